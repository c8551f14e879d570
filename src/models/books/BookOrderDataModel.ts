import { z } from 'zod';

import { PaymentInfo } from '../accounts/PaymentInfo';
import { FirestoreTime } from '../generic/FirestoreTime';
import { int, nested, record, type RecordOf } from '../schema';
import { Book } from './Book';

const BookOrderDataModelSchema = z.object({
  id: z.string(),
  studentId: z.string(),
  phoneNumber: z.string(),
  books: z.array(Book.schema),
  isDeleted: z.boolean(),
  /** The nearest landmark. */
  addressMark: z.string(),
  name: z.string(),
  reserviationDate: nested(FirestoreTime),
  /** 1 Fawry, 2 Vodafone Cash, 3 prepaid cards. */
  paymentMethod: int(),
  /** The method as the server words it. */
  paymentMethodStr: z.string(),
  addressDetails: z.string(),
  paymentInfo: nested(PaymentInfo),
  status: int(),
  /** The order's state as the server words it. */
  statusStr: z.string(),
});

/** One stored book order. */
export type BookOrderDataModel = RecordOf<typeof BookOrderDataModelSchema>;

export const BookOrderDataModel = record('book order', BookOrderDataModelSchema);
