import { z } from 'zod';

import { FirestoreTime } from '../generic/FirestoreTime';
import { int, record } from '../schema';

const GradeBoardSchema = z.object({
  id: z.string(),
  studentId: z.string(),
  studentName: z.string(),
  /** May be the empty text. */
  profilePhotoUrl: z.string(),
  city: z.string(),
  /** The exam's full mark. */
  totalGrade: int(),
  studentGrade: int(),
  isDeleted: z.boolean(),
  examId: z.string(),
  /** The exam's title. */
  title: z.string(),
  /** 0 online, 1 paper, 2 bubble sheet. */
  type: int(),
  date: FirestoreTime.schema,
  accuracy: z.number(),
});

/** One graded result: a row of the grade board, of the top students and of the parents' report. */
export type GradeBoardDataModel = z.output<typeof GradeBoardSchema>;

export const GradeBoardDataModel = record('grade', GradeBoardSchema);
