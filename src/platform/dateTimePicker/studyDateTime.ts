import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import type { DateRequest, DateTimePicker, TimeOfDay } from './types';

/**
 * The days a study date may take: from today up to 1 January, 00:00, of the year in which the day
 * 365 days from now falls. That is 1 January of next year on every day but one: on 1 January of a
 * leap year it is that same day, so only today can be chosen.
 */
export function studyDateBounds(now: Date): DateRequest {
  const lastYear = addDays(now, 365).getFullYear();
  return { initial: now, first: startOfDay(now), last: new Date(lastYear, 0, 1, 0, 0, 0, 0) };
}

/** The chosen day at the chosen hour and minute, local time, seconds 0. */
export function combineDateAndTime(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}

/** Asks for a day and then a time of day; a cancelled step gives null (a chosen day is dropped). */
export async function pickStudyDateTime(picker: DateTimePicker, now: Date = new Date()): Promise<Date | null> {
  const date = await picker.pickDate(studyDateBounds(now));
  if (!date) return null;
  const time = await picker.pickTime(now);
  if (!time) return null;
  return combineDateAndTime(date, time);
}
