/*
 * Describes the record of feature switches and derives the list of switch keys from its schema, so
 * a new on/off field joins `SWITCH_KEYS` in its declared place.
 */
import { z } from 'zod';

import { opt, record } from '../schema';

/** A switch is on only when it is exactly true. */
const onOff = () => opt(z.boolean());

const PaymentMethodsSchema = z.object({ cards: onOff(), fawry: onOff(), vc: onOff() });

export type PaymentMethods = z.output<typeof PaymentMethodsSchema>;

export const PaymentMethods = record('paymentMethods', PaymentMethodsSchema);

const AppModulesSchema = z.object({
  id: z.string(),
  registeration: onOff(),
  watermark: onOff(),
  pauseScreen: onOff(),
  parentReport: onOff(),
  guest: onOff(),
  questionBoard: onOff(),
  studyPlan: onOff(),
  download: onOff(),
  booksReservation: onOff(),
  examBooking: onOff(),
  telegram: onOff(),
  bubblesheet: onOff(),
  chat: onOff(),
  paymentMethods: PaymentMethodsSchema,
});

/** The teacher's feature switches. */
export type AppModules = z.output<typeof AppModulesSchema>;

export type SwitchKey = Exclude<keyof AppModules, 'id' | 'paymentMethods'>;

/**
 * The compiler does not check this test against `SwitchKey`: a new field that is not a switch must
 * be excluded in both places, or it will be listed as one.
 */
const isSwitch = (key: keyof AppModules): key is SwitchKey => key !== 'id' && key !== 'paymentMethods';

/** The switches' keys in the record's order. */
export const SWITCH_KEYS: readonly SwitchKey[] = AppModulesSchema.keyof().options.filter(isSwitch);

export const AppModules = record('modules', AppModulesSchema);
