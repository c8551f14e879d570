import { z } from 'zod';

import { int, record } from '../schema';
import { PaymentInfo } from './PaymentInfo';

const RegisterModelSchema = z.object({
  name: z.string(),
  freeTrial: z.boolean(),
  phone: z.string(),
  parentPhone: z.string(),
  citiyId: int(),
  stageId: int(),
  typeId: int(),
  specializationId: int(),
  /** The ids of the chosen `Month` packages. */
  months: z.array(int()),
  /** An `EnPaymentMethods` number. */
  paymentMethod: int(),
  paymentInfo: PaymentInfo.schema.nullable(),
});

type RegisterRunTime = {
  /** Set only on a renewal, which is how the payment screen tells the two apart; never sent. */
  code: string | null;
};

/** The body of a registration and of a renewal. */
export type RegisterModel = z.output<typeof RegisterModelSchema> & RegisterRunTime;

export const RegisterModel = {
  create(): RegisterModel {
    return {
      name: '',
      freeTrial: false,
      phone: '',
      parentPhone: '',
      citiyId: 0,
      stageId: 0,
      typeId: 0,
      specializationId: 0,
      months: [],
      paymentMethod: 0,
      paymentInfo: null,
      code: null,
    };
  },
  toJson: record('registration', RegisterModelSchema).toJson,
};
