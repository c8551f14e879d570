import type { BookOrderDataModel } from '../models/books/BookOrderDataModel';
import type { BookReserveModel } from '../models/books/BookReserveModel';
import type { BooksRepository } from '../repositories/BooksRepository';
import { BaseViewModel } from './BaseViewModel';
import { BookOption } from './books/BookOption';

export { BookOption } from './books/BookOption';

/**
 * The state behind the book order form, the books payment and the orders list; each of those
 * screens has one of its own.
 */
export class BooksViewModel extends BaseViewModel {
  readonly repository: BooksRepository;
  /** The books on offer, in the server's order; the picker ticks them in place. */
  books: BookOption[] = [];
  bookOrders: BookOrderDataModel[] = [];
  /** The last reservation succeeded. */
  reserved = false;
  /** The wallet balance from the last load of the books, in whole pounds. */
  credit = 0;

  constructor(repository: BooksRepository) {
    super();
    this.repository = repository;
  }

  /** Ticks or unticks one of the books on offer; the mark lasts as long as this view model. */
  tick(option: BookOption, checked: boolean): void {
    option.selected = checked;
    this.notifyListeners();
  }

  async getBooks(): Promise<void> {
    await this.runOperation(
      () => this.repository.getBooks(),
      ({ data }) => {
        if (!data) return;
        this.credit = data.credit;
        this.books = data.books.map(BookOption.fromBook);
      },
    );
  }

  async getBookOrders(): Promise<void> {
    await this.runOperation(
      () => this.repository.getBookOrders(),
      ({ data }) => {
        this.bookOrders = data ?? [];
      },
    );
  }

  async reserveBooks(order: BookReserveModel): Promise<void> {
    this.reserved = false;
    await this.runOperation(
      () => this.repository.reserveBooks(order),
      ({ data }) => {
        this.reserved = true;
        this.message = data?.message ?? '';
      },
    );
  }
}
