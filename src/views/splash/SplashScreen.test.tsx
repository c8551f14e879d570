import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey } from '../../app/navigation';
import { setupLocator, locator } from '../../locator';
import type { ConfigDataModel } from '../../models/accounts/ConfigDataModel';
import type { LoginDataModel } from '../../models/accounts/LoginDataModel';
import { AppModules } from '../../models/config/AppModules';
import { GenericeResponse } from '../../models/generic/GenericeResponse';
import { setCloud } from '../../platform/cloud';
import { crashReporter, setCrashReporter } from '../../platform/crashReporter';
import { createLocalCloud } from '../../platform/cloud/localCloud';
import { setDeviceIdentity } from '../../platform/device';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { setSecureStore } from '../../platform/secureStore';
import { memorySecureStore } from '../../platform/secureStore/memory';
import type { AccountRepository } from '../../repositories/AccountRepository';
import { CONNECTION_PROBLEM_TEXT } from '../../viewmodels/BaseViewModel';
import { globals } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { memberSignInReply } from '../../../test-support/loginReplies';
import { placeholders } from '../../../test-support/standIns';
import { WATCH_OFFLINE_TEXT } from '../errors/NoInternetWidget';
import { LOST_CONNECTION_TEXT, SLOW_NETWORK_TEXT, SPLASH_DELAY_MS, UNKNOWN_CONNECTION_GRACE_MS } from './SplashScreenState';

// The connection monitor, played by the test through NetInfo: like the real one, it reports the
// current state to each new listener at once. `null` is its "unknown".
type Status = boolean | null;
const mockNet = { connected: true as Status, listeners: new Set<(state: object) => void>() };
const netState = (connected: Status) => ({ isConnected: connected, type: connected === null ? 'unknown' : connected ? 'wifi' : 'none' });
function report(connected: Status) {
  mockNet.connected = connected;
  for (const listener of [...mockNet.listeners]) listener(netState(connected));
}

const cachedModules = AppModules.fromJson({ id: 'cached', download: false, paymentMethods: {} });
const serverModules = AppModules.fromJson({ id: 'server', download: true, paymentMethods: { cards: true } });

const configOk = () => GenericeResponse.ok<ConfigDataModel>({ modules: serverModules }, 200);
const failure = (message: string, status: number) => new GenericeResponse<never>(false, message, status);
const signInOk = memberSignInReply;

// What a new log-in stores in place of the old session.
const freshSession = { code: '100100', auth_token: expect.not.stringMatching(/^old/), custom_auth_token: expect.not.stringMatching(/^old/) };

type Script = { config: () => GenericeResponse<ConfigDataModel>; signIn: () => GenericeResponse<LoginDataModel> };
let script: Script;
const calls: string[] = [];
const fakeRepository = {
  getConfig: async () => (calls.push('getConfig'), script.config()),
  signIn: async () => (calls.push('signIn'), script.signIn()),
} as unknown as AccountRepository;

let secure: ReturnType<typeof memorySecureStore>;
const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
const snackbars = () => snackbar.mock.calls.map(([, message, options]) => [message, options?.isError ? 'red' : 'green']);
const stackNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

const standIns = placeholders('welcome1', 'welcomeback', 'login', 'nointerneterrorscreen');
beforeAll(() => {
  setupLocator();
  locator.registerFactory('AccountRepository', () => fakeRepository);
});
const consoleReporter = crashReporter();

beforeEach(() => {
  jest.useFakeTimers();
  mockNet.connected = true;
  mockNet.listeners.clear();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: object) => void) => {
    mockNet.listeners.add(listener);
    listener(netState(mockNet.connected));
    return () => mockNet.listeners.delete(listener);
  });
  calls.length = 0;
  snackbar.mockClear();
  secure = memorySecureStore();
  setSecureStore(secure);
  setCloud(createLocalCloud());
  setDeviceIdentity({ buildId: async () => 'build', androidId: async () => 'android', installedBuildNumber: async () => '1' });
  globals.appModules = null;
});
afterEach(() => {
  jest.useRealTimers();
  setCrashReporter(consoleReporter);
});

type Start = { code?: string; skipWelcome?: boolean; cached?: boolean };
async function start({ code = '', skipWelcome = false, cached = true }: Start, initialRouteName: 'splash' | 'main' = 'splash') {
  const prefs: Record<string, string> = {};
  if (skipWelcome) prefs.skipWelcome = 'true';
  if (cached) prefs.modulesKey = JSON.stringify(AppModules.toJson(cachedModules));
  setPreferences(memoryPreferences(prefs));
  if (code !== '') {
    await secure.set('code', code);
    await secure.set('auth_token', 'old-id-token');
    await secure.set('custom_auth_token', 'old-custom-token');
  }
  render(<AppNavigator initialRouteName={initialRouteName} standIns={standIns} />);
  await act(async () => {});
}

