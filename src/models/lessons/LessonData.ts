import { z } from 'zod';

import { int, optOr, record } from '../schema';

const LessonDataSchema = z.object({
  id: z.string(),
  title: z.string(),
  description: z.string(),
  /** 2 an exam, 3 a file; anything else shows as nothing. */
  type: int(),
  noQuestions: optOr(int(), 0),
  /** Minutes. */
  durationInMin: optOr(int(), 0),
  /** The address of a file's PDF. */
  fileUrl: optOr(z.string(), ''),
  unitId: optOr(z.string(), ''),
});

/** One exercise or file of a lesson. */
export type LessonData = z.output<typeof LessonDataSchema>;

export const LessonData = record('lesson item', LessonDataSchema);
