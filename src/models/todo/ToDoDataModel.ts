import { z } from 'zod';

import { formatLocalDateTime, parseIsoDateTime } from '../exams/localDateTime';
import { record } from '../schema';

// Read back it is required; an item not yet dated is written with null.
const isoDateTime = z.codec(z.string().nullable(), z.custom<Date | null>((v) => v === null || v instanceof Date), {
  decode: (text, ctx) => {
    if (text === null) {
      ctx.issues.push({ code: 'custom', message: 'expected a date, got null', input: text });
      return z.NEVER;
    }
    try {
      return parseIsoDateTime(text);
    } catch (error) {
      ctx.issues.push({ code: 'custom', message: (error as Error).message, input: text });
      return z.NEVER;
    }
  },
  // Local date and time without a zone, to milliseconds: 2025-03-14T16:05:00.000.
  encode: (date) => (date === null ? null : formatLocalDateTime(date)),
});

const ToDoSchema = z.object({
  /** The item's key under the student's node; empty until it is stored. */
  id: z.string(),
  /** The kind word ("امتحان", "ملف", "محاضرة"), or what the student typed. */
  type: z.string(),
  title: z.string(),
  /** The planned day and time. */
  date: isoDateTime,
  done: z.boolean(),
});

/** One item of the student's to-do list, kept in the cloud database under "todo" / uid / id. */
export type ToDoDataModel = z.output<typeof ToDoSchema>;

export const ToDoDataModel = {
  ...record('to-do item', ToDoSchema),
  /** A new item, not yet dated or stored. */
  create(type: string, title: string): ToDoDataModel {
    return { id: '', type, title, date: null, done: false };
  },
};
