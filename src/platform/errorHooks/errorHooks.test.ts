import { setCrashReporter, type CrashReporter } from '../crashReporter';
import { installErrorHooks } from '.';

type Tracking = { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void; onHandled: (id: number) => void };

const g = globalThis as unknown as { __DEV__: boolean; ErrorUtils?: unknown; HermesInternal?: unknown };
const saved = { dev: g.__DEV__, errorUtils: g.ErrorUtils, hermes: g.HermesInternal };
const recordError = jest.fn<void, Parameters<CrashReporter['recordError']>>();
let globalHandler: ((error: unknown, isFatal?: boolean) => void) | null;
let tracking: Tracking | null;

beforeEach(() => {
  // A release build: React Native leaves Hermes' rejection tracking off there.
  g.__DEV__ = false;
  globalHandler = null;
  tracking = null;
  g.ErrorUtils = { getGlobalHandler: () => globalHandler, setGlobalHandler: (h: typeof globalHandler) => (globalHandler = h) };
  g.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker: (options: Tracking) => (tracking = options) };
  recordError.mockClear();
  setCrashReporter({ recordError });
});
afterAll(() => {
  g.__DEV__ = saved.dev;
  g.ErrorUtils = saved.errorUtils;
  g.HermesInternal = saved.hermes;
});

test('an unhandled promise rejection in a release build reaches the crash reporter, not fatal', () => {
  installErrorHooks();
  expect(tracking?.allRejections).toBe(true);
  const rejection = new Error('push set-up failed');
  tracking!.onUnhandled(1, rejection);
  expect(recordError).toHaveBeenCalledWith(rejection, expect.objectContaining({ fatal: false, stack: rejection.stack }));
});

test('an uncaught error reaches the crash reporter, not fatal, and is handled', () => {
  installErrorHooks();
  const error = new Error('boom');
  expect(() => globalHandler!(error, true)).not.toThrow();
  expect(recordError).toHaveBeenCalledWith(error, expect.objectContaining({ fatal: false, stack: error.stack }));
});

test('a rejection of something that is not an Error is reported as it is', () => {
  installErrorHooks();
  tracking!.onUnhandled(2, 'offline');
  expect(recordError).toHaveBeenCalledWith('offline', expect.objectContaining({ fatal: false, stack: undefined }));
});
