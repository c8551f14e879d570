import { z } from 'zod';

import { int, optOr, record } from '../schema';
import { Month } from './Month';

const RenewSubscriptionDataModelSchema = z.object({
  months: z.array(Month.schema),
  /** Whole pounds; 0 when the server sends none. */
  credit: optOr(int(), 0),
});

/** The packages for a renewal, each marked subscribed or not, and the student's credit. */
export type RenewSubscriptionDataModel = z.output<typeof RenewSubscriptionDataModelSchema>;

export const RenewSubscriptionDataModel = record('renewal packages', RenewSubscriptionDataModelSchema);
