/*
 * The native side of expo-notifications 56 as an Android build has it, for jest; the library's own
 * JavaScript (node_modules/expo-notifications/src) runs over it unchanged.
 *
 * Followed, under android/src/main/java/expo/modules/notifications/: channels/
 * NotificationChannelManagerModule.kt (a sound name the app does not ship is logged as an error),
 * notifications/scheduling/NotificationScheduler.kt (a `channel` trigger, the identifier back),
 * notifications/emitting/NotificationsEmitter.kt and handling/NotificationsHandler.kt (every
 * notification reaches the emitter; a data-only push message never reaches the handler),
 * notifications/NotificationSerializer.java and RemoteMessageSerializer.java (what a notification
 * looks like), tokens/PushTokenModule.kt (no Firebase: E_REGISTRATION_FAILED) and permissions/
 * NotificationPermissionsModule.kt.
 */
import { CodedError } from 'expo-modules-core';

type Listener = (payload: unknown) => void;
type Bundle = Record<string, unknown>;

const listeners = new Map<string, Set<Listener>>();
let nextTask = 0;

/** A module that is an event emitter of its own, as every Expo module is. */
function emitterModule(name: string, functions: Record<string, unknown>) {
  return {
    __expo_module_name__: name,
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => void set.delete(listener) };
    },
    removeAllListeners(event: string) {
      listeners.get(event)?.clear();
    },
    ...functions,
  };
}

const emit = (event: string, payload: unknown) => {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
};

const PERMISSION = (status: 'granted' | 'denied' | 'undetermined') => ({
  expires: 'never',
  status,
  canAskAgain: status !== 'denied',
  granted: status === 'granted',
  android: { importance: status === 'granted' ? 3 : 0, interruptionFilter: 1 },
});

/** The native side's state, which a test reads and steers. */
export const expoNotificationsNative = {
  channels: new Map<string, Bundle>(),
  /** What `scheduleNotificationAsync` handed the module: identifier, content, trigger. */
  scheduled: [] as { identifier: string; content: Bundle; trigger: Bundle | null }[],
  /** The behaviour the app chose for each notification the handler was asked about. */
  handled: [] as { identifier: string; behavior: Bundle }[],
  /** Errors the module wrote to the JavaScript console. */
  logged: [] as string[],
  /** Sound files under res/raw (the app ships none). */
  rawSounds: new Set<string>(),
  /** The FCM token; null on a build without google-services. */
  pushToken: null as string | null,
  permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  /** What the student answers when asked. */
  answer: 'granted' as 'granted' | 'denied',
  lastResponse: null as Bundle | null,

  reset(): void {
    listeners.clear();
    this.channels.clear();
    this.scheduled = [];
    this.handled = [];
    this.logged = [];
    this.rawSounds = new Set();
    this.pushToken = null;
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.lastResponse = null;
  },

  /** A notification arrives while the app runs: the emitter hears it, and the handler too unless it is a data-only push message. */
  deliver(notification: Bundle): void {
    emit('onDidReceiveNotification', notification);
    const trigger = (notification.request as { trigger: Bundle | null }).trigger;
    const dataOnly = trigger?.type === 'push' && (trigger.remoteMessage as Bundle).notification == null;
    if (!dataOnly) emit('onHandleNotification', { id: `task-${++nextTask}`, notification });
  },

  /** The student taps a notification with the app running. */
  tap(notification: Bundle, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT'): void {
    this.lastResponse = { notification, actionIdentifier };
    emit('onDidReceiveNotificationResponse', this.lastResponse);
  },
};

/** A push message as NotificationSerializer and RemoteMessageSerializer send it; `title` null makes it data-only. */
export function pushedNotification({ id, title, body, data }: { id: string; title: string | null; body: string | null; data: Record<string, string> }): Bundle {
  const notification = title === null && body === null ? null : { title, body, channelId: null, sound: null, imageUrl: null, tag: null };
  return {
    date: 1_767_400_000_000,
    request: {
      identifier: id,
      trigger: {
        type: 'push',
        remoteMessage: { collapseKey: null, data: { dataString: data.body ?? null, ...data }, from: '1234567890', messageId: id, messageType: null, notification, originalPriority: 2, priority: 2, sentTime: 1_767_400_000_000, to: null, ttl: 2_419_200 },
      },
      content: { title, subtitle: null, body, data, categoryIdentifier: null, sound: 'default' },
    },
  };
}

