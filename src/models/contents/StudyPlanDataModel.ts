/*
 * Reads and writes the entries of a month plan, holding the day as a `Date` in memory and as text
 * in JSON.
 */
import { z } from 'zod';

import { parseIsoDateTime } from '../exams/localDateTime';
import { int, record } from '../schema';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as "YYYY-MM-DD" (local calendar day). */
export function formatDay(date: Date): string {
  // `getMonth()` counts from 0, hence the + 1: 5 January 2027 gives "2027-01-05".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A parse error becomes an issue of the schema, so a bad day is reported like other invalid
 * fields; writing keeps only the day and drops the time.
 */
const day = z.codec(z.string(), z.date(), {
  decode: (text, ctx) => {
    try {
      return parseIsoDateTime(text);
    } catch (error) {
      ctx.issues.push({ code: 'custom', message: (error as Error).message, input: text });
      return z.NEVER;
    }
  },
  encode: formatDay,
});

const StudyPlanSchema = z.object({
  id: z.string(),
  date: day,
  description: z.string(),
  comment: z.string(),
  title: z.string(),
  stageId: int(),
});

/** One entry of the month plan. */
export type StudyPlanDataModel = z.output<typeof StudyPlanSchema>;

export const StudyPlanDataModel = record('study plan entry', StudyPlanSchema);
