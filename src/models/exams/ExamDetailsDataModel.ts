/*
 * Turns an exam with its questions from JSON into a typed record and back. The three dates may
 * arrive with a time but are written as days, so "2027-01-02T10:00:00.000" goes back as
 * "2027-01-02" and a round trip loses the hour.
 */
import { z } from 'zod';

import { int, record, type RecordOf } from '../schema';
import { dayDate } from './dayDate';
import { QuestionSchema } from './Question';

const ExamDetailsSchema = z.object({
  id: z.string(),
  topStudentsPostDate: dayDate(),
  isTraining: z.boolean(),
  questions: z.array(QuestionSchema),
  description: z.string(),
  publishResultDate: dayDate(),
  avaliableTill: dayDate(),
  title: z.string(),
  excludedCities: z.array(int()),
  postTopStudents: z.boolean(),
  evaluationType: int(),
  durationInMin: int(),
  publishAnswers: z.boolean(),
  isDeleted: z.boolean(),
  noQuestions: int(),
  showResult: z.boolean(),
});

/** The exam that the exam screen runs, with its questions. */
export type ExamDetailsDataModel = RecordOf<typeof ExamDetailsSchema>;

export const ExamDetailsDataModel = record('exam', ExamDetailsSchema);
