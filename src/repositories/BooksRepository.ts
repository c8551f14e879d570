import type { BookOrderDataModel } from '../models/books/BookOrderDataModel';
import type { BookReserveModel } from '../models/books/BookReserveModel';
import type { BooksDataModel } from '../models/books/BooksDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';

/** The books on offer, the student's book orders and a new order. Never throws. */
export interface BooksRepository {
  reserveBooks(order: BookReserveModel): Promise<GenericeResponse<MessageDataModel>>;
  getBookOrders(): Promise<GenericeResponse<BookOrderDataModel[]>>;
  getBooks(): Promise<GenericeResponse<BooksDataModel>>;
}

declare module '../locator' {
  interface Repositories {
    BooksRepository: BooksRepository;
  }
}
