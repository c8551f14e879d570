import { z } from 'zod';

import { int, optOr, record, type RecordOf } from '../schema';
import { Book } from './Book';

const BooksDataModelSchema = z.object({
  books: z.array(Book.schema),
  /** The student's wallet balance in whole pounds. */
  credit: optOr(int(), 0),
});

/** What is on offer, with the wallet credit that can pay for part of it. */
export type BooksDataModel = RecordOf<typeof BooksDataModelSchema>;

export const BooksDataModel = record('books', BooksDataModelSchema);
