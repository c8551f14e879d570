/*
 * Tests the confirm screen inside the real navigator, from its route arguments to the route that a
 * log-in leads to. The account repository is replaced by a fake whose replies are held until the
 * test calls release, which makes the time during a running log-in observable. Preferences, secure
 * storage, the database driver and the device identity are replaced before each test. Results are
 * read from the rendered text, the recorded sign-ins, the two spies and the names of the routes
 * left in the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey } from '../../app/navigation';
import { DatabaseHelper } from '../../helper/DatabaseHelper';
import { locator } from '../../locator';
import type { LoginDataModel } from '../../models/accounts/LoginDataModel';
import type { LoginModel } from '../../models/accounts/LoginModel';
import { GenericeResponse } from '../../models/generic/GenericeResponse';
import { setDeviceIdentity } from '../../platform/device';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { setSecureStore } from '../../platform/secureStore';
import { memorySecureStore } from '../../platform/secureStore/memory';
import * as SecureWindow from '../../platform/secureWindow';
import { setSqlDriver } from '../../platform/sql';
import { sqljsDriver } from '../../../test-support/sqljsDriver';
import type { AccountRepository } from '../../repositories/AccountRepository';
import { globals } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { placeholders } from '../../../test-support/standIns';

// The other features' screens that this one opens stand in as placeholders: only the way there is tested here.
const standIns = placeholders('login');

const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
const secureWindow = jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});
/**
 * Reads the whole stack, so an expectation of a single name also proves that no earlier route
 * remains to go back to.
 */
const names = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

// A sign-in that accepts "100100" with no cloud token (so no cloud sign-in follows) and refuses
// anything else; each reply waits until the test lets it go.
const signIns: LoginModel[] = [];
/**
 * Replaced by each sign-in call with the resolver of its own reply; calling it before a sign-in
 * has begun would not release the coming one.
 */
let release: () => void = () => {};
const fakeRepository = {
  signIn(model: LoginModel): Promise<GenericeResponse<LoginDataModel>> {
    signIns.push(model);
    const reply =
      model.code === '100100'
        ? GenericeResponse.ok<LoginDataModel>({
            name: 'سارة علي',
            phoneNumber: null,
            token: '',
            profilePhoto: null,
            stage: null,
            birthday: null,
            isAdmin: null,
            roles: { guest: true, member: false, admin: false, stage: 3 },
          })
        : new GenericeResponse<LoginDataModel>(false, 'الكود غير صحيح', 200);
    // The reply is already chosen, but the promise stays pending, which keeps the log-in running
    // until release is called.
    return new Promise((resolve) => {
      release = () => resolve(reply);
    });
  },
} as unknown as AccountRepository;

/**
 * The navigator must be mounted before navigatorKey can reset it. The reset then leaves
 * confirmRegister as the sole route, with the given arguments.
 */
async function openConfirm(params: Record<string, unknown>) {
  render(<AppNavigator initialRouteName="welcome1" standIns={standIns} />);
  await act(async () => navigatorKey.reset({ index: 0, routes: [{ name: 'confirmRegister', params }] }));
}

async function pressStart() {
  fireEvent.press(screen.getByRole('button', { name: 'انطلق يا بطل' }));
  // Lets pending promise work run so that the sign-in reaches the fake and sets release; the next
  // line can then let that reply go.
  await act(async () => {});
  await act(async () => release());
}

beforeEach(async () => {
  // Welcome-back, shown after a successful log-in, lists the downloaded videos.
  await DatabaseHelper.reset();
  setSqlDriver(sqljsDriver());
  // The view model's log-in ends in the fake through this registration, so it has to be in place
  // before the screen is rendered.
  locator.registerFactory('AccountRepository', () => fakeRepository);
  setPreferences(memoryPreferences());
  setSecureStore(memorySecureStore());
  setDeviceIdentity({ buildId: async () => 'TP1A', androidId: async () => 'a1b2', installedBuildNumber: async () => '3' });
  globals.isConnected = true;
  // Emptied in place because the fake pushes into this same array.
  signIns.length = 0;
  snackbar.mockClear();
  secureWindow.mockClear();
});
afterAll(() => DatabaseHelper.reset());

test('shows the name, the code and the server message, and allows a screenshot', async () => {
  await openConfirm({ name: 'سارة علي', code: 100100, message: 'تم التسجيل بنجاح', newRegister: true });
  expect(screen.getByTestId('confirm-name')).toHaveTextContent('سارة علي');
  // A code that arrives as a number is shown as its text.
  expect(screen.getByTestId('confirm-code')).toHaveTextContent('100100');
  expect(screen.getByTestId('confirm-message')).toHaveTextContent('تم التسجيل بنجاح');
  expect(screen.getByTestId('lottie-congrats')).toBeTruthy();
  // The order matters: the last call is the one that holds, and false leaves screen capture
  // allowed while the code is shown.
  expect(secureWindow.mock.calls).toEqual([[true], [false]]);
});

// The three rows differ in newRegister alone and expect the same result, which fixes that the flag
// has no say in where a log-in leads.
test.each([
  ['newRegister true', { newRegister: true }],
  ['newRegister false', { newRegister: false }],
  ['no newRegister', {}],
])('%s: a successful log-in with the new code opens welcome-back alone', async (_, extra) => {
  await openConfirm({ name: 'سارة علي', code: '100100', message: '', ...extra });
  await pressStart();
  expect(signIns.map((m) => m.code)).toEqual(['100100']);
  expect(names()).toEqual(['welcomeback']);
});

test('a refused log-in opens log-in alone, without a message', async () => {
  // Any code other than 100100 gets the unsuccessful reply, so the view model reports an error and
  // the screen goes to log-in.
  await openConfirm({ name: 'سارة علي', code: '555555', message: '' });
  await pressStart();
  expect(names()).toEqual(['login']);
  expect(snackbar).not.toHaveBeenCalled();
});

test('a second tap while the log-in runs sends nothing more', async () => {
  await openConfirm({ name: 'سارة علي', code: '100100', message: '' });
  const button = screen.getByRole('button', { name: 'انطلق يا بطل' });
  fireEvent.press(button);
  // The first sign-in is now under way with its reply held back, so the second press falls inside
  // the running step.
  await act(async () => {});
  fireEvent.press(button);
  await act(async () => {});
  // Checked before the release, while the first log-in is still pending; one entry means the
  // second press did not reach the repository.
  expect(signIns).toHaveLength(1);
  await act(async () => release());
  expect(names()).toEqual(['welcomeback']);
});
