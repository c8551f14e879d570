import type { JsonMap } from '../json';

/** The body of the sign-in request. */
export type LoginModel = {
  code: string;
  uuid: string;
  deviceId: string;
  /** The empty text when the platform gives no push token. */
  fcmToken: string;
};

export const LoginModel = {
  create(code: string, uuid: string, deviceId: string, fcmToken: string | null | undefined): LoginModel {
    return { code, uuid, deviceId, fcmToken: fcmToken ?? '' };
  },
  toJson(l: LoginModel): JsonMap {
    return { code: l.code, uuid: l.uuid, deviceId: l.deviceId, fcmToken: l.fcmToken, deviceType: 'android' };
  },
};
