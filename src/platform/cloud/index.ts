import { createDemoCloud } from './demoCloud';
import { deferredCloud } from './deferredCloud';
import { createLocalCloud, isLocalCloud } from './localCloud';
import type { Cloud } from './types';

export type {
  Cloud,
  CloudAuth,
  CloudDatabase,
  CloudFileSource,
  CloudKey,
  CloudOptions,
  CloudQuery,
  CloudQueryValue,
  CloudRef,
  CloudSnapshot,
  CloudStorage,
  CloudStorageFile,
  CloudUser,
  Unsubscribe,
} from './types';
export { dbPath } from './paths';
export { writeWithoutWaiting } from './writeWithoutWaiting';

export type CloudKind = Cloud['kind'];

const MAKERS: Record<CloudKind, () => Cloud> = {
  local: () => createLocalCloud(),
  firebase: () => deferredCloud('firebase', () => import('./firebaseCloud').then((m) => m.createFirebaseCloud())),
  demo: () => createDemoCloud(),
};

let chosen: CloudKind = 'local';
let current: Cloud | null = null;

/**
 * Which implementation `cloud()` makes: start-up passes the build's setting before the first use.
 * Until then, and in tests, it is the in-process one.
 */
export function chooseCloud(kind: CloudKind): void {
  chosen = kind;
  if (current && current.kind !== kind) current = null;
}

/** The cloud services that this build was set to use. */
export function cloud(): Cloud {
  if (!current) current = MAKERS[chosen]();
  return current;
}

export function setCloud(impl: Cloud): void {
  current = impl;
}

/** Replaces the in-process database's data (the demo's contact links and chats); refused on a real cloud. */
export function seedLocalDatabase(json: unknown): void {
  const c = cloud();
  if (!isLocalCloud(c)) throw new Error('Only the in-process cloud can be seeded');
  c.database().seed(json);
}
