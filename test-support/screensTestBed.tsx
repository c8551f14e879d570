import { act, render } from '@testing-library/react-native';

import type { RunningDemo } from '../demo/testing/startDemo';
import { AppNavigator } from '../src/app/AppNavigator';
import { navigatorKey } from '../src/app/navigation';
import type { RouteInput, RouteName } from '../src/app/routes';
import { setupLocator } from '../src/locator';
import * as SecureWindow from '../src/platform/secureWindow';
import { globals } from '../src/utils/globals';
import { UiUtils } from '../src/utils/UiUtils';
import { uiBridge } from '../src/widgets/popup/uiBridge';
import { UiHost } from '../src/widgets/popup/UiHost';
import { freshSession, startPaymentDemo } from './demoSession';
import { placeholders } from './standIns';

export interface ScreensTestBed {
  /** The demo back end, running from the file's first test to its last. */
  readonly demo: RunningDemo;
  readonly snackbar: jest.SpyInstance;
  readonly secureWindow: jest.SpyInstance;
}

let standIns: ReturnType<typeof placeholders> = {};

/**
 * Sets up a test file that drives screens in the app's navigator against the demo back end, with
 * a fresh session, connected, before each test. The `leftOut` screens belong to other files:
 * placeholders stand in for them, so that a test only sees that they were reached and with which
 * arguments. Call at the top of the file.
 */
export function screensTestBed(leftOut: readonly RouteName[]): ScreensTestBed {
  let demo: RunningDemo | null = null;
  const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
  const secureWindow = jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});

  beforeAll(async () => {
    demo = await startPaymentDemo();
    standIns = placeholders(...leftOut);
  });
  afterAll(async () => {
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

  const bed: ScreensTestBed = {
    get demo() {
      if (!demo) throw new Error('the demo back end runs only while the tests do');
      return demo;
    },
    snackbar,
    secureWindow,
  };
  return bed;
}

/** The registration and payment screens' bed: the main tabs they lead to stand in as a placeholder too. */
export function paymentScreensTestBed(leftOut: readonly RouteName[]): ScreensTestBed {
  return screensTestBed(['main', ...leftOut]);
}

/** The navigator's routes, first to top. */
export const routes = () => navigatorKey.getRootState()!.routes;

/** The route on top of the navigator. */
export const top = () => routes()[routes().length - 1];

/** Shows the app's navigator starting on `name`, a route without arguments. */
export async function openAt(name: RouteName): Promise<void> {
  render(
    <UiHost>
      <AppNavigator initialRouteName={name} standIns={standIns} />
    </UiHost>,
  );
  await act(async () => {});
}

/** Shows the app's navigator on the main tabs (a placeholder here) and opens `name` over it. */
export async function openRoute<K extends RouteName>(name: K, params: RouteInput<K>): Promise<void> {
  await openRouteWithAnyArguments(name, params);
}

/** As `openRoute`, with arguments that need not fit the route: what a caller's fault would hand it. */
export async function openRouteWithAnyArguments(name: RouteName, params: unknown): Promise<void> {
  await openAt('main');
  const navigate = navigatorKey.navigate.bind(navigatorKey) as (name: RouteName, params: unknown) => void;
  await act(async () => navigate(name, params));
}
