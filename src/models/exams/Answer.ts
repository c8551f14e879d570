/*
 * Pairs an option's text with its correctness mark and builds the JSON reader and writer.
 */
import { z } from 'zod';

import { record, type RecordOf } from '../schema';

export const AnswerSchema = z.object({
  text: z.string(),
  isCorrect: z.boolean(),
});

/** One option of a question. */
export type Answer = RecordOf<typeof AnswerSchema>;

export const Answer = record('option', AnswerSchema);
