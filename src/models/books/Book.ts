import { z } from 'zod';

import { int, record, type RecordOf } from '../schema';

const BookSchema = z.object({
  /** Whole pounds. */
  price: int(),
  id: z.string(),
  title: z.string(),
  /** The price as the server words it. */
  priceText: z.string(),
});

/** One book or other item on offer. */
export type Book = RecordOf<typeof BookSchema>;

export const Book = record('book', BookSchema);
