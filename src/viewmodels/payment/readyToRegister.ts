import type { CardDataModel } from '../../models/accounts/CardDataModel';
import { PaymentInfo } from '../../models/accounts/PaymentInfo';
import { EnPaymentMethods } from './EnPaymentMethods';

/** What the payment screen knows when it decides whether an order can be sent. */
export type PaymentState = {
  /** The details the Fawry and Vodafone Cash forms reported. */
  details: PaymentInfo;
  /** The prepaid cards added so far. */
  usedCards: readonly CardDataModel[];
  /** Whole pounds the student already holds. */
  credit: number;
  /** Whole pounds to pay. */
  total: number;
};

const filled = (value: string | null): boolean => value !== null && value !== '';

/** The prepaid cards' amounts plus the credit, in whole pounds. */
export function walletOf(usedCards: readonly CardDataModel[], credit: number): number {
  return usedCards.reduce((sum, card) => sum + card.amount, 0) + credit;
}

/** What is left once the total is paid from the wallet; below 0 while the wallet is short. */
export function remainingOf(usedCards: readonly CardDataModel[], credit: number, total: number): number {
  return walletOf(usedCards, credit) - total;
}

/** Whether the order can be sent with the chosen method. */
export function readyToRegister(method: number, state: PaymentState): boolean {
  const { details } = state;
  if (method === EnPaymentMethods.fawry) return filled(details.fwaryCode);
  if (method === EnPaymentMethods.vodafoneCash) {
    return filled(details.transactionId) && filled(details.transferPhoneNumber) && filled(details.targetPhoneNumber);
  }
  if (method >= EnPaymentMethods.prepaid) return remainingOf(state.usedCards, state.credit, state.total) >= 0;
  return false;
}

/**
 * The payment details to send with the chosen method: only that method's own fields, whatever
 * another method's form left behind.
 */
export function paymentInfoFor(method: number, state: PaymentState): PaymentInfo | null {
  const { details } = state;
  switch (method) {
    case EnPaymentMethods.fawry:
      return PaymentInfo.create({ fwaryCode: details.fwaryCode });
    case EnPaymentMethods.vodafoneCash:
      return PaymentInfo.create({
        transactionId: details.transactionId,
        transferPhoneNumber: details.transferPhoneNumber,
        targetPhoneNumber: details.targetPhoneNumber,
        receiptImage: details.receiptImage,
      });
    case EnPaymentMethods.prepaid:
      return PaymentInfo.create({ cards: state.usedCards.map((card) => card.cardid) });
    default:
      return null;
  }
}