/** One of the app's own local notifications, presented at once on `channelId`. */
export function localNotification(identifier: string, title: string, body: string, channelId: string): Bundle {
  return { date: 1_767_400_000_000, request: { identifier, trigger: { channelId }, content: { title, subtitle: null, body, data: null, categoryIdentifier: null, sound: 'default' } } };
}

const empty = (name: string) => emitterModule(name, {});

/** Puts the modules where expo-modules-core's `requireNativeModule` finds them under jest-expo. */
export function installExpoNotificationsNative(): void {
  const state = expoNotificationsNative;
  const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
  Object.assign(modules, {
    ExpoNotificationChannelManager: emitterModule('ExpoNotificationChannelManager', {
      async setNotificationChannelAsync(channelId: string, options: Bundle) {
        const sound = options.sound;
        if (typeof sound === 'string' && !state.rawSounds.has(sound.replace(/\.[^.]*$/, ''))) {
          state.logged.push(`expo-notifications: Custom sound '${sound}' not found in native app.`);
        }
        const channel = { id: channelId, name: options.name, importance: options.importance ?? 3, enableVibrate: options.enableVibrate ?? false, showBadge: options.showBadge ?? true, enableLights: options.enableLights ?? false };
        state.channels.set(channelId, channel);
        return channel;
      },
      async getNotificationChannelAsync(channelId: string) {
        return state.channels.get(channelId) ?? null;
      },
    }),
    ExpoNotificationScheduler: emitterModule('ExpoNotificationScheduler', {
      async scheduleNotificationAsync(identifier: string, content: Bundle, trigger: Bundle | null) {
        if (trigger !== null && trigger.type !== 'channel' && trigger.type !== 'date' && trigger.type !== 'timeInterval') {
          throw new CodedError('ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE', 'Failed to schedule the notification.');
        }
        state.scheduled.push({ identifier, content, trigger });
        return identifier;
      },
    }),
    ExpoNotificationsEmitter: emitterModule('ExpoNotificationsEmitter', {
      getLastNotificationResponse: () => state.lastResponse,
      clearLastNotificationResponse: () => void (state.lastResponse = null),
    }),
    ExpoNotificationsHandlerModule: emitterModule('ExpoNotificationsHandlerModule', {
      async handleNotificationAsync(identifier: string, behavior: Bundle) {
        state.handled.push({ identifier, behavior });
      },
    }),
    ExpoPushTokenManager: emitterModule('ExpoPushTokenManager', {
      async getDevicePushTokenAsync() {
        if (state.pushToken === null) {
          throw new CodedError('E_REGISTRATION_FAILED', 'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config?');
        }
        return state.pushToken;
      },
    }),
    ExpoNotificationPermissionsModule: emitterModule('ExpoNotificationPermissionsModule', {
      async getPermissionsAsync() {
        return PERMISSION(state.permission);
      },
      async requestPermissionsAsync() {
        if (state.permission === 'undetermined') state.permission = state.answer;
        return PERMISSION(state.permission);
      },
    }),
    NotificationsServerRegistrationModule: emitterModule('NotificationsServerRegistrationModule', {
      async getRegistrationInfoAsync() {
        return null;
      },
      async setRegistrationInfoAsync() {},
      async getInstallationIdAsync() {
        return 'installation-1';
      },
    }),
    ExpoNotificationPresenter: empty('ExpoNotificationPresenter'),
    ExpoNotificationChannelGroupManager: empty('ExpoNotificationChannelGroupManager'),
    ExpoBadgeModule: empty('ExpoBadgeModule'),
    ExpoNotificationCategoriesModule: empty('ExpoNotificationCategoriesModule'),
    ExpoBackgroundNotificationTasksModule: empty('ExpoBackgroundNotificationTasksModule'),
    ExpoTopicSubscriptionModule: empty('ExpoTopicSubscriptionModule'),
  });
}
