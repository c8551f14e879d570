import { expoDeviceIdentity } from './expoDeviceIdentity';
import type { DeviceIdentity } from './types';

export type { DeviceIdentity } from './types';

let current: DeviceIdentity = expoDeviceIdentity;

export function deviceIdentity(): DeviceIdentity {
  return current;
}

export function setDeviceIdentity(impl: DeviceIdentity): void {
  current = impl;
}
