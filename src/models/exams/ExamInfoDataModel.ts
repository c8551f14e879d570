import { z } from 'zod';

import { int, optOr, record, type RecordOf } from '../schema';
import { dayDate } from './dayDate';

const ExamInfoSchema = z.object({
  id: z.string(),
  /** The last day on which the exam can be taken. */
  avaliableTill: dayDate(),
  title: optOr(z.string(), ''),
  description: z.string(),
  /** The exam's instructions. */
  notes: z.string(),
  noQuestions: int(),
  /** Minutes. */
  duration: int(),
  /** Attempts allowed. */
  noTrials: int(),
  isTraining: z.boolean(),
  publishAnswers: z.boolean(),
  showResult: z.boolean(),
  /** Attempts the student has left. */
  remainigTrials: int(),
});

/** What the entry screen shows about an exam before it starts. */
export type ExamInfoDataModel = RecordOf<typeof ExamInfoSchema>;

export const ExamInfoDataModel = record('exam information', ExamInfoSchema);
