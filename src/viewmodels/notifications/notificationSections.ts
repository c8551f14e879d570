import { getTimeCategory } from '../../helper/stringHelper';
import type { NotificationDataModel } from '../../models/notifications/NotificationDataModel';

/** "Now": the last 60 minutes; "Earlier": older, but of today; "Old": before today. */
export type NotificationCategory = 'Now' | 'Earlier' | 'Old';

/** The sections of the list in their order, with their headings. */
export const NOTIFICATION_HEADINGS: readonly (readonly [NotificationCategory, string])[] = [
  ['Now', 'الان'],
  ['Earlier', 'إشعارات اليوم'],
  ['Old', 'إشعارات سابقة'],
];

const sameLocalDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The section of a notification dated `seconds` since 1970 (a date in the future is "Now"). */
export function notificationCategory(seconds: number, now: Date = new Date()): NotificationCategory {
  if (getTimeCategory(seconds, now) === 'Now') return 'Now';
  return sameLocalDay(new Date(seconds * 1000), now) ? 'Earlier' : 'Old';
}

export type NotificationSection = {
  category: NotificationCategory;
  heading: string;
  /** In list order. */
  notifications: NotificationDataModel[];
};

/** The sections that hold at least one notification, in the headings' order. */
export function notificationSections(notifications: readonly NotificationDataModel[], now: Date = new Date()): NotificationSection[] {
  const byCategory = new Map<NotificationCategory, NotificationDataModel[]>();
  for (const n of notifications) {
    const category = notificationCategory(n.date.seconds, now);
    byCategory.set(category, [...(byCategory.get(category) ?? []), n]);
  }
  return NOTIFICATION_HEADINGS.filter(([category]) => byCategory.has(category)).map(([category, heading]) => ({
    category,
    heading,
    notifications: byCategory.get(category)!,
  }));
}
