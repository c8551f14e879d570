import { NativeModules } from 'react-native';

import type { CrashReporter } from './index';

// @react-native-firebase's own JavaScript runs here over stand-ins of only its two native modules.

// NativeRNFBTurboApp.java: the apps google-services.json made, as RCTConvertFirebase.firebaseAppToMap shapes them.
const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { apiKey: 'AIza-test', appId: '1:123456789012:android:abc', projectId: 'kivo', databaseURL: null, messagingSenderId: '123456789012', storageBucket: 'kivo.appspot.com' },
};
function nativeApp(apps: unknown[]) {
  return {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' }),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

// NativeRNFBTurboCrashlytics.java: constants from its init provider (collection on in a release build, off in a debug one);
// recordErrorPromise records a non-fatal exception, crashWithStackPromise records and ends the process.
function nativeCrashlytics({ collecting = true } = {}) {
  return {
    getConstants: () => ({ isCrashlyticsCollectionEnabled: collecting, isErrorGenerationOnJSCrashEnabled: true, isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true }),
    log: jest.fn<void, [string]>(),
    logPromise: jest.fn(async () => null),
    setAttribute: jest.fn(async () => null),
    recordError: jest.fn(),
    recordErrorPromise: jest.fn(async (_error: { message: string; isUnhandledRejection: boolean; frames: unknown[] }) => null),
    crashWithStackPromise: jest.fn(async () => null),
  };
}

type Natives = { NativeRNFBTurboApp?: ReturnType<typeof nativeApp>; NativeRNFBTurboCrashlytics?: ReturnType<typeof nativeCrashlytics> };
const modules = NativeModules as Record<string, unknown>;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
const g = globalThis as unknown as { ErrorUtils?: unknown; HermesInternal?: unknown };
const saved = { errorUtils: g.ErrorUtils, hermes: g.HermesInternal };
let globalHandler: GlobalHandler;
const reactNativeHandler = jest.fn<void, [unknown, boolean | undefined]>();

beforeEach(() => {
  reactNativeHandler.mockClear();
  globalHandler = reactNativeHandler;
  g.ErrorUtils = { getGlobalHandler: () => globalHandler, setGlobalHandler: (h: GlobalHandler) => (globalHandler = h) };
  g.HermesInternal = { enablePromiseRejectionTracker: () => {} };
});
afterEach(() => {
  delete modules.NativeRNFBTurboApp;
  delete modules.NativeRNFBTurboCrashlytics;
});
afterAll(() => {
  g.ErrorUtils = saved.errorUtils;
  g.HermesInternal = saved.hermes;
});

/** A fresh load of the libraries (they keep their apps and constants per process) over these native modules. */
function load(natives: Natives) {
  Object.assign(modules, natives);
  let loaded!: { reporter: CrashReporter | null; installErrorHooks: () => void; setCrashReporter: (r: CrashReporter) => void };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { crashlyticsReporter } = require('./crashlytics') as typeof import('./crashlytics');
    loaded = {
      reporter: crashlyticsReporter(),
      installErrorHooks: (require('../errorHooks') as typeof import('../errorHooks')).installErrorHooks,
      setCrashReporter: (require('./index') as typeof import('./index')).setCrashReporter,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

describe('Crashlytics as the crash reporter', () => {
  test.each([
    ['a build that does not link it', {}],
    ['a build without google-services.json (its modules, but no Firebase app)', { NativeRNFBTurboApp: nativeApp([]), NativeRNFBTurboCrashlytics: nativeCrashlytics() }],
    ['a debug build (collection off)', { NativeRNFBTurboApp: nativeApp([DEFAULT_APP]), NativeRNFBTurboCrashlytics: nativeCrashlytics({ collecting: false }) }],
  ])('is not used in %s: the console reporter stays', (_what, natives) => {
    expect(load(natives).reporter).toBeNull();
  });

  test('reports an error as a non-fatal one, its details logged first', async () => {
    const crashlytics = nativeCrashlytics();
    const { reporter } = load({ NativeRNFBTurboApp: nativeApp([DEFAULT_APP]), NativeRNFBTurboCrashlytics: crashlytics });
    const error = new Error('The to-do list could not be followed');
    reporter!.recordError(error, { fatal: false, details: 'to-do list' });
    await waitForReport(crashlytics);
    expect(crashlytics.log).toHaveBeenCalledWith('to-do list');
    expect(crashlytics.log.mock.invocationCallOrder[0]).toBeLessThan(crashlytics.recordErrorPromise.mock.invocationCallOrder[0]);
    const [report] = crashlytics.recordErrorPromise.mock.calls[0];
    expect(report).toMatchObject({ message: 'The to-do list could not be followed', isUnhandledRejection: false });
    expect(report.frames.length).toBeGreaterThan(0);
    expect(crashlytics.crashWithStackPromise).not.toHaveBeenCalled();
  });

  test.each([
    ['a text thrown in place of an Error', 'offline', 'offline'],
    ['an object thrown in place of an Error', { code: 'PERMISSION_DENIED' }, 'Non-error thrown: {"code":"PERMISSION_DENIED"}'],
    ['an Error without a stack', Object.assign(new TypeError('no stack'), { stack: undefined }), 'no stack'],
  ])('reports %s (the library alone would drop it)', async (_what, thrown, message) => {
    const crashlytics = nativeCrashlytics();
    const { reporter } = load({ NativeRNFBTurboApp: nativeApp([DEFAULT_APP]), NativeRNFBTurboCrashlytics: crashlytics });
    reporter!.recordError(thrown, { fatal: false });
    await waitForReport(crashlytics);
    expect(crashlytics.recordErrorPromise.mock.calls[0][0].message).toBe(message);
  });

  test("with the error hooks installed after it, an uncaught error is a handled non-fatal report, not Crashlytics' crash", async () => {
    const crashlytics = nativeCrashlytics();
    const { reporter, setCrashReporter, installErrorHooks } = load({ NativeRNFBTurboApp: nativeApp([DEFAULT_APP]), NativeRNFBTurboCrashlytics: crashlytics });
    setCrashReporter(reporter!);
    installErrorHooks();
    expect(() => globalHandler(new Error('boom'), true)).not.toThrow();
    await waitForReport(crashlytics);
    expect(crashlytics.recordErrorPromise).toHaveBeenCalledTimes(1);
    expect(crashlytics.crashWithStackPromise).not.toHaveBeenCalled();
    expect(reactNativeHandler).not.toHaveBeenCalled();
  });
});

/** The library sends a report once it has parsed the stack, a few ticks later. */
async function waitForReport(crashlytics: ReturnType<typeof nativeCrashlytics>): Promise<void> {
  for (let i = 0; i < 50 && crashlytics.recordErrorPromise.mock.calls.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
}
