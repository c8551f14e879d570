import { z } from 'zod';

import { int, record } from '../schema';

const AnswerModelSchema = z.object({
  questionId: int(),
  /** Indices of the chosen options. */
  selection: z.array(int()),
  /** The typed answer, or the address of an uploaded picture. */
  textAnswer: z.string(),
});

/** The student's answer to one question. */
export type AnswerModel = z.output<typeof AnswerModelSchema>;

export const AnswerModel = record('answer', AnswerModelSchema);
