import { z } from 'zod';

import { opt, record, type RecordOf } from '../schema';
import { questionShape } from './Question';
import { StudentAnswerSchema } from './StudentAnswer';

export const CorrectedAnswerSchema = z.object({
  ...questionShape,
  correct: opt(z.boolean()),
  /** Absent when the student left the question unanswered. */
  studentAnswer: opt(StudentAnswerSchema),
});

/** One question of a result with the student's answer and its correction. */
export type CorrectedAnswer = RecordOf<typeof CorrectedAnswerSchema>;

export const CorrectedAnswer = record('corrected answer', CorrectedAnswerSchema);
