import { z } from 'zod';

import { int, record, type RecordOf } from '../schema';

const StartExamSessionDataSchema = z.object({
  /** Shown to the student when the exam opens. */
  message: z.string(),
  /** Names the attempt in the hand-in. */
  sessionId: z.string(),
  /** Minutes the student has. */
  duration: int(),
  /** Milliseconds since the epoch. */
  startTime: int(),
  /** Milliseconds since the epoch. */
  endTime: int(),
  finished: z.boolean(),
});

/** An opened exam session. */
export type StartExamSessionDataModel = RecordOf<typeof StartExamSessionDataSchema>;

export const StartExamSessionDataModel = record('exam session', StartExamSessionDataSchema);
