export type CloudUser = { uid: string; displayName: string | null };

/** What the app uses of the cloud's authentication. */
export interface CloudAuth {
  currentUser(): CloudUser | null;
  /** Signs in with a server-issued custom token and gives the new user. */
  signInWithCustomToken(token: string): Promise<CloudUser>;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}

export type CloudOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  authDomain: string;
  databaseURL: string;
  storageBucket: string;
};

/** The cloud services of one build. */
export interface Cloud {
  readonly kind: 'local' | 'firebase';
  initialize(options: CloudOptions): Promise<void>;
  auth(): CloudAuth;
}
