import { z } from 'zod';

import { int, opt, record } from '../schema';

const ContentSchema = z.object({
  /** A lesson id, an exam id or a resource id, by kind. */
  id: z.string(),
  isDeleted: z.boolean(),
  unitId: z.string(),
  title: z.string(),
  /** 1 lecture, 2 exam, 3 file, 4 section title; any other number shows as a section title. */
  type: int(),
  noParts: opt(int()),
  description: opt(z.string()),
  iconUrl: opt(z.string()),
  /** A lecture's cover picture. */
  photoUrl: opt(z.string()),
  noExercise: opt(int()),
  durationInMin: opt(int()),
  noQuestions: opt(int()),
  isAttended: opt(z.boolean()),
});

/** One entry of a unit's contents. */
export type Content = z.output<typeof ContentSchema>;

export const Content = record('content', ContentSchema);
