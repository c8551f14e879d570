import { setupLocalNotifications } from '../platform/notifications';

/** Shows notifications for messages that arrive while the app is in the foreground. */
export class LocalNotificationService {
  setup(): Promise<void> {
    return setupLocalNotifications();
  }
}
