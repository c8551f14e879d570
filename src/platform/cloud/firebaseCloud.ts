import { initializeApp, type FirebaseApp } from 'firebase/app';
import { signInWithCustomToken, type Auth } from 'firebase/auth';

import { initAuth } from './firebaseAuthPersistence';
import type { Cloud, CloudAuth, CloudOptions, CloudUser } from './types';

class FirebaseAuthAdapter implements CloudAuth {
  constructor(private readonly auth: Auth) {}

  currentUser(): CloudUser | null {
    const u = this.auth.currentUser;
    return u ? { uid: u.uid, displayName: u.displayName } : null;
  }

  async signInWithCustomToken(token: string): Promise<CloudUser> {
    const { user } = await signInWithCustomToken(this.auth, token);
    return { uid: user.uid, displayName: user.displayName };
  }

  async getIdToken(): Promise<string | null> {
    return (await this.auth.currentUser?.getIdToken()) ?? null;
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }
}

export function createFirebaseCloud(): Cloud {
  let app: FirebaseApp | null = null;
  let auth: CloudAuth | null = null;
  return {
    kind: 'firebase',
    async initialize(options: CloudOptions) {
      if (app) return;
      app = initializeApp(options);
      auth = new FirebaseAuthAdapter(initAuth(app));
    },
    auth() {
      if (!auth) throw new Error('The cloud is not initialised');
      return auth;
    },
  };
}
