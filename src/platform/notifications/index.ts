import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export const MAIN_CHANNEL = { id: 'main_channel', name: 'Main Notifications' } as const;

/** Creates the app's one notification channel and lets notifications show in the foreground. */
export async function setupLocalNotifications(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(MAIN_CHANNEL.id, {
      name: MAIN_CHANNEL.name,
      importance: Notifications.AndroidImportance.MAX,
    });
  }
}

/** The device push token (the FCM token on Android), or the empty text when there is none. */
export async function getPushToken(): Promise<string> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
}
