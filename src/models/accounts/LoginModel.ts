import { z } from 'zod';

import { record } from '../schema';

const LoginBodySchema = z.object({
  code: z.string(),
  uuid: z.string(),
  deviceId: z.string(),
  /** The empty text when the platform gives no push token. */
  fcmToken: z.string(),
  deviceType: z.literal('android'),
});

/** The body of the sign-in request. */
export type LoginModel = Omit<z.output<typeof LoginBodySchema>, 'deviceType'>;

const body = record('sign-in request', LoginBodySchema);

export const LoginModel = {
  create(code: string, uuid: string, deviceId: string, fcmToken: string | null | undefined): LoginModel {
    return { code, uuid, deviceId, fcmToken: fcmToken ?? '' };
  },
  toJson: (l: LoginModel) => body.toJson({ ...l, deviceType: 'android' }),
};
