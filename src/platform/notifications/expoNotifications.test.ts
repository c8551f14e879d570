import { CodedError } from 'expo-modules-core';
import * as Notifications from 'expo-notifications';

import { crashReporter } from '../crashReporter';

import { expoNotifications, pushMessageOf } from './expoNotifications';

const mocked = Notifications as jest.Mocked<typeof Notifications>;

const DEFAULT_NOTIFICATION_URI = 'content://settings/system/notification_sound';
// The native channel manager as NotificationChannelManagerModule.kt and AndroidXNotificationsChannelManager.java
// create a channel: a "sound" name must be a raw resource of the app (this app has none: jsLogger logs an
// error); without "sound" the channel gets the system's default notification sound, null means none.
const mockNativeChannelManager = {
  setNotificationChannelAsync: jest.fn(async (channelId: string, options: Record<string, unknown>) => {
    if (typeof options.sound === 'string') {
      console.error(`expo-notifications: Custom sound '${options.sound}' not found in native app.`);
    }
    return { id: channelId, ...options, sound: options.sound === null ? null : DEFAULT_NOTIFICATION_URI };
  }),
};
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({ __esModule: true, default: mockNativeChannelManager }));

const routeData = { routeName: 'notificationsScreen', args: '{}' };

// Notifications as expo-notifications hands them to JavaScript on Android.
function pushed({ notification = true, messageId = '0:1710000000%abc' as string | null } = {}): Notifications.Notification {
  return {
    date: 1_710_000_000_000,
    request: {
      identifier: 'req-1',
      content: { title: notification ? 'حصة جديدة' : null, subtitle: null, body: notification ? 'اتفرج عليها' : null, data: routeData, categoryIdentifier: null, sound: 'default' },
      trigger: {
        type: 'push',
        remoteMessage: {
          messageId,
          data: routeData,
          notification: notification ? ({ title: 'حصة جديدة', body: 'اتفرج عليها' } as Notifications.FirebaseRemoteMessageNotification) : null,
          collapseKey: null,
          from: '1234567890',
          messageType: null,
          originalPriority: 2,
          priority: 2,
          sentTime: 1_710_000_000_000,
          to: null,
          ttl: 2_419_200,
        },
      },
    },
  };
}

function local(): Notifications.Notification {
  return {
    date: 1,
    request: {
      identifier: '42',
      content: { title: 'حصة جديدة', subtitle: null, body: 'اتفرج عليها', data: {}, categoryIdentifier: null, sound: 'default' },
      trigger: { channelId: 'main_channel' },
    },
  };
}

const tapped = (notification: Notifications.Notification, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) => ({ notification, actionIdentifier });

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('reading what expo-notifications delivers', () => {
  test.each([
    ['a push message with a notification', pushed(), { id: '0:1710000000%abc', data: routeData, notification: { title: 'حصة جديدة', body: 'اتفرج عليها', android: true } }],
    ['a data-only push message', pushed({ notification: false }), { id: '0:1710000000%abc', data: routeData, notification: null }],
    ['a push message without an FCM id', pushed({ messageId: null }), expect.objectContaining({ id: 'req-1' })],
    ["one of the app's own local notifications", local(), null],
  ])('%s', (_what, notification, message) => {
    expect(pushMessageOf(notification)).toEqual(message);
  });
});

describe('the device platform', () => {
  test('creates the channel "main_channel" (high importance, the default sound, vibration and badge, no lights) without an error', async () => {
    // expo-notifications' own JavaScript, over a native side that follows NotificationChannelManagerModule.kt.
    mocked.setNotificationChannelAsync.mockImplementationOnce(
      jest.requireActual<typeof import('expo-notifications/build/setNotificationChannelAsync.android')>('expo-notifications/build/setNotificationChannelAsync.android')
        .setNotificationChannelAsync,
    );
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expoNotifications.setupLocal();
    expect(mockNativeChannelManager.setNotificationChannelAsync).toHaveBeenCalledWith('main_channel', {
      name: 'Main Notifications',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
    expect(await mockNativeChannelManager.setNotificationChannelAsync.mock.results[0].value).toMatchObject({ sound: DEFAULT_NOTIFICATION_URI });
    expect(logged).not.toHaveBeenCalled();
  });

  test('in the foreground presents its own local notifications and no push message (those are shown as local copies)', async () => {
    await expoNotifications.setupLocal();
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
    await expect(handleNotification(local())).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
    await expect(handleNotification(pushed())).resolves.toMatchObject({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false });
  });

  test('shows a local notification under its id on the channel, with no route in it', async () => {
    await expoNotifications.showLocal(-123, 'حصة جديدة', 'اتفرج عليها');
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '-123',
      content: { title: 'حصة جديدة', body: 'اتفرج عليها', priority: 'default' },
      trigger: { channelId: 'main_channel' },
    });
  });

  test('passes on push messages received in the foreground, not its own local notifications', () => {
    const heard = jest.fn();
    const stop = expoNotifications.onForegroundMessage(heard);
    const deliver = mocked.addNotificationReceivedListener.mock.calls[0][0];
    deliver(local());
    deliver(pushed());
    expect(heard.mock.calls.map(([m]) => m.id)).toEqual(['0:1710000000%abc']);
    stop();
    expect(mocked.addNotificationReceivedListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  test("passes on taps on push notifications only: a tap on a local copy or on an action button opens nothing", () => {
    const heard = jest.fn();
    expoNotifications.onMessageOpened(heard);
    const respond = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    respond(tapped(local()));
    respond(tapped(pushed(), 'reply'));
    respond(tapped(pushed()));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no tap', null, null],
    ['a tap on a push notification', tapped(pushed()), '0:1710000000%abc'],
    ['a tap on a local copy', tapped(local()), null],
  ])('the message that started the app, after %s', async (_what, response, id) => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(response);
    expect((await expoNotifications.initialMessage())?.id ?? null).toBe(id);
  });

  test.each([
    ['never asked', 'undetermined', true],
    ['refused', 'denied', false],
    ['allowed', 'granted', false],
  ])('asks for the permission when %s', async (_what, status, asks) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as Notifications.NotificationPermissionsStatus);
    await expoNotifications.requestPermission();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('the push token is the device token', async () => {
    const report = jest.spyOn(crashReporter(), 'recordError').mockImplementation(() => undefined);
    await expect(expoNotifications.getPushToken()).resolves.toBe('test-push-token');
    expect(report).not.toHaveBeenCalled();
  });

  test.each([
    // PushTokenModule.kt: FirebaseMessaging.getInstance() throws in a build without google-services.json.
    ['a build without Firebase', () => Promise.reject(new CodedError('E_REGISTRATION_FAILED', 'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config?'))],
    ['a failed token fetch', () => Promise.reject(new CodedError('E_REGISTRATION_FAILED', 'Fetching the token failed: SERVICE_NOT_AVAILABLE'))],
    ['an empty token', async () => ({ type: 'android' as const, data: '' })],
  ])('after %s the token is the empty text and the failure is reported as non-fatal', async (_what, fetch) => {
    const report = jest.spyOn(crashReporter(), 'recordError').mockImplementation(() => undefined);
    mocked.getDevicePushTokenAsync.mockImplementationOnce(fetch);
    await expect(expoNotifications.getPushToken()).resolves.toBe('');
    expect(report).toHaveBeenCalledWith(expect.any(Error), { fatal: false, details: 'push token registration' });
  });
});
