import { useMemo } from 'react';

import { useAppLocalizations, type AppLocalizations } from '../applocal/AppLocalizations';

/** A chosen drop-list row, or none. */
type ChosenRow = { readonly id: unknown } | null | undefined;

/**
 * The form rules of the app. Each gives its message when the value fails and null when it passes;
 * they check length only, counted in characters.
 */
export class Validator {
  constructor(private readonly texts: AppLocalizations) {}

  validateFullName = (text: string): string | null => (characters(text) > 2 ? null : this.texts.fullNameRequired);

  validatePhoneNumber = (text: string): string | null => (characters(text) === 11 ? null : this.texts.phoneNumberRequired);

  validateCardNumber = (text: string): string | null => (characters(text) === 16 ? null : this.texts.cardNumberRequired);

  validateTransactionId = (_text: string): string | null => null;

  validateGovernment = (row: ChosenRow): string | null => (row ? null : this.texts.governmentRequired);

  validateSpecialization = (row: ChosenRow): string | null => (row ? null : this.texts.specializationRequired);

  validateStage = (row: ChosenRow): string | null => (row ? null : this.texts.stageRequired);

  validateSubscriptionType = (row: ChosenRow): string | null => (row ? null : this.texts.subscriptionTypeRequired);
}

// Code points, so that a character outside the basic plane counts once.
function characters(text: string): number {
  return [...text].length;
}

/** The rules, with the texts of the screen's localisation. */
export function useValidator(): Validator {
  const texts = useAppLocalizations();
  return useMemo(() => new Validator(texts), [texts]);
}
