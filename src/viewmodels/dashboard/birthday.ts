/** A day of the calendar as written, with no time zone. */
export type CalendarDay = { year: number; month: number; day: number };

/**
 * The date of a cached birthday text: ISO 8601 year-month-day, alone or followed by a time of day
 * (after a blank or "T"). Null for an empty or unreadable text.
 */
export function parseBirthday(text: string): CalendarDay | null {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ]\S.*)?\s*$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The date as written: a time zone after the time must not move it to another day.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** The birthday's month and day are today's (local calendar); the year does not matter. */
export function isTodayBirthday(birthday: CalendarDay | null, now: Date = new Date()): boolean {
  return birthday !== null && birthday.month === now.getMonth() + 1 && birthday.day === now.getDate();
}

/** The birthday as a local date, for the card's month and day texts. */
export function birthdayDate(birthday: CalendarDay): Date {
  return new Date(birthday.year, birthday.month - 1, birthday.day);
}