async function afterDelay() {
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
}

describe('the start-up decision', () => {
  test.each([
    {
      row: 'no code, welcome not skipped: welcome pages alone, server switches',
      given: { skipWelcome: false },
      script: { config: configOk, signIn: signInOk },
      stack: ['welcome1'],
      switches: 'server',
      notes: [],
      session: {},
    },
    {
      row: 'no code, welcome skipped: log-in in place of the splash',
      given: { skipWelcome: true },
      script: { config: configOk, signIn: signInOk },
      stack: ['login'],
      switches: 'server',
      notes: [],
      session: {},
    },
    {
      row: 'no code, configuration refused: log-in on top, with its error',
      given: { skipWelcome: false },
      script: { config: () => failure('غير مسموح', 403), signIn: signInOk },
      stack: ['login'],
      switches: 'cached',
      notes: [['غير مسموح', 'red']],
      session: {},
    },
    {
      row: 'no code, configuration offline: log-in, red then green note',
      given: { skipWelcome: true },
      script: { config: () => failure('No internet', 12002), signIn: signInOk },
      stack: ['login'],
      switches: 'cached',
      notes: [
        ['No internet', 'red'],
        [SLOW_NETWORK_TEXT, 'green'],
      ],
      session: {},
    },
    {
      row: 'code accepted: welcome-back in place of the splash, server switches',
      given: { code: '100100' },
      script: { config: configOk, signIn: signInOk },
      stack: ['welcomeback'],
      switches: 'server',
      notes: [],
      session: freshSession,
    },
    {
      row: 'code accepted after a failed configuration: the cached switches stay',
      given: { code: '100100' },
      script: { config: () => failure('Server Error', 500), signIn: signInOk },
      stack: ['welcomeback'],
      switches: 'cached',
      notes: [],
      session: freshSession,
    },
    {
      row: 'code refused: log-in, its message, code and ID token removed, custom token kept',
      given: { code: '100100' },
      script: { config: configOk, signIn: () => failure('الكود غير صحيح', 401) },
      stack: ['login'],
      switches: 'cached',
      notes: [['الكود غير صحيح', 'red']],
      session: { custom_auth_token: 'old-custom-token' },
    },
    {
      row: 'code, no connection (12002): log-in, both notes, the session is kept',
      given: { code: '100100' },
      script: { config: () => failure('No internet', 12002), signIn: () => failure('No internet', 12002) },
      stack: ['login'],
      switches: 'cached',
      notes: [
        ['No internet', 'red'],
        [SLOW_NETWORK_TEXT, 'green'],
      ],
      session: { code: '100100', auth_token: 'old-id-token', custom_auth_token: 'old-custom-token' },
    },
    {
      row: 'code, server fault (500): log-in, the connection-problem text, the session is kept',
      given: { code: '100100' },
      script: { config: configOk, signIn: () => failure('Server Error', 500) },
      stack: ['login'],
      switches: 'cached',
      notes: [[CONNECTION_PROBLEM_TEXT, 'red']],
      session: { code: '100100', auth_token: 'old-id-token', custom_auth_token: 'old-custom-token' },
    },
  ])('$row', async ({ given, script: s, stack, switches, notes, session }) => {
    script = s;
    await start(given);
    expect(stackNames()).toEqual(['splash']);
    expect(calls).toEqual([]);

    await afterDelay();
    expect(calls).toEqual(given.code ? ['getConfig', 'signIn'] : ['getConfig']);
    expect(stackNames()).toEqual(stack);
    expect(globals.appModules).toEqual(switches === 'server' ? serverModules : cachedModules);
    expect(snackbars()).toEqual(notes);
    expect(secure.dump()).toEqual(session);
  });

  test('with nothing cached and a failed configuration, no switches are in force', async () => {
    script = { config: () => failure('Server Error', 500), signIn: signInOk };
    await start({ skipWelcome: true, cached: false });
    await afterDelay();
    expect(globals.appModules).toBeNull();
  });

  test('a secure store that cannot be read still ends on log-in, with the unreadable session dropped', async () => {
    script = { config: configOk, signIn: signInOk };
    await start({ code: '100100', skipWelcome: true });
    const removed: string[] = [];
    const unreadable = new Error('Could not decrypt the value');
    setSecureStore({
      get: () => Promise.reject(unreadable),
      set: async () => {},
      remove: async (key) => void removed.push(key),
    });
    const recordError = jest.fn();
    setCrashReporter({ recordError });
    await afterDelay();
    expect(stackNames()).toEqual(['login']);
    expect(removed.sort()).toEqual(['auth_token', 'code']);
    expect(recordError).toHaveBeenCalledWith(unreadable, expect.objectContaining({ fatal: false }));
  });
});

