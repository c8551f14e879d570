/*
 * Exercises push messages from their arrival to what the student sees. A fake platform is
 * installed, the service registers its listeners on it, and the tests call the captured listeners
 * by hand. Foreground messages are judged by the calls to showLocal, tapped ones by the
 * navigator's resulting stack. The fake platform, the captured listeners and the messaging holder
 * are shared by the whole file, so a test has to await a service's setup before it fires a
 * listener.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '../app/AppNavigator';
import { navigatorKey } from '../app/navigation';
import { locator, setupLocator } from '../locator';
import type { ConfigDataModel } from '../models/accounts/ConfigDataModel';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { setCloud } from '../platform/cloud';
import { createLocalCloud } from '../platform/cloud/localCloud';
import { setDeviceIdentity } from '../platform/device';
import { setNotifications, type NotificationsPlatform, type PushMessage } from '../platform/notifications';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { setSecureStore } from '../platform/secureStore';
import { memorySecureStore } from '../platform/secureStore/memory';
import type { AccountRepository } from '../repositories/AccountRepository';
import { globals } from '../utils/globals';
import { UiUtils } from '../utils/UiUtils';
import { SPLASH_DELAY_MS } from '../views/splash/SplashScreenState';
import { memberSignInReply } from '../../test-support/loginReplies';
import { placeholders } from '../../test-support/standIns';
import { FirebaseMessageingService, hashCode, messaging, pushRouteOf, showMessageAsLocalNotification } from './FirebaseMessageingService';

// The push platform, played by the test: it keeps the listeners the service hands it.
const heard: { foreground: ((m: PushMessage) => void) | null; opened: ((m: PushMessage) => void) | null } = { foreground: null, opened: null };
/**
 * Checked with "satisfies" rather than a type annotation, so the jest.fn members keep their mock
 * types and tests can call mockResolvedValueOnce or read mock.calls without casts.
 */
const platform = {
  supported: true,
  setupLocal: jest.fn(async () => {}),
  showLocal: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => {}),
  // The comma expression stores the listener and returns an empty unsubscribe function. A later
  // setup overwrites the stored listener, and nothing clears it between tests, so firing it
  // without a new setup would reach an earlier test's service and its set of handled ids.
  onForegroundMessage: (listener) => ((heard.foreground = listener), () => {}),
  onMessageOpened: (listener) => ((heard.opened = listener), () => {}),
  initialMessage: jest.fn(async (): Promise<PushMessage | null> => null),
  getPushToken: async () => '',
} satisfies NotificationsPlatform;

/**
 * Ids must differ between messages, because a service ignores an id it has already handled; a test
 * that wants a repeat reuses the same message object.
 */
let nextId = 0;
/**
 * The default notification applies only when the argument is left out; an explicit null stays null
 * and gives a data-only message.
 */
const message = (data: Record<string, unknown>, notification: PushMessage['notification'] = { title: 'حصة جديدة', body: 'اتفرج عليها', android: true }): PushMessage => ({
  id: `m-${++nextId}`,
  data,
  notification,
});

