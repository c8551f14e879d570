import { z } from 'zod';

import { Month } from '../accounts/Month';
import { GradeBoardDataModel } from '../exams/GradeBoardDataModel';
import { FirestoreTime } from '../generic/FirestoreTime';
import { int, optOr, record } from '../schema';

const text = () => optOr(z.string(), '');

const ParentReportSchema = z.object({
  code: text(),
  name: text(),
  phone: text(),
  parentPhone: text(),
  city: text(),
  /** The student's branch of study. */
  type: text(),
  stage: text(),
  attendance: z.string(),
  /** The rating, a percentage. */
  arrage: int(),
  exams: z.string(),
  /** Seconds since the epoch. */
  lastLogin: int(),
  subscriptionExpireDate: FirestoreTime.schema,
  susbscrptionStatus: z.string(),
  subscribedMonths: z.array(Month.schema),
  grades: z.array(GradeBoardDataModel.schema),
});

/** The report a parent signs in for: the student at a glance, the subscription and the exam results. */
export type ParentReportDataModel = z.output<typeof ParentReportSchema>;

export const ParentReportDataModel = record('parent report', ParentReportSchema);
