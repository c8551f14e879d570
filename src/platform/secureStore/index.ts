import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

const deviceStore: SecureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
};

let current: SecureStore = deviceStore;

export function secureStore(): SecureStore {
  return current;
}

export function setSecureStore(impl: SecureStore): void {
  current = impl;
}
