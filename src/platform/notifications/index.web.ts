import type { NotificationsPlatform } from './types';

export { MAIN_CHANNEL } from './types';
export type { NotificationsPlatform, PushMessage, PushNotificationPart } from './types';

// A web build has no push messages, no channel and no push token.
const none: NotificationsPlatform = {
  supported: false,
  setupLocal: async () => {},
  showLocal: async () => {},
  requestPermission: async () => {},
  onForegroundMessage: () => () => {},
  onMessageOpened: () => () => {},
  initialMessage: async () => null,
  getPushToken: async () => '',
};

let current: NotificationsPlatform = none;

export function notifications(): NotificationsPlatform {
  return current;
}

export function setNotifications(impl: NotificationsPlatform): void {
  current = impl;
}

export function getPushToken(): Promise<string> {
  return current.getPushToken();
}
