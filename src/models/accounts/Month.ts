import { z } from 'zod';

import { int, opt, record } from '../schema';

const MonthSchema = z.object({
  id: int(),
  monthkey: opt(z.string()),
  /** Whole pounds. */
  price: int(),
  title: z.string(),
  description: z.string(),
  priceText: z.string(),
  stageId: int(),
  monthKey: opt(int()),
  /** Whether the student already holds this package; absent on offers that do not say. */
  subscribed: opt(z.boolean()),
});

/**
 * One subscription package. "monthkey" (text) and "monthKey" (integer) are two different members
 * of the server's record; both are kept.
 */
export type Month = z.output<typeof MonthSchema>;

export const Month = record('month', MonthSchema);
