import { asMap, item, read, type JsonMap } from '../json';

/** The payment details of a purchase; each payment method fills only its own fields. */
export type PaymentInfo = {
  /** The numbers (`cardid`) of the prepaid cards used. */
  cards: string[] | null;
  fwaryCode: string | null;
  transactionId: string | null;
  transferPhoneNumber: string | null;
  targetPhoneNumber: string | null;
  receiptImage: string | null;
};

const text = (m: JsonMap, key: string) => read.optStr(m, key) ?? '';

export const PaymentInfo = {
  /** Every field unset. */
  create(fields: Partial<PaymentInfo> = {}): PaymentInfo {
    return {
      cards: null,
      fwaryCode: null,
      transactionId: null,
      transferPhoneNumber: null,
      targetPhoneNumber: null,
      receiptImage: null,
      ...fields,
    };
  },
  /** Absent members read as the empty list or the empty text. */
  fromJson(json: unknown): PaymentInfo {
    const m = asMap(json, 'payment details');
    return {
      cards: read.list(m, 'cards', item.str),
      fwaryCode: text(m, 'fwaryCode'),
      transactionId: text(m, 'transactionId'),
      transferPhoneNumber: text(m, 'transferPhoneNumber'),
      targetPhoneNumber: text(m, 'targetPhoneNumber'),
      receiptImage: text(m, 'receiptImage'),
    };
  },
  toJson(p: PaymentInfo): JsonMap {
    return {
      cards: p.cards === null ? null : [...p.cards],
      fwaryCode: p.fwaryCode,
      transactionId: p.transactionId,
      transferPhoneNumber: p.transferPhoneNumber,
      targetPhoneNumber: p.targetPhoneNumber,
      receiptImage: p.receiptImage,
    };
  },
};
