import type { Preferences } from '../preferences';
import type { DeviceIdentity } from './types';

/** Where a browser keeps the id it made up for itself. */
export const STORED_DEVICE_ID_KEY = 'kivo_web_device_id';

function randomId(): string {
  // getRandomValues works outside secure contexts too, unlike randomUUID.
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A device without hardware ids (a browser): one random id, made on first use and kept in the
 * preferences, stands for both ids; there is no installed build number.
 */
export function storedDeviceIdentity(store: () => Preferences): DeviceIdentity {
  let pending: Promise<string> | null = null;

  const id = (): Promise<string> => {
    // One shared read, so that two first calls cannot make two different ids.
    pending ??= (async () => {
      const prefs = store();
      const kept = await prefs.getString(STORED_DEVICE_ID_KEY);
      if (kept) return kept;
      const made = randomId();
      await prefs.setString(STORED_DEVICE_ID_KEY, made);
      return made;
    })().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };

  return {
    buildId: id,
    androidId: id,
    installedBuildNumber: async () => null,
  };
}
