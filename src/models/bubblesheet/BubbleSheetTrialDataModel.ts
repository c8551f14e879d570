import { z } from 'zod';

import { FirestoreTime } from '../generic/FirestoreTime';
import { int, record } from '../schema';

// Most counts travel as text.
const BubbleSheetTrialSchema = z.object({
  id: z.string(),
  studentId: z.string(),
  date: FirestoreTime.schema,
  totalQuestions: z.string(),
  totalInorrectAnswers: int(),
  isDeleted: z.boolean(),
  examId: z.string(),
  accuracy: z.string(),
  /** The address of the uploaded photo. */
  sourceImage: z.string(),
  correctAnswers: z.string(),
  /** The address of the corrected sheet's picture. */
  url: z.string(),
  totalCorrectAnswers: z.string(),
});

/** One corrected answer sheet of the student. */
export type BubbleSheetTrialDataModel = z.output<typeof BubbleSheetTrialSchema>;

export const BubbleSheetTrialDataModel = record('answer-sheet attempt', BubbleSheetTrialSchema);
