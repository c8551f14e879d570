export const MAIN_CHANNEL = { id: 'main_channel', name: 'Main Notifications' } as const;

// A web build has no notification channel nor push token.
export async function setupLocalNotifications(): Promise<void> {}

export async function getPushToken(): Promise<string> {
  return '';
}
