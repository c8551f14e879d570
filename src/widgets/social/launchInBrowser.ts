import { CONTACT_SCHEMES, openOutsideAddress } from '../../utils/outsideLinks';

/** Opens `url` in an outside app; fails with "Could not launch <url>" when it cannot be opened. */
export function _launchInBrowser(url: string): Promise<void> {
  return openOutsideAddress(url, CONTACT_SCHEMES);
}
