import * as Notifications from 'expo-notifications';

import { crashReporter } from '../crashReporter';
import { MAIN_CHANNEL, type NotificationsPlatform, type PushMessage } from './types';

const isPush = (notification: Notifications.Notification) => (notification.request.trigger as { type?: string } | null)?.type === 'push';

/** A notification that a push message brought, as the app reads it; null for the app's own local ones. */
export function pushMessageOf(notification: Notifications.Notification): PushMessage | null {
  if (!isPush(notification)) return null;
  const { request } = notification;
  const remote = (request.trigger as Notifications.PushNotificationTrigger).remoteMessage;
  const content = request.content;
  if (remote) {
    return {
      id: remote.messageId ?? request.identifier,
      data: remote.data ?? {},
      notification: remote.notification ? { title: remote.notification.title, body: remote.notification.body, android: true } : null,
    };
  }
  const hasText = content.title !== null || content.body !== null;
  return { id: request.identifier, data: content.data ?? {}, notification: hasText ? { title: content.title, body: content.body, android: false } : null };
}

function openedMessage(response: Notifications.NotificationResponse | null): PushMessage | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  return pushMessageOf(response.notification);
}

/**
 * Push messages and local notifications over expo-notifications. In the foreground it presents only
 * the app's own local notifications: a push message is shown as a local copy, whose tap opens no route.
 */
export const expoNotifications: NotificationsPlatform = {
  supported: true,

  async setupLocal() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    await Notifications.setNotificationChannelAsync(MAIN_CHANNEL.id, {
      name: MAIN_CHANNEL.name,
      importance: Notifications.AndroidImportance.HIGH,
      // No "sound": without one the channel plays the system's notification sound; a name is
      // looked up among the app's raw resources (it has none) and logged as missing.
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  },

  async showLocal(id, title, body) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, priority: Notifications.AndroidNotificationPriority.DEFAULT },
      trigger: { channelId: MAIN_CHANNEL.id },
    });
  },

  // Android 13 and later show no notification without it.
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || current.status !== 'undetermined') return;
    await Notifications.requestPermissionsAsync();
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = pushMessageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  onMessageOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = openedMessage(response);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  async initialMessage() {
    return openedMessage(Notifications.getLastNotificationResponse());
  },

  // Without a token the student still signs in, but gets no push messages: that is reported.
  async getPushToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      if (typeof token.data === 'string' && token.data !== '') return token.data;
      throw new Error(`The device push token is not a text (${JSON.stringify(token)})`);
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, details: 'push token registration' });
      return '';
    }
  },
};
