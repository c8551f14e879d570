import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no key store of its own; the page's storage is the nearest place.
const webStore: SecureStore = {
  get: (key) => AsyncStorage.getItem(`secure.${key}`),
  set: (key, value) => AsyncStorage.setItem(`secure.${key}`, value),
  remove: (key) => AsyncStorage.removeItem(`secure.${key}`),
};

let current: SecureStore = webStore;

export function secureStore(): SecureStore {
  return current;
}

export function setSecureStore(impl: SecureStore): void {
  current = impl;
}
