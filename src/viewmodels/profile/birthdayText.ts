import { birthdayDate, parseBirthday } from '../dashboard/birthday';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The birthday as it is sent, cached and read by the home tab's birthday card: the local day at
 * midnight, "YYYY-MM-DD 00:00:00.000", written by hand so that no time zone moves it.
 */
export function birthdayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 00:00:00.000`;
}

/** Where the birthday wheels start: the birthday text's day, or today when it is empty or unreadable. */
export function birthdayWheelsStart(text: string | null, today: Date = new Date()): Date {
  const day = parseBirthday(text ?? '');
  return day ? birthdayDate(day) : new Date(today.getFullYear(), today.getMonth(), today.getDate());
}
