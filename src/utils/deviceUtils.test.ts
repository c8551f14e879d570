/*
 * Checks the device value readers against two kinds of platform. First the Expo-backed identity
 * runs over mocked native modules whose answers come from the mutable mockPlatform object; then
 * fake and stored identities are swapped in through setDeviceIdentity. That identity is shared
 * module state, so it is put back after each test. The browser cases keep their id in in-memory
 * preferences, which stand for one browser each.
 */
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { setDeviceIdentity, type DeviceIdentity } from '../platform/device';
import { expoDeviceIdentity } from '../platform/device/expoDeviceIdentity';
import { STORED_DEVICE_ID_KEY, storedDeviceIdentity } from '../platform/device/storedDeviceIdentity';
import { getAndroidID, getDeviceUUID, getInstalledBuild, getInstalledVersion } from './deviceUtils';

// expo-device as Android fills it: osInternalBuildId is Build.ID, osBuildId is Build.DISPLAY.
const mockPlatform: { osInternalBuildId: string | null; osBuildId: string | null; nativeBuildVersion: string | null; androidId: () => string } = {
  osInternalBuildId: 'TP1A.220624.014',
  osBuildId: 'TP1A.220624.014.A536EXXU4BVJ1',
  nativeBuildVersion: '37',
  androidId: () => 'a1b2c3d4e5f60718',
};
// Jest lifts jest.mock above the imports, so this factory can run before mockPlatform is
// initialised. The getters put off reading it until a property is used, which also lets a test
// change a value later.
jest.mock('expo-device', () => ({
  get osInternalBuildId() {
    return mockPlatform.osInternalBuildId;
  },
  get osBuildId() {
    return mockPlatform.osBuildId;
  },
}));
jest.mock('expo-application', () => ({
  get nativeBuildVersion() {
    return mockPlatform.nativeBuildVersion;
  },
  getAndroidId: () => mockPlatform.androidId(),
}));

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Getters left out answer with a fixed valid text, so a test fails only through the one it
 * replaces.
 */
function fakeIdentity(values: Partial<Record<keyof DeviceIdentity, () => Promise<string | null>>>): DeviceIdentity {
  return {
    buildId: values.buildId ?? (async () => 'build'),
    androidId: values.androidId ?? (async () => 'android'),
    installedBuildNumber: values.installedBuildNumber ?? (async () => '1'),
  };
}

afterEach(() => setDeviceIdentity(expoDeviceIdentity));

describe('on the device', () => {
  test('reads the build id (Build.ID, not the displayed build), the Android ID and the build number from the platform', async () => {
    await expect(getDeviceUUID()).resolves.toBe('TP1A.220624.014');
    await expect(getAndroidID()).resolves.toBe('a1b2c3d4e5f60718');
    await expect(getInstalledVersion()).resolves.toBe(37);
  });

  test('a platform failure reaches the caller', async () => {
    mockPlatform.androidId = () => {
      throw new Error('no android id here');
    };
    await expect(getAndroidID()).rejects.toThrow('no android id here');
  });
});

describe('device values over a swapped platform', () => {
  test.each([
    ['buildId', getDeviceUUID],
    ['androidId', getAndroidID],
  ] as const)('%s that is not a text fails', async (key, read) => {
    setDeviceIdentity(fakeIdentity({ [key]: async () => null }));
    await expect(read()).rejects.toThrow();
  });

  // Blanks are trimmed and a sign is allowed, but the rest must be digits, so "1.0.3" gives 0
  // rather than 1. The twenty nines pass that pattern and still give 0, because the number is
  // beyond the safe integers.
  test.each([
    ['42', 42],
    [' 7 ', 7],
    ['+3', 3],
    ['1.0.3', 0],
    ['12a', 0],
    ['', 0],
    [null, 0],
    ['99999999999999999999', 0],
  ])('build number %p reads %p', async (reported, expected) => {
    setDeviceIdentity(fakeIdentity({ installedBuildNumber: async () => reported }));
    await expect(getInstalledVersion()).resolves.toBe(expected);
    await expect(getInstalledBuild()).resolves.toBe(reported === null ? null : expected);
  });
});

describe('in a browser', () => {
  test('both ids are one random id, made once and kept in the preferences', async () => {
    const prefs = memoryPreferences();
    const web = storedDeviceIdentity(() => prefs);
    // Both ids are asked for before either is stored, so the two calls have to share one creation;
    // separate ones would return different ids.
    const [first, second] = await Promise.all([web.androidId(), web.buildId()]);
    expect(first).toMatch(UUID);
    expect(second).toBe(first);
    expect(prefs.dump()).toEqual({ [STORED_DEVICE_ID_KEY]: first });

    // A later start of the app finds the same id.
    const again = storedDeviceIdentity(() => prefs);
    // A new identity object over the same preferences can know the id only from storage.
    await expect(again.buildId()).resolves.toBe(first);
    await expect(again.installedBuildNumber()).resolves.toBeNull();
  });

  test('two browsers make different ids', async () => {
    const a = await storedDeviceIdentity(() => memoryPreferences()).androidId();
    const b = await storedDeviceIdentity(() => memoryPreferences()).androidId();
    expect(a).not.toBe(b);
  });

  test('the web build wires the device values to the stored id, with build number 0', async () => {
    const prefs = memoryPreferences({ [STORED_DEVICE_ID_KEY]: 'kept-id' });
    setPreferences(prefs);
    // requireActual loads the web entry by its own path, whichever platform entry the other
    // imports resolve to.
    const web: typeof import('../platform/device/index.web') = jest.requireActual('../platform/device/index.web');
    setDeviceIdentity(web.deviceIdentity());
    await expect(getDeviceUUID()).resolves.toBe('kept-id');
    await expect(getAndroidID()).resolves.toBe('kept-id');
    await expect(getInstalledVersion()).resolves.toBe(0);
    await expect(getInstalledBuild()).resolves.toBeNull();
  });
});
