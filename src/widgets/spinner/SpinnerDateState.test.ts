/*
 * Checks the pure date logic behind the wheels without rendering anything: the calendar helpers
 * first, then the state transitions that start, turn and restart a date, and last the conversion
 * to a `Date`. Most states come from one helper with a fixed today, so the expected year rows do
 * not depend on the clock.
 */
import { daysInMonth, isLeapYear, SpinnerDateState, yearRange } from './SpinnerDateState';

/**
 * 10 May 2026, as `Date` months count from 0; it puts the year rows at 1996 to 2056.
 */
const today = new Date(2026, 4, 10);

/**
 * Takes the month as 1 to 12, like the state itself, and shifts it for the `Date` constructor.
 */
function stateOn(year: number, month: number, day: number): SpinnerDateState {
  return SpinnerDateState.start(new Date(year, month - 1, day), today);
}

function ymd(state: SpinnerDateState): [number, number, number] {
  return [state.year, state.month, state.day];
}

describe('calendar', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years, while 2000 is a leap
  // year.
  test.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
    [2100, false],
  ])('leap year %i is %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  test.each([
    [2023, 1, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 6, 30],
    [2023, 9, 30],
    [2023, 11, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  test('the year rows run from 30 years before to 30 years after, both included', () => {
    const years = yearRange(2026);
    expect(years).toHaveLength(61);
    expect(years[0]).toBe(1996);
    expect(years[60]).toBe(2056);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(years).toEqual([...years].sort((a, b) => a - b));
  });
});

describe('SpinnerDateState', () => {
  test('starts at the given date with the rows of its month', () => {
    const state = stateOn(2023, 1, 31);
    expect(ymd(state)).toEqual([2023, 1, 31]);
    expect(state.days).toHaveLength(31);
    expect(state.years).toEqual(yearRange(2026));
  });

  // The states in this table are built while the tests are being registered, so `today` must
  // already be set above. The day is only ever cut down to the new month's length: 31 becomes 28
  // in February 2023, but 28 stays 28 when 2024 offers 29.
  test.each([
    ['31 Jan 2023 to February', stateOn(2023, 1, 31), 'month', 2, [2023, 2, 28], 28],
    ['31 Jan 2024 to February', stateOn(2024, 1, 31), 'month', 2, [2024, 2, 29], 29],
    ['31 Mar to April', stateOn(2023, 3, 31), 'month', 4, [2023, 4, 30], 30],
    ['15 Feb to March keeps the day', stateOn(2023, 2, 15), 'month', 3, [2023, 3, 15], 31],
    ['29 Feb 2024 to 2025', stateOn(2024, 2, 29), 'year', 2025, [2025, 2, 28], 28],
    ['29 Feb 2024 to 2028', stateOn(2024, 2, 29), 'year', 2028, [2028, 2, 29], 29],
    ['28 Feb 2023 to 2024 keeps the 28th', stateOn(2023, 2, 28), 'year', 2024, [2024, 2, 28], 29],
  ] as const)('%s', (_, state, wheel, value, expected, dayCount) => {
    const next = wheel === 'month' ? SpinnerDateState.withMonth(state, value) : SpinnerDateState.withYear(state, value);
    expect(ymd(next)).toEqual(expected);
    expect(next.days).toHaveLength(dayCount);
    expect(next.days[next.days.length - 1]).toBe(dayCount);
  });

  // February 2023 has positions 0 to 27, so 40 falls back to 27, the 28th, and -1 to 0, the 1st.
  test('the day wheel picks the entry at the position, clamped to the rows', () => {
    const feb = stateOn(2023, 2, 1);
    expect(SpinnerDateState.withDayAt(feb, 9).day).toBe(10);
    expect(SpinnerDateState.withDayAt(feb, 40).day).toBe(28);
    expect(SpinnerDateState.withDayAt(feb, -1).day).toBe(1);
  });

  // 1980 is added to the 61 regular years and sorted in front of 1996, which makes 62.
  test('a year outside the range gets a row of its own, in order', () => {
    const state = stateOn(1980, 6, 15);
    expect(state.year).toBe(1980);
    expect(state.years[0]).toBe(1980);
    expect(state.years[1]).toBe(1996);
    expect(state.years).toHaveLength(62);
  });

  test('an invalid date starts at today', () => {
    expect(ymd(SpinnerDateState.start(new Date(Number.NaN), today))).toEqual([2026, 5, 10]);
  });

  test('a restart takes the new date and keeps the year rows', () => {
    // Started with a today in 2023, the rows run from 1993 to 2053. The restart's today in 2026
    // would give other rows, so the identity check below shows that the old list is carried over.
    const started = SpinnerDateState.start(new Date(2023, 0, 31), new Date(2023, 0, 1));
    const restarted = SpinnerDateState.restart(started, new Date(2024, 1, 29), today);
    expect(ymd(restarted)).toEqual([2024, 2, 29]);
    expect(restarted.days).toHaveLength(29);
    expect(restarted.years).toBe(started.years);
  });

  // Year 50 is here because the `Date` constructor would read it as 1950.
  test.each([
    [2024, 2, 29],
    [2023, 12, 31],
    [50, 1, 1],
  ])('reports %i-%i-%i at local midnight', (year, month, day) => {
    // The row lists stay those of January 2023, which does no harm as `toDate` reads only year,
    // month and day.
    const date = SpinnerDateState.toDate({ ...stateOn(2023, 1, 1), year, month, day });
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([year, month, day]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });
});
