import { cloudKind } from '../../utils/config';
import { createFirebaseCloud } from './firebaseCloud';
import { createLocalCloud } from './localCloud';
import type { Cloud } from './types';

export type { Cloud, CloudAuth, CloudOptions, CloudUser } from './types';

let current: Cloud | null = null;

/** The cloud services that this build was set to use. */
export function cloud(): Cloud {
  if (!current) current = cloudKind() === 'firebase' ? createFirebaseCloud() : createLocalCloud();
  return current;
}

export function setCloud(impl: Cloud): void {
  current = impl;
}
