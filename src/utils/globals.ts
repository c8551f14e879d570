import type { AppModules, PaymentMethods, SwitchKey } from '../models/config/AppModules';

/**
 * Process-wide values shared by every screen. All are written and read on the one JS thread.
 */
export const globals = {
  /** The feature switches in force; null until the splash screen installs them. */
  appModules: null as AppModules | null,
  /** Follows the reachability monitor; null before its first report. */
  isConnected: null as boolean | null,
  isAdmin: false,
  isGuest: false,
};

/** A feature switch is on only when the switches are present and the value is exactly true. */
export function isOn(key: SwitchKey): boolean {
  return globals.appModules?.[key] === true;
}

export function isPaymentMethodOn(key: keyof PaymentMethods): boolean {
  return globals.appModules?.paymentMethods[key] === true;
}
