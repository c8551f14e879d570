import { z } from 'zod';

import { opt, record, type RecordOf } from '../schema';

const LiveSchema = z.object({
  id: z.string(),
  title: z.string(),
  /** The clock time and its period, one blank apart ("7:30 م"). */
  time: z.string(),
  day: z.string(),
  liveUrl: opt(z.string()),
  /** On air now; absent reads as not running. */
  isrunning: opt(z.boolean()),
});

/** A live session as the home tab announces it. */
export type LiveModel = RecordOf<typeof LiveSchema>;

export const LiveModel = record('live session', LiveSchema);
