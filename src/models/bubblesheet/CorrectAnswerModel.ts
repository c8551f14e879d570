import { z } from 'zod';

import { record } from '../schema';

const CorrectAnswerSchema = z.object({
  /** The address of the uploaded photo. */
  imageUrl: z.string(),
  examId: z.string(),
});

/** The request to correct an uploaded answer sheet. */
export type CorrectAnswerModel = z.output<typeof CorrectAnswerSchema>;

export const CorrectAnswerModel = record('correction request', CorrectAnswerSchema);
