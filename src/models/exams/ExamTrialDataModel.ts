/*
 * Reads and writes one attempt at an exam, holding the raw answers as a map by question id beside
 * the corrected questions as a list. No key has a default, so a reply lacking one is refused
 * whole. The times keep the server's timestamp form and are not turned into dates.
 */
import { z } from 'zod';

import { FirestoreTime } from '../generic/FirestoreTime';
import { idMap, int, record } from '../schema';
import { CorrectedAnswerSchema } from './CorrectedAnswer';
import { StudentAnswerSchema } from './StudentAnswer';

const ExamTrialSchema = z.object({
  id: z.string(),
  studentId: z.string(),
  isDeleted: z.boolean(),
  examId: z.string(),
  startTime: FirestoreTime.schema,
  trialOrder: int(),
  endTime: FirestoreTime.schema,
  studentGrade: int(),
  totalGrade: int(),
  totalInorrectAnswers: int(),
  /** By question id. */
  answers: idMap(StudentAnswerSchema),
  accuracy: z.number(),
  correctedAnswers: z.array(CorrectedAnswerSchema),
  totalCorrectAnswers: int(),
  /** The attempt is complete. */
  finished: z.boolean(),
  endedByUserAt: FirestoreTime.schema,
});

/** One attempt of an online exam, with its correction. */
export type ExamTrialDataModel = z.output<typeof ExamTrialSchema>;

export const ExamTrialDataModel = record('exam attempt', ExamTrialSchema);
