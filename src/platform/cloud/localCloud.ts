import { decodeJwtClaims, encodeUnsignedJwt } from '../../helper/base64url';
import type { Cloud, CloudAuth, CloudUser } from './types';

/**
 * The in-process stand-in for the cloud project, used by tests and the demo. Its custom tokens
 * are JWTs whose "uid" claim names the user (and "name" the display name); no signature is checked.
 */
export class LocalAuth implements CloudAuth {
  private user: CloudUser | null = null;

  currentUser(): CloudUser | null {
    return this.user;
  }

  async signInWithCustomToken(token: string): Promise<CloudUser> {
    let claims: Record<string, unknown>;
    try {
      claims = decodeJwtClaims(token);
    } catch {
      throw new Error('The custom token format is incorrect.');
    }
    const uid = claims.uid;
    if (typeof uid !== 'string' || uid === '') throw new Error('The custom token has no uid.');
    this.user = { uid, displayName: typeof claims.name === 'string' ? claims.name : null };
    return this.user;
  }

  async getIdToken(): Promise<string | null> {
    if (!this.user) return null;
    const now = Math.floor(Date.now() / 1000);
    return encodeUnsignedJwt({ uid: this.user.uid, name: this.user.displayName, iat: now, exp: now + 3600 });
  }

  async signOut(): Promise<void> {
    this.user = null;
  }
}

export function createLocalCloud(): Cloud {
  const auth = new LocalAuth();
  return {
    kind: 'local',
    initialize: async () => {},
    auth: () => auth,
  };
}
