import { act, render } from '@testing-library/react-native';

import type { RunningDemo } from '../../../demo/testing/startDemo';
import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey } from '../../app/navigation';
import type { RootStackParamList, RouteName } from '../../app/routes';
import { screens } from '../../app/screens';
import { setupLocator } from '../../locator';
import * as SecureWindow from '../../platform/secureWindow';
import { globals } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { freshSession, startPaymentDemo } from '../../viewmodels/payment/testing/demoSession';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { UiHost } from '../../widgets/popup/UiHost';

export interface PaymentScreensTestBed {
  /** The demo back end, running from the file's first test to its last. */
  readonly demo: RunningDemo;
  readonly snackbar: jest.SpyInstance;
  readonly secureWindow: jest.SpyInstance;
}

/**
 * Sets up a test file that drives the registration and payment screens in the app's navigator
 * against the demo back end, with a fresh session, connected, before each test. The `leftOut`
 * screens belong to other files: they are taken out of the navigator, so that a test only sees
 * that they were reached and with which arguments. Call at the top of the file.
 */
export function paymentScreensTestBed(leftOut: readonly RouteName[]): PaymentScreensTestBed {
  let demo: RunningDemo | null = null;
  const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
  const secureWindow = jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});
  const saved = leftOut.map((name) => [name, screens[name]] as const);

  beforeAll(async () => {
    demo = await startPaymentDemo();
    for (const name of leftOut) delete screens[name];
  });
  afterAll(async () => {
    for (const [name, screen] of saved) screens[name] = screen;
    await demo?.close();
  });
  beforeEach(async () => {
    await freshSession(bed.demo);
    setupLocator();
    globals.isConnected = true;
    snackbar.mockClear();
    secureWindow.mockClear();
  });
  afterEach(() => act(() => uiBridge.reset()));

  const bed: PaymentScreensTestBed = {
    get demo() {
      if (!demo) throw new Error('the demo back end runs only while the tests do');
      return demo;
    },
    snackbar,
    secureWindow,
  };
  return bed;
}

/** The navigator's routes, first to top. */
export const routes = () => navigatorKey.getRootState()!.routes;

/** The route on top of the navigator. */
export const top = () => routes()[routes().length - 1];

/** Shows the app's navigator on the payment-in-progress screen and opens `name` over it. */
export async function openRoute<K extends RouteName>(name: K, params: RootStackParamList[K]): Promise<void> {
  render(
    <UiHost>
      <AppNavigator initialRouteName="PaymentInProgressScreen" />
    </UiHost>,
  );
  const navigate = navigatorKey.navigate.bind(navigatorKey) as (name: RouteName, params: unknown) => void;
  await act(async () => navigate(name, params));
}
