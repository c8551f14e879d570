import { decodeJwtClaims, encodeUnsignedJwt } from './base64url';
import { LocalCloudStorage } from './localCloudStorage';
import { LocalDatabase } from './localDatabase';
import type { Cloud, CloudAuth, CloudUser, Unsubscribe } from './types';

/**
 * The in-process stand-in for the cloud project, used by tests and the demo. Its custom tokens
 * are JWTs whose "uid" claim names the user (and "name" the display name); no signature is checked.
 */
export class LocalAuth implements CloudAuth {
  private user: CloudUser | null = null;
  private readonly listeners = new Set<(user: CloudUser | null) => void>();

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
    const user = { uid, displayName: typeof claims.name === 'string' ? claims.name : null };
    this.changeUser(user);
    return user;
  }

  async getIdToken(): Promise<string | null> {
    if (!this.user) return null;
    const now = Math.floor(Date.now() / 1000);
    return encodeUnsignedJwt({ uid: this.user.uid, name: this.user.displayName, iat: now, exp: now + 3600 });
  }

  async signOut(): Promise<void> {
    this.changeUser(null);
  }

  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    // Like the cloud's own: the first call comes after attaching returns, never during it.
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => void this.listeners.delete(listener);
  }

  private changeUser(user: CloudUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }
}

export interface LocalCloud extends Cloud {
  readonly kind: 'local';
  auth(): LocalAuth;
  database(): LocalDatabase;
  storage(): LocalCloudStorage;
}

/** `now` is the clock of its server time stamps and push keys. */
export function createLocalCloud(options: { now?: () => number } = {}): LocalCloud {
  const auth = new LocalAuth();
  const database = new LocalDatabase(options.now);
  const storage = new LocalCloudStorage();
  return {
    kind: 'local',
    initialize: async () => {},
    auth: () => auth,
    database: () => database,
    storage: () => storage,
  };
}

export function isLocalCloud(cloud: Cloud): cloud is LocalCloud {
  return cloud.kind === 'local' && cloud.database() instanceof LocalDatabase;
}
