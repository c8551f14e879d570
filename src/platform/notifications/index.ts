import { expoNotifications } from './expoNotifications';
import type { NotificationsPlatform } from './types';

export { MAIN_CHANNEL } from './types';
export type { NotificationsPlatform, PushMessage, PushNotificationPart } from './types';

let current: NotificationsPlatform = expoNotifications;

export function notifications(): NotificationsPlatform {
  return current;
}

/** Tests put a platform of their own in place. */
export function setNotifications(impl: NotificationsPlatform): void {
  current = impl;
}

/** The device push token (the FCM token on Android), or the empty text when there is none. */
export function getPushToken(): Promise<string> {
  return current.getPushToken();
}