const standIns = placeholders('main', 'welcomeback', 'login', 'welcome1', 'notificationsScreen', 'unitcontent', 'lessondetails', 'chatscreen', 'ErrorScreen', 'LockedAccountScreen');
/**
 * The root stack from bottom to top: a bare name for a route without params, a [name, params] pair
 * otherwise. An empty params object would therefore show up as a difference. A navigator must
 * already be mounted, or there is no root state to read.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => (r.params === undefined ? r.name : [r.name, r.params]));

jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});

beforeEach(() => {
  setNotifications(platform);
  messaging.localNotificationService = null;
  // Clears the recorded calls but keeps the implementations. showLocal must go on returning a
  // promise, since the service chains catch on its result.
  jest.clearAllMocks();
});

describe('setting up', () => {
  test('makes the process-wide local notification service, sets it up and asks for the permission', async () => {
    await new FirebaseMessageingService().setup();
    expect(messaging.localNotificationService).not.toBeNull();
    expect(platform.setupLocal).toHaveBeenCalledTimes(1);
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
    expect(heard.foreground).not.toBeNull();
  });

  // The spread copy shares the jest.fn members with the original platform, so the check on
  // platform.setupLocal still sees any call made through the copy. console.info is silenced
  // because development builds log a line here.
  test('on a build without push messages does nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    setNotifications({ ...platform, supported: false });
    await new FirebaseMessageingService().setup();
    expect(messaging.localNotificationService).toBeNull();
    expect(platform.setupLocal).not.toHaveBeenCalled();
    info.mockRestore();
  });
});

describe('a message in the foreground', () => {
  // Returning the promise makes Jest wait for it. The listeners are registered only after
  // setupLocal has resolved, so without the wait heard.foreground could still be null or belong to
  // an earlier service.
  beforeEach(() => new FirebaseMessageingService().setup());

  test.each([
    ['with an Android notification, title and body', { title: 'حصة جديدة', body: 'اتفرج عليها', android: true }, true],
    ['data only', null, false],
    ['a notification not for Android', { title: 'حصة جديدة', body: 'اتفرج عليها', android: false }, false],
    ['no title', { title: null, body: 'اتفرج عليها', android: true }, false],
    ['no body', { title: 'حصة جديدة', body: null, android: true }, false],
  ])('%s: shown as a local notification %s', (_what, notification, shown) => {
    const m = message({ routeName: 'notificationsScreen', args: '{}' }, notification);
    heard.foreground!(m);
    // Comparing the whole call list covers both outcomes: exactly one call with the hashed id, or
    // none. No waiting is needed, as showLocal is called synchronously from the listener.
    expect(platform.showLocal.mock.calls).toEqual(shown ? [[hashCode(m.id), 'حصة جديدة', 'اتفرج عليها']] : []);
  });

  test('without the set-up (a handler in another process) shows nothing', () => {
    messaging.localNotificationService = null;
    showMessageAsLocalNotification(message({}));
    expect(platform.showLocal).not.toHaveBeenCalled();
  });

  // The two ids differ only in their last character, codes 99 and 100, so after the same running
  // value h the hashes are 31h + 99 and 31h + 100, one apart. The "| 0" in each step keeps the
  // result a 32-bit integer.
  test('every message gets its own notification id', () => {
    expect(hashCode('0:1710000000%abc')).not.toBe(hashCode('0:1710000000%abd'));
    expect(Number.isInteger(hashCode('0:1710000000%abc'))).toBe(true);
  });
});

describe('the route of a message', () => {
  // These rows cover only the reading of the message data; whether the app knows the route or
  // accepts its arguments is decided later, when it is opened. JSON "null" parses to null and is
  // turned into undefined.
  test.each([
    ['a route and its map', { routeName: 'lessondetails', args: '{"id":"l-1"}' }, { routeName: 'lessondetails', args: { id: 'l-1' } }],
    ['"null" for no map', { routeName: 'notificationsScreen', args: 'null' }, { routeName: 'notificationsScreen', args: undefined }],
    ['no "args"', { routeName: 'notificationsScreen' }, null],
    ['"args" that is not JSON', { routeName: 'notificationsScreen', args: '{id:' }, null],
    ['no "routeName"', { args: '{}' }, null],
    ['a "routeName" that is not text', { routeName: 5, args: '{}' }, null],
  ])('%s', (_what, data, route) => {
    expect(pushRouteOf(data)).toEqual(route);
  });
});

describe('a tapped message', () => {
  const unitArgs = { id: 'u-ohm-basics', name: 'قانون أوم', iconUrl: 'https://files.example/ohm.png', subtitle: 'الوحدة الأولى', color: '#30718B' };

  // The empty async act lets effects and pending promises finish, so that the navigator is ready
  // before a test goes on.
  async function showMain() {
    render(<AppNavigator initialRouteName="main" standIns={standIns} />);
    await act(async () => {});
  }

  // The last column lists what must lie above "main"; an empty list means the tap was ignored.
  // JSON.parse stores "__proto__" as an ordinary own key, so the id inside it is not a field of
  // the map. "constructor" is inherited by plain objects, so a bare property lookup would find a
  // value for it although it is no route.
  test.each([
    ['a route without a map', { routeName: 'notificationsScreen', args: '{}' }, ['notificationsScreen']],
    ['a route with its five arguments', { routeName: 'unitcontent', args: JSON.stringify(unitArgs) }, [['unitcontent', unitArgs]]],
    ['the error screen, which only push messages open', { routeName: 'ErrorScreen', args: '{"message":"حصل خطأ"}' }, [['ErrorScreen', { message: 'حصل خطأ' }]]],
    ['"null" for a route without a map', { routeName: 'LockedAccountScreen', args: 'null' }, ['LockedAccountScreen']],
    ['"null" for the chat, whose map may be left out', { routeName: 'chatscreen', args: 'null' }, [['chatscreen', { targetStudentId: '' }]]],
    ['"null" for a route that needs its map', { routeName: 'lessondetails', args: 'null' }, []],
    ['arguments its reader refuses', { routeName: 'lessondetails', args: '{"id":5}' }, []],
    ['a list for arguments', { routeName: 'lessondetails', args: '["l-1"]' }, []],
    ['arguments hidden under "__proto__"', { routeName: 'lessondetails', args: '{"__proto__":{"id":"l-1"}}' }, []],
    ['a route the app does not know', { routeName: 'offerscreen', args: '{}' }, []],
    ['"constructor" for a route', { routeName: 'constructor', args: '{}' }, []],
    ['no "args"', { routeName: 'notificationsScreen' }, []],
    ['"args" that is not JSON', { routeName: 'notificationsScreen', args: 'not json' }, []],
  ])('%s', async (_what, data, opened) => {
    await new FirebaseMessageingService().setup();
    await showMain();
    await act(async () => heard.opened!(message(data)));
    expect(stack()).toEqual(['main', ...opened]);
  });

  // The tap is fired before anything is rendered, so the route has to be kept until the navigator
  // exists.
  test('before the navigator is ready: held, then opened on top of the first screen', async () => {
    await new FirebaseMessageingService().setup();
    heard.opened!(message({ routeName: 'notificationsScreen', args: '{}' }));
    await showMain();
    expect(stack()).toEqual(['main', 'notificationsScreen']);
  });

  test('one message reported twice (it started the app, then as a tap) opens once', async () => {
    const m = message({ routeName: 'notificationsScreen', args: '{}' });
    // Must be queued before setup, which asks for the initial message once. The same object then
    // arrives as a tap at the same service, whose set already holds its id.
    platform.initialMessage.mockResolvedValueOnce(m);
    await new FirebaseMessageingService().setup();
    await showMain();
    await act(async () => heard.opened!(m));
    expect(stack()).toEqual(['main', 'notificationsScreen']);
  });
});

describe('a tap during the splash', () => {
  const repository = {
    getConfig: async () => GenericeResponse.ok<ConfigDataModel>({ modules: null } as unknown as ConfigDataModel, 200),
    signIn: async () => memberSignInReply(),
  } as unknown as AccountRepository;

  // Fake timers are switched on before the splash is rendered, so its delay runs on the test's
  // clock.
  beforeEach(async () => {
    jest.useFakeTimers();
    // Reports a connection synchronously on subscribing, so the start-up need not wait for a
    // network event.
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: object) => void) => {
      listener({ isConnected: true, type: 'wifi' });
      return () => {};
    });
    setupLocator();
    locator.registerFactory('AccountRepository', () => repository);
    setPreferences(memoryPreferences());
    const secure = memorySecureStore();
    setSecureStore(secure);
    await secure.set('code', '100100');
    setCloud(createLocalCloud());
    setDeviceIdentity({ buildId: async () => 'build', androidId: async () => 'android', installedBuildNumber: async () => '1' });
    globals.appModules = null;
  });
  afterEach(() => jest.useRealTimers());

  // Flushes promises without moving the clock, so the splash is still showing afterwards.
  async function startOnSplash() {
    render(<AppNavigator initialRouteName="splash" standIns={standIns} />);
    await act(async () => {});
  }

  test('waits for the start-up decision, then opens on top of where the student starts', async () => {
    await new FirebaseMessageingService().setup();
    await startOnSplash();
    // The tap comes 1000 ms in, with the splash still up. Advancing by the full SPLASH_DELAY_MS
    // afterwards takes the clock past the delay, and the async variant also lets promises settle
    // between timers.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => heard.opened!(message({ routeName: 'notificationsScreen', args: '{}' })));
    expect(stack()).toEqual(['splash']);
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
    expect(stack()).toEqual(['welcomeback', 'notificationsScreen']);
  });

  // Here the message comes from initialMessage instead of a tap listener, and its argument map has
  // to survive the wait.
  test('the tap that started the app opens its route after the splash has decided', async () => {
    platform.initialMessage.mockResolvedValueOnce(message({ routeName: 'lessondetails', args: '{"id":"l-1"}' }));
    await new FirebaseMessageingService().setup();
    await startOnSplash();
    expect(stack()).toEqual(['splash']);
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
    expect(stack()).toEqual(['welcomeback', ['lessondetails', { id: 'l-1' }]]);
  });
});
