import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

// date-fns's "ar" locale gives the Gregorian day and month names (the same ones ICU gives for
// ar-SA with the Gregorian calendar) and, unlike Intl's "ar-SA", always writes Western digits.
const arabic = { locale: ar };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The number's decimal text, filled on the left with "0" to at least 2 characters (7 → "07", -5 → "-5"). */
export function padZeros(n: number): string {
  return String(n).padStart(2, '0');
}

/** "mm:ss" below one hour, "hh:mm:ss" from one hour on (hours unlimited). A negative duration reads as 0. */
export function formatDuration(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  if (hours <= 0) return `${padZeros(minutes)}:${padZeros(secs)}`;
  return `${padZeros(hours)}:${padZeros(minutes)}:${padZeros(secs)}`;
}

export function formatDateFromSeconds(seconds: number): string {
  return getDate(new Date(seconds * SECOND));
}

export function formatDateFromEpoch(milliseconds: number): string {
  return getDate(new Date(milliseconds));
}

export function getDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** 12-hour clock with the day-half marker, e.g. "02:05 PM". */
export function getTime(date: Date): string {
  return format(date, 'hh:mm a');
}

/** e.g. "الجمعة, 5 يناير 2024". */
export function formatArabicDate(date: Date): string {
  return format(date, 'EEEE, d MMMM y', arabic);
}

export function formatArabicDateFromTimestamp(seconds: number): string {
  return formatArabicDate(new Date(seconds * SECOND));
}

/** The day of the month, two digits. */
export function formatArabicDay(date: Date): string {
  return format(date, 'dd', arabic);
}

export function formatArabicMonth(date: Date): string {
  return format(date, 'MMM', arabic);
}

// A future instant counts as no time elapsed.
function elapsedSince(seconds: number, now: Date): number {
  return Math.max(0, now.getTime() - seconds * SECOND);
}

/** How long ago the instant (seconds since the epoch) was, as a short Arabic text. */
export function timeAgo(seconds: number, now: Date = new Date()): string {
  const elapsed = elapsedSince(seconds, now);
  const days = Math.floor(elapsed / DAY);
  const hours = Math.floor(elapsed / HOUR);
  const minutes = Math.floor(elapsed / MINUTE);
  if (days > 1) return ` ${days} أيام مضت `;
  if (hours >= 1) return ` ${hours} ساعة مضت `;
  if (minutes < 2) return ' الان ';
  return ` ${minutes} دقيقة مضت `;
}

export type TimeCategory = 'Now' | 'Old';

/** "Old" once an hour or more has passed since the instant (seconds since the epoch), else "Now". */
export function getTimeCategory(seconds: number, now: Date = new Date()): TimeCategory {
  return Math.floor(elapsedSince(seconds, now) / MINUTE) >= 60 ? 'Old' : 'Now';
}
