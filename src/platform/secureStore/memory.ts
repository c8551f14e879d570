import type { SecureStore } from './types';

export function memorySecureStore(): SecureStore & { dump(): Record<string, string> } {
  const data = new Map<string, string>();
  return {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    dump: () => Object.fromEntries(data),
  };
}
