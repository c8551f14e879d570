import { openRouteFromOutsideWhenSettled } from '../app/outsideRoutes';
import { crashReporter } from '../platform/crashReporter';
import { notifications, type PushMessage } from '../platform/notifications';
import { LocalNotificationService } from './LocalNotificationService';

/** The local notification service that push messages are shown through; none until the set-up has run. */
export const messaging: { localNotificationService: LocalNotificationService | null } = { localNotificationService: null };

/** A whole number for a message's id, so that every message gets a notification of its own. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Shows a push message that arrived in the foreground: only one with an Android notification that has a title and a body. */
export function showMessageAsLocalNotification(message: PushMessage): void {
  const part = message.notification;
  if (!part?.android || part.title === null || part.body === null) return;
  messaging.localNotificationService?.showLocalNotification(hashCode(message.id), part.title, part.body);
}

export type PushRoute = { routeName: string; args: unknown };

/**
 * The route a push message names: "routeName" and "args", the JSON text of the route's argument
 * map ("null" for none). Null when either is missing or "args" is not JSON.
 */
export function pushRouteOf(data: PushMessage['data']): PushRoute | null {
  const { routeName, args } = data;
  if (typeof routeName !== 'string' || routeName === '' || typeof args !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(args);
    return { routeName, args: decoded ?? undefined };
  } catch {
    return null;
  }
}

/** Push messages: the foreground ones shown as local notifications, a tapped one opening the route it names. */
export class FirebaseMessageingService {
  // One message may be reported both as the one that started the app and as a tap.
  private readonly handled = new Set<string>();

  async setup(): Promise<void> {
    const platform = notifications();
    if (!platform.supported) {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.info('This build has no push messages: their set-up does nothing.');
      return;
    }
    const local = new LocalNotificationService(platform);
    messaging.localNotificationService = local;
    await local.setup();
    // Not awaited: the start goes on while the student answers.
    platform.requestPermission().catch((error: unknown) => crashReporter().recordError(error, { fatal: false, details: 'notification permission' }));
    platform.onForegroundMessage(showMessageAsLocalNotification);
    platform.onMessageOpened((message) => this._handleNotificationTap(message));
    platform.initialMessage().then(
      (message) => message && this._handleNotificationTap(message),
      (error: unknown) => crashReporter().recordError(error, { fatal: false, details: 'the message that started the app' }),
    );
  }

  /**
   * Opens the route that a tapped message names, on top, once the navigator is ready and the
   * start-up decision is made. A message without a route, with a route the app does not know or
   * arguments that route's reader refuses, opens nothing. Whether it opens (or will) is returned.
   */
  _handleNotificationTap(message: PushMessage): boolean {
    if (this.handled.has(message.id)) return false;
    this.handled.add(message.id);
    const route = pushRouteOf(message.data);
    return route !== null && openRouteFromOutsideWhenSettled(route.routeName, route.args);
  }
}
