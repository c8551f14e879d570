import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

/**
 * The time of a book order or a payment record (seconds since the epoch, shown in local time) as
 * "yyyy/MM/dd  - hh:mm a" in Arabic: two spaces before the dash, "ص" or "م" for the day half.
 */
export function formatOrderTime(seconds: number): string {
  return format(new Date(seconds * 1000), 'yyyy/MM/dd  - hh:mm a', { locale: ar });
}
