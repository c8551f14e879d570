/*
 * Turns calls about books into requests and their replies into typed results. Each method awaits
 * the reply of the ApiService given at construction, then hands it to readReply with the reader
 * for its payload. The look-ups are GET requests; a reservation is a POST whose body comes from
 * the order model's toJson.
 */
import { BookOrderDataModel } from '../models/books/BookOrderDataModel';
import { BookReserveModel } from '../models/books/BookReserveModel';
import { BooksDataModel } from '../models/books/BooksDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';
import { ApiService, readReply } from './ApiService';
import { listPayload, messagePayload } from './payloads';

/** The client of the server module "books". */
export class BooksApi {
  constructor(private readonly api: ApiService = new ApiService('books')) {}

  /** The books on offer and the wallet credit. */
  async getBooks(): Promise<GenericeResponse<BooksDataModel>> {
    return readReply(await this.api.getRequest('getBooks'), BooksDataModel.fromJson);
  }

  async getBookOrders(): Promise<GenericeResponse<BookOrderDataModel[]>> {
    // fromJson reads a single order, so listPayload wraps it into a reader for the whole list.
    return readReply(await this.api.getRequest('getBookOrders'), listPayload(BookOrderDataModel.fromJson));
  }

  async reserveBooks(order: BookReserveModel): Promise<GenericeResponse<MessageDataModel>> {
    return readReply(await this.api.postRequest('reserveBooks', BookReserveModel.toJson(order)), messagePayload);
  }
}
