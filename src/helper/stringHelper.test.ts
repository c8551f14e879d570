import {
  formatArabicDate,
  formatArabicDateFromTimestamp,
  formatArabicDay,
  formatArabicMonth,
  formatDateFromEpoch,
  formatDateFromSeconds,
  formatDuration,
  getDate,
  getTime,
  getTimeCategory,
  padZeros,
  timeAgo,
} from './stringHelper';

const ARABIC_INDIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;

// Built from local fields so that the expectations hold in any time zone.
const friday = new Date(2024, 0, 5, 14, 3, 9);
const fridaySeconds = friday.getTime() / 1000;

describe('padZeros', () => {
  test.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
    [-5, '-5'],
  ])('%p → %p', (n, text) => expect(padZeros(n)).toBe(text));
});

describe('formatDuration', () => {
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59.9, '00:59'],
    [-30, '00:00'],
  ])('%p s → %p', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('dates', () => {
  test('the same instant in seconds and in milliseconds gives the same local date', () => {
    expect(formatDateFromSeconds(fridaySeconds)).toBe('05/01/2024');
    expect(formatDateFromEpoch(friday.getTime())).toBe('05/01/2024');
    expect(getDate(friday)).toBe('05/01/2024');
  });

  test('local midnight stays on its own day', () => {
    const midnight = new Date(2023, 11, 31, 0, 0, 0);
    expect(formatDateFromSeconds(midnight.getTime() / 1000)).toBe('31/12/2023');
  });

  test.each([
    [14, 3, '02:03 PM'],
    [0, 30, '12:30 AM'],
    [12, 0, '12:00 PM'],
  ])('getTime at local %p:%p → %p', (hour, minute, text) =>
    expect(getTime(new Date(2024, 0, 5, hour, minute))).toBe(text),
  );

  test('Arabic texts use Gregorian names and Western digits', () => {
    const texts = [
      formatArabicDate(friday),
      formatArabicDateFromTimestamp(fridaySeconds),
      formatArabicDay(friday),
      formatArabicMonth(friday),
    ];
    expect(texts).toEqual(['الجمعة, 5 يناير 2024', 'الجمعة, 5 يناير 2024', '05', 'يناير']);
    for (const text of texts) expect(text).not.toMatch(ARABIC_INDIC_DIGITS);
  });

  test.each([
    [2024, 8, 1, 'الأحد, 1 سبتمبر 2024', 'سبتمبر'],
    [2025, 11, 31, 'الأربعاء, 31 ديسمبر 2025', 'ديسمبر'],
  ])('formatArabicDate of %p-%p-%p', (year, monthIndex, day, text, month) => {
    const date = new Date(year, monthIndex, day);
    expect(formatArabicDate(date)).toBe(text);
    expect(formatArabicMonth(date)).toBe(month);
  });
});

describe('relative time', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (seconds: number) => now.getTime() / 1000 - seconds;
  const m = 60;
  const h = 3600;

  test.each([
    [0, ' الان '],
    [119, ' الان '],
    [120, ' 2 دقيقة مضت '],
    [59 * m + 59, ' 59 دقيقة مضت '],
    [h, ' 1 ساعة مضت '],
    [25 * h, ' 25 ساعة مضت '],
    [47 * h + 59 * m, ' 47 ساعة مضت '],
    [48 * h, ' 2 أيام مضت '],
    [10 * 24 * h, ' 10 أيام مضت '],
    [-10 * m, ' الان '],
  ])('timeAgo of %p s ago → %p', (seconds, text) => expect(timeAgo(ago(seconds), now)).toBe(text));

  test.each([
    [0, 'Now'],
    [59 * m + 59, 'Now'],
    [60 * m, 'Old'],
    [3 * 24 * h, 'Old'],
    [-5 * h, 'Now'],
  ])('getTimeCategory of %p s ago → %p', (seconds, category) =>
    expect(getTimeCategory(ago(seconds), now)).toBe(category),
  );
});
