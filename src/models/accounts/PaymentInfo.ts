import { z } from 'zod';

import { optOr, record } from '../schema';

// Each payment method fills only its own fields and leaves the others unset, written as null; a
// reply read back gives the empty text or list for an absent one.
const unsetText = () => optOr(z.string().nullable(), '');

const PaymentInfoSchema = z.object({
  /** The numbers (`cardid`) of the prepaid cards used. */
  cards: z.codec(z.array(z.string()).nullish(), z.custom<string[] | null>(), { decode: (v) => v ?? [], encode: (v) => v }),
  fwaryCode: unsetText(),
  transactionId: unsetText(),
  transferPhoneNumber: unsetText(),
  targetPhoneNumber: unsetText(),
  receiptImage: unsetText(),
});

/** The payment details of a purchase. */
export type PaymentInfo = z.output<typeof PaymentInfoSchema>;

const codec = record('payment details', PaymentInfoSchema);

export const PaymentInfo = {
  ...codec,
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
};
