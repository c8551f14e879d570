import { deviceIdentity } from '../platform/device';

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`The platform gave no ${what}`);
  return value;
}

/** The device's build identifier; the log-in sends it as "uuid". */
export async function getDeviceUUID(): Promise<string> {
  return requireText(await deviceIdentity().buildId(), 'device build id');
}

/** The Android ID; the log-in sends it as "deviceId". */
export async function getAndroidID(): Promise<string> {
  return requireText(await deviceIdentity().androidId(), 'Android ID');
}

/** The installed build number, or 0 when the platform's value is not a whole number. */
export async function getInstalledVersion(): Promise<number> {
  const text = (await deviceIdentity().installedBuildNumber())?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}
