import type { BookOrderDataModel } from '../../models/books/BookOrderDataModel';
import type { BookReserveModel } from '../../models/books/BookReserveModel';
import { totalPrice } from '../payment/SubscriptionOption';
import type { BookOption } from './BookOption';

/** What the order form asks for besides the books. */
export type DeliveryDetails = Pick<BookReserveModel, 'name' | 'phoneNumber' | 'addressDetails' | 'addressMark'>;

/**
 * Copies the form and the picked books, in picked order, into the order, and gives the total to
 * pay in whole pounds. Null, and the order left as it was, when no book is picked. What the
 * payment step put into the order stays.
 */
export function fillOrder(order: BookReserveModel, details: DeliveryDetails, picked: readonly BookOption[] | null): number | null {
  if (!picked || picked.length === 0) return null;
  Object.assign(order, {
    name: details.name,
    phoneNumber: details.phoneNumber,
    addressDetails: details.addressDetails,
    addressMark: details.addressMark,
    books: picked.map((option) => option.id),
  });
  return totalPrice(picked);
}

/** The picked books without the one whose card was removed; its tick in the picker stays. */
export function withoutBook(picked: readonly BookOption[], id: string): BookOption[] {
  return picked.filter((option) => option.id !== id);
}

/** The options the picker closes with: the ticked ones, in list order. */
export function tickedBooks(options: readonly BookOption[]): BookOption[] {
  return options.filter((option) => option.selected === true);
}

/** What a stored order cost: its books' prices, in whole pounds (0 without books). */
export function orderTotal(order: Pick<BookOrderDataModel, 'books'>): number {
  return totalPrice(order.books);
}
