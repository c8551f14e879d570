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

/**
 * The installed build number: 0 when the platform's value is not a whole number, null when the
 * platform has none at all (the web build).
 */
export async function getInstalledBuild(): Promise<number | null> {
  const reported = await deviceIdentity().installedBuildNumber();
  if (reported === null) return null;
  const text = reported.trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The installed build number, or 0 when the platform's value is not a whole number or there is none. */
export async function getInstalledVersion(): Promise<number> {
  return (await getInstalledBuild()) ?? 0;
}
