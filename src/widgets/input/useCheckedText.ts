import { useState } from 'react';

import { useFormField, type FieldRule } from './FormController';
import { useControllerText, type TextEditingController } from './TextEditingController';

export interface CheckedText {
  /** The controller's text, kept current. */
  text: string;
  /** The message of the last check, null when it passed or after a reset. */
  error: string | null;
  /** Runs the rule on the controller's text, shows its message, and says whether it passed. */
  check: () => boolean;
}

/** A text field's text and message, entered in the enclosing form so that the form's checks run the rule too. */
export function useCheckedText(controller: TextEditingController, validator: FieldRule<string>): CheckedText {
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  const check = (): boolean => {
    const message = validator(controller.text) ?? null;
    setError(message);
    return message === null;
  };
  useFormField({ validate: check, reset: () => setError(null) });
  return { text, error, check };
}