describe('connection reports', () => {
  test('lost during the delay: red note, no-internet alone, and no start-up afterwards', async () => {
    script = { config: configOk, signIn: signInOk };
    await start({ code: '100100' });
    await act(async () => report(false));
    expect(stackNames()).toEqual(['nointerneterrorscreen']);
    expect(snackbars()).toEqual([[LOST_CONNECTION_TEXT, 'red']]);
    await afterDelay();
    expect(calls).toEqual([]);
    expect(stackNames()).toEqual(['nointerneterrorscreen']);
  });

  test('offline from the start: straight to the no-internet screen', async () => {
    script = { config: configOk, signIn: signInOk };
    mockNet.connected = false;
    await start({});
    expect(stackNames()).toEqual(['nointerneterrorscreen']);
  });

  test.each([
    ['offline from the start', false],
    ['unknown for longer than the short wait', null],
  ])('%s, downloads on in the cached switches: the no-internet screen offers the offline videos', async (_what, connected) => {
    script = { config: configOk, signIn: signInOk };
    mockNet.connected = connected;
    setPreferences(memoryPreferences({ modulesKey: JSON.stringify(AppModules.toJson(AppModules.fromJson({ id: 'cached', download: true, paymentMethods: {} }))) }));
    render(<AppNavigator initialRouteName="splash" standIns={placeholders('welcome1', 'welcomeback', 'login')} />);
    await act(() => jest.advanceTimersByTimeAsync(UNKNOWN_CONNECTION_GRACE_MS));
    expect(stackNames()).toEqual(['nointerneterrorscreen']);
    expect(screen.getByRole('button', { name: WATCH_OFFLINE_TEXT })).toBeOnTheScreen();
  });

  test('unknown at start, then connected: the start-up goes on as usual', async () => {
    script = { config: configOk, signIn: signInOk };
    mockNet.connected = null;
    await start({});
    expect(stackNames()).toEqual(['splash']);
    await act(async () => report(true));
    await afterDelay();
    expect(stackNames()).toEqual(['welcome1']);
    expect(snackbar).not.toHaveBeenCalled();
  });

  test('unknown at start, then lost: the no-internet screen', async () => {
    script = { config: configOk, signIn: signInOk };
    mockNet.connected = null;
    await start({});
    await act(async () => report(false));
    expect(stackNames()).toEqual(['nointerneterrorscreen']);
  });

  test('unknown for longer than the short wait counts as no connection', async () => {
    script = { config: configOk, signIn: signInOk };
    mockNet.connected = null;
    await start({});
    await act(() => jest.advanceTimersByTimeAsync(UNKNOWN_CONNECTION_GRACE_MS - 1));
    await act(async () => report(null));
    expect(stackNames()).toEqual(['splash']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stackNames()).toEqual(['nointerneterrorscreen']);
    expect(snackbars()).toEqual([[LOST_CONNECTION_TEXT, 'red']]);
  });

  test('"available" while the splash shows changes nothing', async () => {
    script = { config: configOk, signIn: signInOk };
    await start({});
    await act(async () => report(true));
    expect(stackNames()).toEqual(['splash']);
    expect(snackbar).not.toHaveBeenCalled();
  });

  test('lost during the log-in request: the sequence ends with the splash screen', async () => {
    let answer!: (reply: GenericeResponse<LoginDataModel>) => void;
    script = { config: configOk, signIn: signInOk };
    const slowSignIn = jest.spyOn(fakeRepository, 'signIn').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await start({ code: '100100' });
    await afterDelay();
    await act(async () => report(false));
    expect(stackNames()).toEqual(['nointerneterrorscreen']);
    await act(async () => answer(failure('الكود غير صحيح', 401)));
    expect(stackNames()).toEqual(['nointerneterrorscreen']);
    expect(secure.dump().code).toBe('100100');
    slowSignIn.mockRestore();
  });

  test('after a failed log-in a lost connection leads to welcome-back (with its offline videos)', async () => {
    script = { config: configOk, signIn: () => failure('No internet', 12002) };
    await start({ code: '100100' });
    // The monitor still believed in a connection when the request failed; it now reports it gone.
    mockNet.connected = false;
    await afterDelay();
    expect(stackNames()).toEqual(['welcomeback']);
    expect(snackbars()).toEqual([
      ['No internet', 'red'],
      [SLOW_NETWORK_TEXT, 'green'],
    ]);
  });
});

test('"/" opened on top runs the decision again with a view model of its own', async () => {
  script = { config: configOk, signIn: signInOk };
  await start({ code: '100100' }, 'main');
  await act(async () => navigatorKey.navigate('/'));
  expect(stackNames()).toEqual(['main', '/']);
  await afterDelay();
  expect(stackNames()).toEqual(['main', 'welcomeback']);
  expect(globals.isGuest).toBe(false);
});
