import { z } from 'zod';

import { int, optOr, record } from '../schema';

// The keys in the order the record is written in.
const BubbleSheetExamSchema = z.object({
  id: z.string(),
  /** The address of the exam's PDF. */
  fileUrl: z.string(),
  title: z.string(),
  subtitle: optOr(z.string(), '0'),
  /** Minutes. */
  time: optOr(int(), 0),
  grade: optOr(int(), 0),
  availabletill: optOr(z.string(), '0'),
  stageId: int(),
  /** 0: the exam can no longer be taken; any other value: it can. */
  status: int(),
});

/** One paper exam, answered on a bubble sheet. */
export type BubbleSheetExamDataModel = z.output<typeof BubbleSheetExamSchema>;

export const BubbleSheetExamDataModel = record('paper exam', BubbleSheetExamSchema);

/** Whether the student may still hand in an answer sheet for the exam. */
export const isOpen = (exam: BubbleSheetExamDataModel): boolean => exam.status !== 0;
