import { expoNotificationsNative as native, localNotification, pushedNotification } from '../../../testing/expoNotificationsNative';
import { crashReporter } from '../crashReporter';
import { expoNotifications } from './expoNotifications';
import type { PushMessage } from './types';

// expo-notifications' own JavaScript over its Android native side (the other tests use a mock).
jest.unmock('expo-notifications');
jest.mock('expo-notifications', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/expoNotificationsNative').installExpoNotificationsNative();
  return jest.requireActual('expo-notifications');
});

// jest-expo plays Expo Go, where push is refused; the app is its own build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

const routeData = { routeName: 'notificationsScreen', args: '{}' };
const withText = pushedNotification({ id: '0:1767400000%abc', title: 'حصة جديدة', body: 'اتفرج عليها', data: routeData });
const dataOnly = pushedNotification({ id: '0:1767400001%def', title: null, body: null, data: routeData });
const ownCopy = localNotification('-123', 'حصة جديدة', 'اتفرج عليها', 'main_channel');

beforeEach(() => native.reset());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('on the device', () => {
  test('the channel is made as the module receives it: high importance, vibration, badge, no lights', async () => {
    await expoNotifications.setupLocal();
    expect(native.channels.get('main_channel')).toMatchObject({ name: 'Main Notifications', importance: 6, enableVibrate: true, showBadge: true, enableLights: false });
  });

  test("in the foreground the module is told to present the app's own notifications and no push message; a data-only message never asks", async () => {
    await expoNotifications.setupLocal();
    native.deliver(ownCopy);
    native.deliver(withText);
    native.deliver(dataOnly);
    await flush();
    expect(native.handled.map((h) => [h.behavior.shouldShowBanner, h.behavior.shouldShowList, h.behavior.shouldPlaySound])).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
  });

  test('push messages received in the foreground reach the app, data-only ones too; its own copies do not', () => {
    const heard: PushMessage[] = [];
    const stop = expoNotifications.onForegroundMessage((m) => heard.push(m));
    native.deliver(ownCopy);
    native.deliver(withText);
    native.deliver(dataOnly);
    stop();
    native.deliver(withText);
    expect(heard).toEqual([
      { id: '0:1767400000%abc', data: { dataString: null, ...routeData }, notification: { title: 'حصة جديدة', body: 'اتفرج عليها', android: true } },
      { id: '0:1767400001%def', data: { dataString: null, ...routeData }, notification: null },
    ]);
  });

  test('a local notification is scheduled at once on the channel, under its id', async () => {
    await expoNotifications.showLocal(-123, 'حصة جديدة', 'اتفرج عليها');
    expect(native.scheduled).toEqual([{ identifier: '-123', content: expect.objectContaining({ title: 'حصة جديدة', body: 'اتفرج عليها' }), trigger: { type: 'channel', channelId: 'main_channel' } }]);
  });

  test('taps: on a push notification it opens, on its own copy or an action button not; the tap that started the app is kept', async () => {
    const opened: string[] = [];
    expoNotifications.onMessageOpened((m) => opened.push(m.id));
    native.tap(ownCopy);
    native.tap(withText, 'reply');
    native.tap(withText);
    expect(opened).toEqual(['0:1767400000%abc']);
    expect((await expoNotifications.initialMessage())?.id).toBe('0:1767400000%abc');
  });

  test.each([
    ['never asked', 'undetermined' as const, 'granted'],
    ['refused before', 'denied' as const, 'denied'],
  ])('the permission, %s', async (_what, before, after) => {
    native.permission = before;
    await expoNotifications.requestPermission();
    expect(native.permission).toBe(after);
  });

  test('the push token is the FCM token', async () => {
    native.pushToken = 'fcm-token-1';
    await expect(expoNotifications.getPushToken()).resolves.toBe('fcm-token-1');
  });

  // expo-notifications shares one native request and forgets it once it settles, so a failed
  // fetch can be tried again later in the session.
  test('a build without Firebase gives no token and reports it; a later fetch may succeed', async () => {
    const report = jest.spyOn(crashReporter(), 'recordError').mockImplementation(() => undefined);
    await expect(expoNotifications.getPushToken()).resolves.toBe('');
    expect(report.mock.calls.map(([error, options]) => [(error as { code?: string }).code, options])).toEqual([
      ['E_REGISTRATION_FAILED', { fatal: false, details: 'push token registration' }],
    ]);
    native.pushToken = 'fcm-token-2';
    await expect(expoNotifications.getPushToken()).resolves.toBe('fcm-token-2');
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});
