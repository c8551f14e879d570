import { RecordError } from '../json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date and time as ISO 8601 text without a zone: "2025-03-07T09:05:03.250". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

// The Date setters would carry a day past the month's end into the next month (30 February
// reading as 2 March); such a text is not a date.
function daysInMonth(year: number, monthIndex: number): number {
  return monthIndex === 1 ? (isLeapYear(year) ? 29 : 28) : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][monthIndex];
}

const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads ISO 8601 text. Text without a zone is a local time; with "Z" or an offset it names an
 * instant, given back in local time. Digits past milliseconds are dropped.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new RecordError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const [year, monthIndex, day, hour, minute, second] = fields;
  if (
    monthIndex < 0 || monthIndex > 11 || day < 1 || day > daysInMonth(year, monthIndex) ||
    hour > 23 || minute > 59 || second > 59
  ) {
    throw new RecordError(`Invalid date format: ${text}`);
  }
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMinutes = Number(digits.slice(2) || '0');
      if (offsetHours > 23 || offsetMinutes > 59) throw new RecordError(`Invalid date format: ${text}`);
      offsetMin = (zone[0] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4] - offsetMin, fields[5], fields[6]);
    date = utc;
  } else {
    date = new Date(0);
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
  }
  if (Number.isNaN(date.getTime())) throw new RecordError(`Invalid date format: ${text}`);
  return date;
}
