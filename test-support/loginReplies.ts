import type { LoginDataModel } from '../src/models/accounts/LoginDataModel';
import { GenericeResponse } from '../src/models/generic/GenericeResponse';
import { encodeUnsignedJwt } from '../src/platform/cloud/base64url';

/** The sign-in reply of the member 100100, as the server gives it, for tests that script the account repository. */
export function memberSignInReply(): GenericeResponse<LoginDataModel> {
  return GenericeResponse.ok<LoginDataModel>(
    {
      name: 'أحمد محمود',
      phoneNumber: '01001234567',
      token: encodeUnsignedJwt({ uid: 'student-100100', name: 'أحمد محمود' }),
      profilePhoto: null,
      stage: 'الصف الثالث الثانوي',
      birthday: null,
      isAdmin: false,
      roles: { guest: false, member: true, admin: false, stage: 3 },
    },
    200,
  );
}
