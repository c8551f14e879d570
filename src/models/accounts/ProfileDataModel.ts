import { z } from 'zod';

import { FirestoreTime } from '../generic/FirestoreTime';
import { int, opt, record } from '../schema';
import { Month } from './Month';

// Written in this order, with the packages last.
const ProfileDataModelSchema = z.object({
  name: z.string(),
  phone: z.string(),
  parentPhone: z.string(),
  birthday: opt(z.string()),
  /** Picture address. */
  profilePhoto: opt(z.string()),
  /** The student's branch of study. */
  specialization: z.string(),
  subscriptionType: z.string(),
  city: z.string(),
  /** Shown as "رقم الكشف". */
  number: opt(z.string()),
  subscriptionExpireDate: FirestoreTime.schema,
  susbscrptionStatus: z.string(),
  /** The account's balance in whole pounds. */
  credit: int(),
  subscribedMonths: z.array(Month.schema),
});

/** The student's account and subscription as the server knows them. */
export type ProfileDataModel = z.output<typeof ProfileDataModelSchema>;

export const ProfileDataModel = record('profile', ProfileDataModelSchema);
