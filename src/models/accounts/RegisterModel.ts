import type { JsonMap } from '../json';
import { PaymentInfo } from './PaymentInfo';

/** The body of a registration and of a renewal. */
export type RegisterModel = {
  name: string;
  freeTrial: boolean;
  phone: string;
  parentPhone: string;
  citiyId: number;
  stageId: number;
  typeId: number;
  specializationId: number;
  /** The ids of the chosen `Month` packages. */
  months: number[];
  /** An `EnPaymentMethods` number. */
  paymentMethod: number;
  paymentInfo: PaymentInfo | null;
  /** Set only on a renewal, which is how the payment screen tells the two apart; never sent. */
  code: string | null;
};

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
  toJson(r: RegisterModel): JsonMap {
    return {
      name: r.name,
      freeTrial: r.freeTrial,
      phone: r.phone,
      parentPhone: r.parentPhone,
      citiyId: r.citiyId,
      stageId: r.stageId,
      typeId: r.typeId,
      specializationId: r.specializationId,
      months: [...r.months],
      paymentMethod: r.paymentMethod,
      paymentInfo: r.paymentInfo === null ? null : PaymentInfo.toJson(r.paymentInfo),
    };
  },
};
