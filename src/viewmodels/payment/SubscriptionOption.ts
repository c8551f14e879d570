import type { Month } from '../../models/accounts/Month';

/** One package as the screens show it; the screens tick `selected` in place. */
export type SubscriptionOption = {
  id: number;
  title: string;
  description: string;
  /** The price as shown. */
  priceText: string;
  /** Whole pounds. */
  price: number;
  selected: boolean;
};

export const SubscriptionOption = {
  fromMonth(month: Month): SubscriptionOption {
    return { id: month.id, title: month.title, description: month.description, priceText: month.priceText, price: month.price, selected: false };
  },
};

/** The sum of the prices of packages, books or book options, in whole pounds. */
export function totalPrice(options: readonly { price: number }[]): number {
  return options.reduce((sum, option) => sum + option.price, 0);
}
