/** The app's one notification channel. */
export const MAIN_CHANNEL = { id: 'main_channel', name: 'Main Notifications' } as const;

/** The notification part of a push message. */
export type PushNotificationPart = {
  title: string | null;
  body: string | null;
  /** The message carries a notification for Android. */
  android: boolean;
};

/** One push message as the app reads it. */
export type PushMessage = {
  /** The same for every report of one message (received, tapped, started the app). */
  id: string;
  /** The message's data: texts under texts. */
  data: Readonly<Record<string, unknown>>;
  /** Null for a data-only message. */
  notification: PushNotificationPart | null;
};

export type Unsubscribe = () => void;

/** What the app uses of push messages and local notifications. */
export interface NotificationsPlatform {
  /** False on a build that has no push messages (the web build). */
  readonly supported: boolean;
  /** Creates the channel and lets the app's own local notifications show while it is in the foreground. */
  setupLocal(): Promise<void>;
  /** Shows a local notification on the channel; a tap on it opens the app and nothing else. */
  showLocal(id: number, title: string, body: string): Promise<void>;
  /** Asks for the permission to show notifications when the student has never been asked. */
  requestPermission(): Promise<void>;
  /** Push messages that arrive while the app is in the foreground (the platform shows none of them itself). */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Push messages whose notification the student tapped while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push message whose notification started the app, if one did. */
  initialMessage(): Promise<PushMessage | null>;
  /** The device push token (the FCM token on Android); the empty text when there is none. */
  getPushToken(): Promise<string>;
}
