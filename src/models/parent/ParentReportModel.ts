import { z } from 'zod';

import { record } from '../schema';

const ParentReportBodySchema = z.object({
  /** The student's access code. */
  code: z.string(),
  parentPhone: z.string(),
  deviceType: z.literal('android'),
  /** The empty text when the device has no push token. */
  fcmToken: z.string(),
});

/** The parents' sign-in request. */
export type ParentReportModel = Omit<z.output<typeof ParentReportBodySchema>, 'deviceType'>;

const body = record('parent report request', ParentReportBodySchema);

export const ParentReportModel = {
  create(code: string, parentPhone: string, fcmToken: string | null | undefined): ParentReportModel {
    return { code, parentPhone, fcmToken: fcmToken ?? '' };
  },
  toJson: (model: ParentReportModel) => body.toJson({ code: model.code, parentPhone: model.parentPhone, deviceType: 'android', fcmToken: model.fcmToken }),
};
