import { z } from 'zod';

import { int, record } from '../schema';

const AttandanceSchema = z.object({
  lessonId: z.string(),
  /** Position of the part in the lesson's parts, from 0. */
  partIndex: int(),
  /** Share watched, 0 to 100. */
  percent: int(),
  /** Always true as the lesson sends it. */
  attend: z.boolean(),
  /** Whole seconds. */
  stopTime: int(),
});

/** The attendance report of one part; sent, never read. */
export type AttandanceModel = z.output<typeof AttandanceSchema>;

export const AttandanceModel = record('attendance', AttandanceSchema);
