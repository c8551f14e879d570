import { z } from 'zod';

import { FirestoreTime } from '../generic/FirestoreTime';
import { int, nested, opt, record, type RecordOf } from '../schema';

const TransactionDataModelSchema = z.object({
  id: z.string(),
  studentId: z.string(),
  /** 1 Fawry, 2 Vodafone Cash, 3 prepaid cards. */
  paymentMethod: int(),
  /** 1 done, 2 refused; anything else is still open. */
  status: opt(int()),
  createdAt: nested(FirestoreTime),
  statusStr: z.string(),
  paymentMethodStr: z.string(),
  /** The kind of payment as the server words it. */
  typeStr: z.string(),
  /** Whole pounds. */
  totalCost: opt(int()),
});

/** One row of the payments history. */
export type TransactionDataModel = RecordOf<typeof TransactionDataModelSchema>;

export const TransactionDataModel = record('payment record', TransactionDataModelSchema);
