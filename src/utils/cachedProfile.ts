import { crashReporter } from '../platform/crashReporter';
import { CacheManager } from './CacheManager';
import { TokenManager } from './TokenManager';

/** What the screens show of the signed-in student: the cached name and photo, and the stored access code. */
export type CachedProfile = { name: string; photo: string; code: string };

export const EMPTY_PROFILE: CachedProfile = { name: '', photo: '', code: '' };

/** The three read together; null (and reported) when the stores cannot be read. */
export async function readCachedProfile(): Promise<CachedProfile | null> {
  try {
    const [name, photo, code] = await Promise.all([CacheManager.getFullName(), CacheManager.getProfilePhoto(), TokenManager.getCode()]);
    return { name, photo, code };
  } catch (error) {
    crashReporter().recordError(error, { fatal: false, details: 'Could not read the cached profile' });
    return null;
  }
}
