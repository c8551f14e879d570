import { linkOpener } from '../platform/links';

// Addresses that come from outside the app (the cloud database, the server's slider entries, a
// document) are handed on only with a scheme that opens a page, the dialler or a messaging app;
// never javascript:, file:, intent: and the like.

/** What the contact links may open. */
export const CONTACT_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'whatsapp', 'tg', 'fb', 'vnd.youtube'] as const;

/** Web pages only. */
export const WEB_SCHEMES = ['http', 'https'] as const;

/** The scheme of `address` in lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return m ? m[1].toLowerCase() : null;
}

export function isOpenableAddress(address: string, schemes: readonly string[]): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && schemes.includes(scheme);
}

/**
 * Hands `address` to the platform to open in an outside app; fails with "Could not launch
 * <address>" when its scheme is not one of `schemes` or the platform cannot open it.
 */
export async function openOutsideAddress(address: string, schemes: readonly string[]): Promise<void> {
  const failure = new Error(`Could not launch ${address}`);
  if (!isOpenableAddress(address, schemes)) throw failure;
  try {
    await linkOpener().openUrl(address.trim());
  } catch {
    throw failure;
  }
}
