import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's key-value preferences: texts and truth values under fixed keys. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

// Truth values are kept as "true"/"false" so that any reader of the store sees a plain value.
const asyncStoragePreferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  async getBool(key) {
    const v = await AsyncStorage.getItem(key);
    return v === null ? null : v === 'true';
  },
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
  remove: (key) => AsyncStorage.removeItem(key),
};

let current: Preferences = asyncStoragePreferences;

export function preferences(): Preferences {
  return current;
}

export function setPreferences(impl: Preferences): void {
  current = impl;
}

/** An in-memory store with the same behaviour, for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): Preferences & { dump(): Record<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    getString: async (key) => data.get(key) ?? null,
    setString: async (key, value) => void data.set(key, value),
    getBool: async (key) => (data.has(key) ? data.get(key) === 'true' : null),
    setBool: async (key, value) => void data.set(key, value ? 'true' : 'false'),
    remove: async (key) => void data.delete(key),
    dump: () => Object.fromEntries(data),
  };
}
