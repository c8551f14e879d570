/*
 * Pins how notifications are sorted by age into sections, with a fixed `now` passed in so that the
 * result does not depend on the clock. Ages are written as seconds before that moment and turned
 * into epoch seconds by `ago`.
 */
import type { NotificationDataModel } from '../../models/notifications/NotificationDataModel';
import { notificationCategory, notificationSections } from './notificationSections';

/**
 * Takes months from 1, so 5 is May, and builds local time because the border between "Earlier" and
 * "Old" is local midnight.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const secondsOf = (date: Date) => Math.floor(date.getTime() / 1000);
const ago = (now: Date, seconds: number) => secondsOf(now) - seconds;

describe('the age of a notification', () => {
  const noon = at(2026, 5, 10, 12);
  // From noon, 12 * 3600 seconds back is 00:00:00 of the same day, still "Earlier"; one second
  // more falls on the day before.
  test.each([
    ['in the future', -300, 'Now'],
    ['just now', 0, 'Now'],
    ['59 minutes ago', 59 * 60, 'Now'],
    ['59 minutes 59 seconds ago', 60 * 60 - 1, 'Now'],
    ['exactly 60 minutes ago', 60 * 60, 'Earlier'],
    ['at midnight this morning', 12 * 3600, 'Earlier'],
    ['a second before midnight', 12 * 3600 + 1, 'Old'],
    ['three days ago', 3 * 86400, 'Old'],
  ])('at noon, one dated %s is "%s"', (_what, seconds, category) => {
    expect(notificationCategory(ago(noon, seconds), noon)).toBe(category);
  });

  // At 00:30, 59 minutes back is 23:31 yesterday and still "Now", because the hour is tested
  // before the day. 60 minutes back is 23:30, which skips "Earlier".
  test('just after midnight, 60 minutes ago is yesterday: "Old"', () => {
    const early = at(2026, 5, 10, 0, 30);
    expect(notificationCategory(ago(early, 59 * 60), early)).toBe('Now');
    expect(notificationCategory(ago(early, 60 * 60), early)).toBe('Old');
  });
});

describe('sections', () => {
  const now = at(2026, 5, 10, 12);
  const n = (id: string, secondsAgo: number): NotificationDataModel => ({
    id,
    audioUrl: null,
    description: '',
    title: id,
    stageId: 3,
    image: null,
    date: { seconds: ago(now, secondsAgo), nanoseconds: 0 },
  });

  test('in the order now, today, earlier, each keeping list order, empty ones left out', () => {
    const list = [n('a', 60), n('b', 2 * 3600), n('c', 3 * 86400), n('d', 120), n('e', 5 * 86400)];
    expect(notificationSections(list, now).map((s) => [s.heading, s.notifications.map((x) => x.id)])).toEqual([
      ['الان', ['a', 'd']],
      ['إشعارات اليوم', ['b']],
      ['إشعارات سابقة', ['c', 'e']],
    ]);
    expect(notificationSections([n('c', 3 * 86400)], now).map((s) => s.category)).toEqual(['Old']);
    expect(notificationSections([], now)).toEqual([]);
  });
});
