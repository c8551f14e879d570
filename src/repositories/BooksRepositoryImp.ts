import type { BookOrderDataModel } from '../models/books/BookOrderDataModel';
import type { BookReserveModel } from '../models/books/BookReserveModel';
import type { BooksDataModel } from '../models/books/BooksDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';
import { ApiService } from '../webservice/ApiService';
import { BooksApi } from '../webservice/BooksApi';
import type { BooksRepository } from './BooksRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new BooksApi(new ApiService('books'));

export class BooksRepositoryImp implements BooksRepository {
  reserveBooks(order: BookReserveModel): Promise<GenericeResponse<MessageDataModel>> {
    return repositoryCall(() => api().reserveBooks(order));
  }

  getBookOrders(): Promise<GenericeResponse<BookOrderDataModel[]>> {
    return repositoryCall(() => api().getBookOrders());
  }

  getBooks(): Promise<GenericeResponse<BooksDataModel>> {
    return repositoryCall(() => api().getBooks());
  }
}
