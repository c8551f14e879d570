/*
 * Drives the log-in screen through the real navigator against a local demo server. The server
 * starts once and is reset before each test, while storage, cloud, device identity and switches
 * are replaced each time. Tests set faults or switches first, then render, act, and compare the
 * navigation stack, the snackbar calls or the server's request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startDemo, type RunningDemo } from '../../../demo/testing/startDemo';
import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey } from '../../app/navigation';
import { setupLocator } from '../../locator';
import { AppModules } from '../../models/config/AppModules';
import { setCloud } from '../../platform/cloud';
import { createLocalCloud } from '../../platform/cloud/localCloud';
import { setDeviceIdentity } from '../../platform/device';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { setSecureStore } from '../../platform/secureStore';
import { memorySecureStore } from '../../platform/secureStore/memory';
import { setFbDevConfigForTests } from '../../utils/config';
import { globals } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { placeholders } from '../../../test-support/standIns';
import { CODE_HINT } from './LoginScreen';
import { pressBackKey } from '../../../test-support/backKey';

let demo: RunningDemo;
/**
 * Kept at hand so that a test can look at what log-in stored.
 */
let secure: ReturnType<typeof memorySecureStore>;
/**
 * Replaced for the whole suite: nothing is drawn, but the calls and their arguments are recorded.
 */
const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
/**
 * Reduces routes to name and params, leaving out the generated keys that would make exact
 * comparison impossible.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));

/**
 * Simple screens for the routes that log-in leads to, so these tests do not depend on the real
 * ones.
 */
const standIns = placeholders('welcomeback', 'register', 'parentlogin');
beforeAll(async () => {
  demo = await startDemo();
  setupLocator();
});
afterAll(async () => {
  await demo.close();
});

// The order matters for the tests: the server state and the stores are fresh before any screen is
// rendered, so a code saved by one test cannot reach the next.
beforeEach(async () => {
  await demo.reset();
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
  secure = memorySecureStore();
  setSecureStore(secure);
  setPreferences(memoryPreferences());
  setCloud(createLocalCloud());
  setDeviceIdentity({ buildId: async () => 'build', androidId: async () => 'android', installedBuildNumber: async () => '1' });
  snackbar.mockClear();
  // Null stands for switches not loaded; tests that need cards set their own before rendering.
  globals.appModules = null;
});

async function showLogin() {
  render(<AppNavigator initialRouteName="login" standIns={standIns} />);
  // An empty async act lets effects and promises already pending on mount settle before the test
  // goes on.
  await act(async () => {});
}

/**
 * Returns right after the press, without waiting for the reply, so callers have to wait for the
 * result themselves.
 */
async function logInWith(code: string) {
  fireEvent.changeText(screen.getByLabelText(CODE_HINT), code);
  fireEvent.press(screen.getByRole('button', { name: 'انطلق يا بطل' }));
}

describe('the button', () => {
  test('an accepted code opens welcome-back alone', async () => {
    await showLogin();
    await logInWith('100100');
    // Exactly one route is expected, which also proves that log-in was removed from under
    // welcome-back.
    await waitFor(() => expect(stack()).toEqual([{ name: 'welcomeback', params: undefined }]));
    expect(secure.dump().code).toBe('100100');
    expect(snackbar).not.toHaveBeenCalled();
  });

  // Each fault is a function because the table is built before beforeAll has started the server;
  // calling demo.fault directly here would find no demo. A refused code needs no fault, as the
  // server turns down 000000 itself.
  test.each([
    ['a refused code', () => Promise.resolve(), 'الكود غير صحيح'],
    ['a 401 reply', () => demo.fault({ path: 'accounts/signIn', envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } }), 'انتهت الجلسة'],
    ['a 403 reply', () => demo.fault({ path: 'accounts/signIn', envelope: { success: false, errorMessage: 'قيد المراجعة', statusCode: 403 } }), 'قيد المراجعة'],
    ['a lost connection', () => demo.fault({ path: 'accounts/signIn', drop: true }), 'No internet'],
  ])('%s shows its message in red and stays on log-in, routing no status', async (_, fault, message) => {
    await fault();
    await showLogin();
    await logInWith('000000');
    // The first argument is matched only by type, since it is a private callback of the screen.
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith(expect.any(Function), message, { isError: true }));
    // Even a 401 or 403 leaves the stack untouched on this screen.
    expect(stack()).toEqual([{ name: 'login', params: undefined }]);
    expect(screen.queryByTestId('login-loading')).toBeNull();
  });

  test('while the request waits, the overlay covers the screen and a second press sends nothing', async () => {
    // The 300 ms delay holds the first request open long enough for the overlay to be seen and the
    // second press to happen.
    await demo.fault({ path: 'accounts/signIn', delayMs: 300 });
    await showLogin();
    await logInWith('000000');
    expect(await screen.findByTestId('login-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'انطلق يا بطل' }));
    await waitFor(() => expect(screen.queryByTestId('login-loading')).toBeNull());
    // Counted from the server's own log, so one entry shows that the second press never became a
    // request.
    expect((await demo.requests()).filter((r) => r.url === '/api/accounts/signIn')).toHaveLength(1);
  });
});

describe('the action cards', () => {
  test('with no switches loaded there is no card', async () => {
    await showLogin();
    expect(screen.queryByTestId('login-card-registeration')).toBeNull();
    expect(screen.queryByTestId('login-card-parentReport')).toBeNull();
    expect(screen.queryByTestId('login-card-guest')).toBeNull();
  });

  test('each card shows behind its switch and opens its route on top', async () => {
    // One switch is off on purpose, to show that cards are hidden one by one and not as a group.
    globals.appModules = AppModules.fromJson({ id: 'm', registeration: true, parentReport: false, guest: true, paymentMethods: {} });
    await showLogin();
    expect(screen.queryByTestId('login-card-parentReport')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تجربة مجانية' }));
    await act(async () => {});
    expect(stack()).toEqual([
      { name: 'login', params: undefined },
      { name: 'register', params: { freeTrial: true } },
    ]);
    // Goes back to log-in first, so that the second card's route again lands at index 1 of the
    // stack.
    await pressBackKey();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل حساب جديد' }));
    await act(async () => {});
    expect(stack()[1]).toEqual({ name: 'register', params: { freeTrial: false } });
  });

  test('the parents\' card opens the parents\' sign-in', async () => {
    globals.appModules = AppModules.fromJson({ id: 'm', parentReport: true, paymentMethods: {} });
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'حساب ولي الامر' }));
    await act(async () => {});
    // Log-in stays underneath, unlike after an accepted code, so the parent can go back.
    expect(stack().map((r) => r.name)).toEqual(['login', 'parentlogin']);
  });
});
