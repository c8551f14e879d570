import { installNotifications } from './current';
import { expoNotifications } from './expoNotifications';

installNotifications(expoNotifications);

export { getPushToken, notifications, setNotifications } from './current';
export { MAIN_CHANNEL } from './types';
export type { NotificationsPlatform, PushMessage, PushNotificationPart } from './types';
