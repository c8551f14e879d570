/*
 * Reads and writes one payment with the books and months it paid for. Missing lists become empty
 * and a missing "type" becomes null, so callers can loop without a check; the remaining keys are
 * required, and payment details must be present even when nearly empty.
 */
import { z } from 'zod';

import { Month } from '../accounts/Month';
import { PaymentInfo } from '../accounts/PaymentInfo';
import { Book } from '../books/Book';
import { FirestoreTime } from '../generic/FirestoreTime';
import { int, nested, opt, optList, record, type RecordOf } from '../schema';

const TransactionDetailsDataModelSchema = z.object({
  id: z.string(),
  studentId: z.string(),
  books: optList(Book.schema),
  months: optList(nested(Month)),
  /** 1 Fawry, 2 Vodafone Cash, 3 prepaid cards. */
  paymentMethod: int(),
  type: opt(int()),
  paymentInfo: nested(PaymentInfo),
  createdAt: nested(FirestoreTime),
  statusStr: z.string(),
  paymentMethodStr: z.string(),
  typeStr: z.string(),
});

/** One payment record in detail: what it paid for and how. */
export type TransactionDetailsDataModel = RecordOf<typeof TransactionDetailsDataModelSchema>;

export const TransactionDetailsDataModel = record('payment record', TransactionDetailsDataModelSchema);
