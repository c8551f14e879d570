import { preferences } from '../preferences';
import { storedDeviceIdentity } from './storedDeviceIdentity';
import type { DeviceIdentity } from './types';

export type { DeviceIdentity } from './types';

let current: DeviceIdentity = storedDeviceIdentity(preferences);

export function deviceIdentity(): DeviceIdentity {
  return current;
}

export function setDeviceIdentity(impl: DeviceIdentity): void {
  current = impl;
}
