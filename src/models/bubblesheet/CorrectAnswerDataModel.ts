import { z } from 'zod';

import { record } from '../schema';

const CorrectAnswerDataSchema = z.object({
  /** The corrected sheet's picture. */
  url: z.string(),
  accuracy: z.string(),
  correctAnswers: z.string(),
  totalQuestions: z.string(),
});

/** The server's correction of an answer sheet. */
export type CorrectAnswerDataModel = z.output<typeof CorrectAnswerDataSchema>;

export const CorrectAnswerDataModel = record('correction', CorrectAnswerDataSchema);
