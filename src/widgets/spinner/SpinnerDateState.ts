/** What the three date wheels hold: the chosen date and the rows of the day and year wheels. */
export type SpinnerDateState = {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to the length of `days`. */
  day: number;
  /** The year wheel's rows, ascending. */
  years: readonly number[];
  /** The day wheel's rows: 1 to the number of days of the month. */
  days: readonly number[];
};

/** Years on each side of today's year on the year wheel. */
export const YEARS_AROUND_TODAY = 30;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  switch (month) {
    case 2:
      return isLeapYear(year) ? 29 : 28;
    case 4:
    case 6:
    case 9:
    case 11:
      return 30;
    default:
      return 31;
  }
}

export function dayList(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
}

/** The year wheel's rows for a picker started in `todayYear`. */
export function yearRange(todayYear: number): number[] {
  const first = todayYear - YEARS_AROUND_TODAY;
  return Array.from({ length: 2 * YEARS_AROUND_TODAY + 1 }, (_, i) => first + i);
}

/**
 * A year outside the wheel's range (a birthday far in the past) gets a row of its own, so the
 * wheel shows the year that will be reported instead of silently moving it into the range.
 */
function yearsIncluding(years: readonly number[], year: number): readonly number[] {
  if (years.includes(year)) return years;
  return [...years, year].sort((a, b) => a - b);
}

function validOr(date: Date, fallback: Date): Date {
  return Number.isNaN(date.getTime()) ? fallback : date;
}

function clampDay(year: number, month: number, day: number): Pick<SpinnerDateState, 'day' | 'days'> {
  const days = dayList(year, month);
  return { days, day: Math.min(Math.max(day, 1), days.length) };
}

function withDate(years: readonly number[], date: Date): SpinnerDateState {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  return { year, month, years: yearsIncluding(years, year), ...clampDay(year, month, date.getDate()) };
}

export const SpinnerDateState = {
  /** The wheels' first state; an invalid date starts them at today. */
  start(date: Date, today: Date): SpinnerDateState {
    return withDate(yearRange(today.getFullYear()), validOr(date, today));
  },

  /** A new starting date from the owner: the year rows are kept. */
  restart(state: SpinnerDateState, date: Date, today: Date): SpinnerDateState {
    return withDate(state.years, validOr(date, today));
  },

  withDayAt(state: SpinnerDateState, index: number): SpinnerDateState {
    const day = state.days[Math.min(Math.max(index, 0), state.days.length - 1)];
    return { ...state, day };
  },

  withMonth(state: SpinnerDateState, month: number): SpinnerDateState {
    return { ...state, month, ...clampDay(state.year, month, state.day) };
  },

  withYear(state: SpinnerDateState, year: number): SpinnerDateState {
    return { ...state, year, ...clampDay(year, state.month, state.day) };
  },

  /** The chosen day at local midnight. */
  toDate(state: SpinnerDateState): Date {
    const date = new Date(2000, 0, 1);
    // setFullYear, unlike the constructor, does not read years below 100 as 19xx.
    date.setFullYear(state.year, state.month - 1, state.day);
    date.setHours(0, 0, 0, 0);
    return date;
  },
};
