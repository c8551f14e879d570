import type { NotificationsPlatform } from './types';

let current: NotificationsPlatform | null = null;

/** The build's push platform; each entry module installs its own before anything asks. */
export function installNotifications(impl: NotificationsPlatform): void {
  current ??= impl;
}

export function notifications(): NotificationsPlatform {
  if (current === null) throw new Error('No push platform is installed');
  return current;
}

/** Tests put a platform of their own in place. */
export function setNotifications(impl: NotificationsPlatform): void {
  current = impl;
}

/** The device push token (the FCM token on Android), or the empty text when there is none. */
export function getPushToken(): Promise<string> {
  return notifications().getPushToken();
}
