/*
 * Tests reading and writing of one notification, then of a whole page. The page reader reports
 * damaged entries through the global crash reporter, so the second group installs its own reporter
 * that collects the reports in an array. Those tests then compare what was kept, what was counted
 * and what was reported.
 */
import { setCrashReporter, type CrashReporter } from '../../platform/crashReporter';
import { NotificationDataModel, readNotificationsPage } from './NotificationDataModel';

/**
 * Keys stand in the schema's order because the first test compares JSON texts; the date carries
 * the server's underscored keys.
 */
const notification = {
  id: 'n1',
  audioUrl: 'https://cdn/n1.mp3',
  description: 'تم رفع مراجعة الباب الأول',
  title: 'مراجعة',
  stageId: 3,
  image: 'https://cdn/n1.png',
  date: { _seconds: 1700000000, _nanoseconds: 5 },
};

describe('NotificationDataModel', () => {
  test('writes "id", "audioUrl", "description", "title", "stageId", "image", "date" in that order', () => {
    const read = NotificationDataModel.fromJson(notification);
    expect(read.date).toEqual({ seconds: 1700000000, nanoseconds: 5 });
    expect(JSON.stringify(NotificationDataModel.toJson(read))).toBe(JSON.stringify(notification));
  });

  test('absent audio and picture read as none and write as null', () => {
    const read = NotificationDataModel.fromJson({ ...notification, audioUrl: undefined, image: undefined });
    expect(read).toMatchObject({ audioUrl: null, image: null });
    expect(NotificationDataModel.toJson(read)).toMatchObject({ audioUrl: null, image: null });
  });

  // The three "date" rows fail inside the nested time reader: missing altogether, lacking the
  // nanoseconds, and with seconds that are not whole. The error must still name "date", the key of
  // the outer record.
  test.each([
    ['id', { ...notification, id: 7 }],
    ['description', { ...notification, description: undefined }],
    ['title', { ...notification, title: null }],
    ['stageId', { ...notification, stageId: '3' }],
    ['date', { ...notification, date: undefined }],
    ['date', { ...notification, date: { _seconds: 1700000000 } }],
    ['date', { ...notification, date: { _seconds: 1.5, _nanoseconds: 0 } }],
  ])('a notification with a bad "%s" cannot be read', (key, json) => {
    expect(() => NotificationDataModel.fromJson(json)).toThrow(key);
  });
});

describe('a page of notifications', () => {
  const reports: { error: unknown; details?: string }[] = [];
  const reporter: CrashReporter = { recordError: (error, options) => void reports.push({ error, details: options?.details }) };
  beforeEach(() => {
    // Emptied in place, since the reporter above holds on to this same array.
    reports.length = 0;
    setCrashReporter(reporter);
  });

  test('an unreadable entry is reported and left out; the others stay in order', () => {
    // Entry 1 is an object, so its id can be reported; entry 2 is a bare text and gives
    // "undefined". `received` stays 4 although only two were kept.
    const page = readNotificationsPage([notification, { ...notification, id: 'bad', date: null }, 'junk', { ...notification, id: 'n2' }]);
    expect(page.notifications.map((n) => n.id)).toEqual(['n1', 'n2']);
    expect(page.received).toBe(4);
    expect(reports.map((r) => r.details)).toEqual(['Unreadable notification at 1 (id bad)', 'Unreadable notification at 2 (id undefined)']);
  });

  test('no data is an empty page', () => {
    expect(readNotificationsPage(null)).toEqual({ notifications: [], received: 0 });
  });

  test('data that is not a list cannot be read', () => {
    // An object with the key 0 looks like a list by index but is not one, so the whole page throws
    // instead of reporting an entry.
    expect(() => readNotificationsPage({ 0: notification })).toThrow('list');
  });
});
