/*
 * Checks that a birthday text is read as the calendar day it spells, whatever time or zone
 * follows, and that this day is matched on the local calendar without its year. Each `now` is
 * built from local parts, so the run's time zone does not matter.
 */
import { birthdayDate, isTodayBirthday, parseBirthday } from './birthday';

describe('reading the cached birthday', () => {
  test.each([
    ['2008-03-14', { year: 2008, month: 3, day: 14 }],
    ['2008-03-14 00:00:00.000', { year: 2008, month: 3, day: 14 }],
    ['2008-03-14T23:30:00.000Z', { year: 2008, month: 3, day: 14 }],
    ['2008-03-14T00:00:00+05:00', { year: 2008, month: 3, day: 14 }],
    ['2008-02-29', { year: 2008, month: 2, day: 29 }],
  ])('%j reads as %j', (text, day) => expect(parseBirthday(text)).toEqual(day));

  // 2007-02-29 fits the pattern but `Date.UTC` rolls it over to 1 March, so the month no longer
  // agrees.
  test.each(['', '   ', '14/03/2008', '2008-3-14', '2007-02-29', '2008-13-01', '2008-03-14x', 'غير معروف'])('%j cannot be read', (text) => {
    expect(parseBirthday(text)).toBeNull();
  });
});

describe('the birthday match', () => {
  // `Date` counts months from 0: month 3 here meets 2 below.
  const birthday = parseBirthday('2008-03-14');
  test.each([
    [new Date(2026, 2, 14, 0, 0), true],
    [new Date(2026, 2, 14, 23, 59), true],
    [new Date(2031, 2, 14, 12), true],
    [new Date(2026, 2, 15, 0, 0), false],
    [new Date(2026, 2, 13, 23, 59), false],
    [new Date(2026, 3, 14), false],
  ])('on %s: %s', (now, match) => expect(isTodayBirthday(birthday, now)).toBe(match));

  test('no birthday never matches', () => expect(isTodayBirthday(null, new Date(2026, 2, 14))).toBe(false));

  test('the card shows the birthday as a local date', () => {
    const date = birthdayDate(birthday!);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2008, 2, 14]);
  });
});
