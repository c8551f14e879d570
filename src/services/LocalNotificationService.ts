import { MAIN_CHANNEL, notifications, type NotificationsPlatform } from '../platform/notifications';
import { crashReporter } from '../platform/crashReporter';

/** Owns the app's one notification channel and shows local notifications on it. */
export class LocalNotificationService {
  static readonly channel = MAIN_CHANNEL;

  constructor(private readonly platform: NotificationsPlatform = notifications()) {}

  /** Creates the channel (again, harmlessly, when it exists) and lets local notifications show in the foreground. */
  setup(): Promise<void> {
    return this.platform.setupLocal();
  }

  /** Shows a notification with this id on the channel; does not wait for the platform. */
  showLocalNotification(id: number, title: string, body: string): void {
    this.platform.showLocal(id, title, body).catch((error: unknown) => {
      crashReporter().recordError(error, { fatal: false, details: 'local notification' });
    });
  }
}
