import { z } from 'zod';

import { int, record } from '../schema';

const CardDataModelSchema = z.object({
  /** The card's record id. */
  id: z.string(),
  /** The card's number. */
  cardid: z.string(),
  /** Whole pounds. */
  amount: int(),
});

/** A prepaid card as the card check describes it. */
export type CardDataModel = z.output<typeof CardDataModelSchema>;

export const CardDataModel = record('card', CardDataModelSchema);
