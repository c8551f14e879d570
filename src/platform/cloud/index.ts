import { cloudKind } from '../../utils/config';
import { createFirebaseCloud } from './firebaseCloud';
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

let current: Cloud | null = null;

/** The cloud services that this build was set to use. */
export function cloud(): Cloud {
  if (!current) current = cloudKind() === 'firebase' ? createFirebaseCloud() : createLocalCloud();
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
