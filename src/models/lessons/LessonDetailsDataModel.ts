import { z } from 'zod';

import { int, opt, optOr, record } from '../schema';
import { LessonData } from './LessonData';
import { VideoPart } from './VideoPart';

const LessonDetailsSchema = z.object({
  id: z.string(),
  /** As the server counts them; the screen counts `parts` itself. */
  noParts: int(),
  /** The exercises and files. */
  data: z.array(LessonData.schema),
  /** In the order shown; a part's position here is its part index. */
  parts: z.array(VideoPart.schema),
  description: z.string(),
  /** Shown unchanged. */
  duration: optOr(z.string(), '00:00:00'),
  unitId: z.string(),
  iconUrl: z.string(),
  title: z.string(),
  type: int(),
  noExercise: int(),
  /** The empty text means no poster. */
  posterUrl: z.string(),
  /** The exam that must be passed first. */
  requiredExamId: opt(z.string()),
  /** False while the required exam is still to be taken. */
  examCompleted: z.boolean(),
});

/** One lesson: its parts, exercises and files. */
export type LessonDetailsDataModel = z.output<typeof LessonDetailsSchema>;

export const LessonDetailsDataModel = record('lesson', LessonDetailsSchema);
