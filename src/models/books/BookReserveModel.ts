import { z } from 'zod';

import { FawryModel } from '../accounts/FawryModel';
import { PaymentInfo } from '../accounts/PaymentInfo';
import type { JsonMap } from '../json';
import { int, nested, opt, type RecordOf } from '../schema';

// In the order the server is sent the keys.
const BookReserveModelSchema = z.object({
  name: z.string(),
  phoneNumber: z.string(),
  /** The ids of the chosen books, in the order they were picked. */
  books: z.array(z.string()),
  /** An `EnPaymentMethods` number; 0 until the payment step sets it. */
  paymentMethod: int(),
  addressDetails: z.string(),
  /** The nearest landmark; may stay empty. */
  addressMark: z.string(),
  paymentInfo: opt(nested(PaymentInfo)),
});

/**
 * A book order on its way: the order form fills the delivery details and the books, the payment
 * step the method and its details. Both screens hold the same object.
 */
export type BookReserveModel = RecordOf<typeof BookReserveModelSchema>;

export const BookReserveModel = {
  schema: BookReserveModelSchema,

  /** A new order: no books, empty texts, method 0, no payment details. */
  create(): BookReserveModel {
    return { books: [], name: '', phoneNumber: '', paymentMethod: 0, addressDetails: '', addressMark: '', paymentInfo: null };
  },

  toJson(order: BookReserveModel): JsonMap {
    return z.encode(BookReserveModelSchema, order) as JsonMap;
  },

  /**
   * The order a route was opened with, as the very object the order form holds, or null when the
   * value is not an order (a push message can open any route with any arguments).
   */
  fromRoute(value: unknown): BookReserveModel | null {
    return BookReserveModelSchema.safeParse(value).success ? (value as BookReserveModel) : null;
  },

  /** The Fawry reference request for the order's books (no months). */
  fawryModel(order: BookReserveModel): FawryModel {
    return FawryModel.create({ studentName: order.name, phonenumber: order.phoneNumber, books: [...order.books] });
  },
};
