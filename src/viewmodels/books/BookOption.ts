import type { Book } from '../../models/books/Book';

/** A book as the order form and its picker handle it; the picker ticks `selected` in place. */
export type BookOption = {
  id: string;
  title: string;
  /** The book's title as well. */
  subtitle: string;
  priceText: string;
  /** Whole pounds. */
  price: number;
  selected: boolean;
};

export const BookOption = {
  fromBook(book: Book): BookOption {
    return { id: book.id, title: book.title, subtitle: book.title, priceText: book.priceText, price: book.price, selected: false };
  },
};
