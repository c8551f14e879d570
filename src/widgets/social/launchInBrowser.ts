import { linkOpener } from '../../platform/links';

// The addresses come from the cloud database, outside the app: only schemes that open a page,
// the dialler or a messaging app are handed on (never javascript:, file:, intent: and the like).
const OPENABLE = /^(https?|tel|mailto|sms|whatsapp|tg|fb|vnd\.youtube):/i;

/** Opens `url` in an outside app; fails with "Could not launch <url>" when it cannot be opened. */
export async function _launchInBrowser(url: string): Promise<void> {
  const address = url.trim();
  const failure = new Error(`Could not launch ${url}`);
  if (!OPENABLE.test(address)) throw failure;
  try {
    await linkOpener().openUrl(address);
  } catch {
    throw failure;
  }
}
