import { installNotifications } from './current';
import type { NotificationsPlatform } from './types';

// A web build has no push messages, no channel and no push token.
installNotifications({
  supported: false,
  setupLocal: async () => {},
  showLocal: async () => {},
  requestPermission: async () => {},
  onForegroundMessage: () => () => {},
  onMessageOpened: () => () => {},
  initialMessage: async () => null,
  getPushToken: async () => '',
} satisfies NotificationsPlatform);

export { getPushToken, notifications, setNotifications } from './current';
export { MAIN_CHANNEL } from './types';
export type { NotificationsPlatform, PushMessage, PushNotificationPart } from './types';
