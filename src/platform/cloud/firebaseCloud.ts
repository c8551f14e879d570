/*
 * Puts the Firebase SDK behind the app's Cloud interface. initialize must run first: it creates
 * the app and its auth adapter, and until then the three service getters throw. The database and
 * storage adapters are built on first request and then reused, all from the one app held in the
 * closure.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { onAuthStateChanged, signInWithCustomToken, type Auth, type User } from 'firebase/auth';
import { getDatabase } from 'firebase/database';
import { getStorage } from 'firebase/storage';

import { initAuth } from './firebaseAuthPersistence';
import { FirebaseDatabaseAdapter } from './firebaseDatabase';
import { FirebaseStorageAdapter } from './firebaseStorage';
import type { Cloud, CloudAuth, CloudDatabase, CloudOptions, CloudStorage, CloudUser, Unsubscribe } from './types';

/**
 * Copies out just the two fields callers may see, so the SDK's own User object stays inside the
 * adapter; signed out is null.
 */
const cloudUser = (u: User | null): CloudUser | null => (u ? { uid: u.uid, displayName: u.displayName } : null);

class FirebaseAuthAdapter implements CloudAuth {
  constructor(private readonly auth: Auth) {}

  currentUser(): CloudUser | null {
    return cloudUser(this.auth.currentUser);
  }

  async signInWithCustomToken(token: string): Promise<CloudUser> {
    const { user } = await signInWithCustomToken(this.auth, token);
    return { uid: user.uid, displayName: user.displayName };
  }

  async getIdToken(): Promise<string | null> {
    // With nobody signed in the optional chain gives undefined, which becomes null; a failed token
    // refresh still rejects.
    return (await this.auth.currentUser?.getIdToken()) ?? null;
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }

  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe {
    // The SDK also calls the listener once with the starting state, after it has restored any
    // saved session. The returned function stops the calls.
    return onAuthStateChanged(this.auth, (u) => listener(cloudUser(u)));
  }
}

export function createFirebaseCloud(): Cloud {
  let app: FirebaseApp | null = null;
  let auth: CloudAuth | null = null;
  // Made on first use: the database opens its connection only when something asks for it.
  let database: CloudDatabase | null = null;
  let storage: CloudStorage | null = null;
  const started = (): FirebaseApp => {
    if (!app) throw new Error('The cloud is not initialised');
    return app;
  };
  return {
    kind: 'firebase',
    async initialize(options: CloudOptions) {
      // A repeated call keeps the first app and ignores the new options.
      if (app) return;
      app = initializeApp(options);
      auth = new FirebaseAuthAdapter(initAuth(app));
    },
    auth() {
      started();
      // Safe to assert: initialize sets app and auth in one synchronous run, so once started()
      // passes, auth is set as well.
      return auth!;
    },
    database() {
      // started() throws before the assignment, so asking too early leaves nothing cached and a
      // later call can succeed.
      database ??= new FirebaseDatabaseAdapter(getDatabase(started()));
      return database;
    },
    storage() {
      storage ??= new FirebaseStorageAdapter(getStorage(started()));
      return storage;
    },
  };
}
