/**
 * The payment methods by the number a registration, a renewal or a book order sends as
 * "paymentMethod". Number 0 is never offered.
 */
export const EnPaymentMethods = {
  none: 0,
  fawry: 1,
  vodafoneCash: 2,
  prepaid: 3,
} as const;

export type EnPaymentMethods = (typeof EnPaymentMethods)[keyof typeof EnPaymentMethods];
