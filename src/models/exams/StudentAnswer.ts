import { z } from 'zod';

import { int, record, type RecordOf } from '../schema';

export const StudentAnswerSchema = z.object({
  questionId: int(),
  selection: z.array(int()),
  textAnswer: z.string(),
});

/** The student's answer to one question as the server gives it back with the correction. */
export type StudentAnswer = RecordOf<typeof StudentAnswerSchema>;

export const StudentAnswer = record('student answer', StudentAnswerSchema);
