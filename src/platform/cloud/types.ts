export type CloudUser = { uid: string; displayName: string | null };

/** What the app uses of the cloud's authentication. */
export interface CloudAuth {
  currentUser(): CloudUser | null;
  /** Signs in with a server-issued custom token and gives the new user. */
  signInWithCustomToken(token: string): Promise<CloudUser>;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
  /**
   * Calls `listener` with the signed-in user, or null, once soon after it is attached (a session
   * restored at start may arrive only then) and again at every sign-in and sign-out.
   */
  onUserChanged(listener: (user: CloudUser | null) => void): Unsubscribe;
}

/** One step of a database path: a key, or an integer such as a stage number. */
export type CloudKey = string | number;

export type Unsubscribe = () => void;

/** What a query may start, end or be equal at. */
export type CloudQueryValue = string | number | boolean | null;

/** The data at one place of the database at one moment. */
export interface CloudSnapshot {
  /** The last segment of its path; null for the root. */
  readonly key: string | null;
  exists(): boolean;
  /**
   * The value as plain JSON, or null when nothing is there. Nodes whose keys are all small
   * integers read back as lists (holes where places are empty), as the cloud database does.
   * Read `children()` for the order: a plain object cannot keep it.
   */
  val(): unknown;
  /** The children in the order of the query that made this snapshot (key order when none). */
  children(): CloudSnapshot[];
  child(...segments: CloudKey[]): CloudSnapshot;
}

export type ValueListener = (snapshot: CloudSnapshot) => void;
/** `previousKey` is the key of the child before this one in the query's order, null when first. */
export type ChildListener = (child: CloudSnapshot, previousKey: string | null) => void;
export type ChildRemovedListener = (child: CloudSnapshot) => void;
/** Called once when the cloud cancels the listener (access refused); no event follows. */
export type CancelListener = (error: Error) => void;

/**
 * A read of one node, optionally ordered and narrowed. Listeners get the current data once
 * right after they are attached, then every change; each registration returns its unsubscribe.
 */
export interface CloudQuery {
  get(): Promise<CloudSnapshot>;
  onValue(listener: ValueListener, onCancel?: CancelListener): Unsubscribe;
  onChildAdded(listener: ChildListener, onCancel?: CancelListener): Unsubscribe;
  onChildChanged(listener: ChildListener, onCancel?: CancelListener): Unsubscribe;
  onChildRemoved(listener: ChildRemovedListener, onCancel?: CancelListener): Unsubscribe;
  orderByKey(): CloudQuery;
  /** Orders by the value at `path` under each child ("a" or "a/b"); children without one come first. */
  orderByChild(path: string): CloudQuery;
  limitToFirst(limit: number): CloudQuery;
  limitToLast(limit: number): CloudQuery;
  /** With orderByKey the value is a key and no second argument is allowed. */
  startAt(value: CloudQueryValue, key?: string): CloudQuery;
  endAt(value: CloudQueryValue, key?: string): CloudQuery;
  equalTo(value: CloudQueryValue, key?: string): CloudQuery;
}

/** One place of the database. */
export interface CloudRef extends CloudQuery {
  /** The last segment; null for the root. */
  readonly key: string | null;
  /** The segments joined by "/"; empty for the root. */
  readonly path: string;
  child(...segments: CloudKey[]): CloudRef;
  /** A new child under a fresh time-ordered key made on this device; nothing is written yet. */
  push(): CloudRef;
  /**
   * Replaces the value (null removes it). A write is applied to the local copy before the call
   * returns (listeners have heard of it then) and throws at once on a value or path the database
   * cannot hold. Its promise resolves when the server has the write, which offline may be much
   * later or never, and rejects when the server refuses it (the local copy then goes back).
   */
  set(value: unknown): Promise<void>;
  /** Writes several places below this one at once, like `set`; keys are relative paths such as "a/b" (see `dbPath`). */
  update(values: Record<string, unknown>): Promise<void>;
  /** Like `set(null)`. */
  remove(): Promise<void>;
}

/** What the app uses of the Realtime Database. */
export interface CloudDatabase {
  /** `ref('messages', chatId, key)`; no segments gives the root. */
  ref(...segments: CloudKey[]): CloudRef;
  /** A value that the database replaces with its own time (ms since the epoch) when written. */
  serverTimestamp(): object;
}

/** A file to upload: a local address or path (file:, content:, blob:, data:), or its bytes. */
export type CloudFileSource = string | Blob | Uint8Array | ArrayBuffer;

export type CloudUploadOptions = { contentType?: string };

/** One stored object, "folder/name". */
export interface CloudStorageFile {
  readonly fullPath: string;
  /** Stores the file, replacing what was there; resolves once the upload is complete. */
  upload(source: CloudFileSource, options?: CloudUploadOptions): Promise<void>;
  /** The address anyone with it can download the stored file from; fails when nothing is stored. */
  downloadUrl(): Promise<string>;
}

/** What the app uses of Cloud Storage. */
export interface CloudStorage {
  /** `folder` may hold several segments ("chat_files/chat_audios"); `name` is one. */
  file(folder: string, name: string): CloudStorageFile;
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

/**
 * The cloud services of one build: the cloud project ("firebase"), an in-process stand-in
 * ("local"), or the stand-in hosted by the demo back end and shared by its pages ("demo").
 */
export interface Cloud {
  readonly kind: 'local' | 'firebase' | 'demo';
  initialize(options: CloudOptions): Promise<void>;
  auth(): CloudAuth;
  database(): CloudDatabase;
  storage(): CloudStorage;
}
