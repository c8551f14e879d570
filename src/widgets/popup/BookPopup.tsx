import { tickedBooks } from '../../viewmodels/books/bookOrderForm';
import type { BookOption } from '../../viewmodels/books/BookOption';
import { CheckListPopup } from './CheckListPopup';

export interface BookPopupProps {
  /** The books on offer, ticked as their `selected` marks say. */
  options: readonly BookOption[];
  /** Ticks or unticks a book (its owner keeps the mark). */
  onTick: (option: BookOption, checked: boolean) => void;
  /** Called with the ticked books, in the offered order. */
  onConfirm: (picked: BookOption[]) => void;
}

/** The book picker: the books and other items on offer as check boxes. */
export function BookPopup({ options, onTick, onConfirm }: BookPopupProps) {
  return (
    <CheckListPopup
      heading="اختار الكتب والمشتريات"
      note="يمكنك اختيار اكثر من عنصر"
      options={options}
      rowOf={(option) => ({ key: option.id, title: option.priceText, description: option.subtitle, checked: option.selected === true, testID: `book-${option.id}` })}
      onTick={onTick}
      onConfirm={() => onConfirm(tickedBooks(options))}
      testID="book-popup"
    />
  );
}
