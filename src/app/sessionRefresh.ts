import { cloud } from '../platform/cloud';
import { cloudSession } from '../utils/cloudSession';
import { TokenManager } from '../utils/TokenManager';

export const SESSION_REFRESH_MS = 1800 * 1000;

/** Signs in again with the stored custom token and stores the new ID token; failures keep the old one. */
export async function _refreshToken(): Promise<void> {
  try {
    const customToken = await TokenManager.getCustomToken();
    if (customToken === '') return;
    const auth = cloud().auth();
    await auth.signInWithCustomToken(customToken);
    const idToken = await auth.getIdToken();
    if (!idToken) return;
    await TokenManager.saveToken(idToken);
  } catch {
    // the next tick tries again
  }
}

/** Refreshes now and then every 1800 s; gives the function that stops it. */
export function _scheduleTokenRefresh(): () => void {
  cloudSession.noteRestoring(_refreshToken());
  const timer = setInterval(() => void _refreshToken(), SESSION_REFRESH_MS);
  return () => clearInterval(timer);
}
