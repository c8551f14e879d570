import { asMap, read, type JsonMap } from '../json';

/** The account's roles; only `member` and `admin` decide anything. */
export type Roles = { guest: boolean; member: boolean; admin: boolean; stage: number };

export const Roles = {
  fromJson(json: unknown): Roles {
    const m = asMap(json, 'roles');
    return { guest: read.bool(m, 'guest'), member: read.bool(m, 'member'), admin: read.bool(m, 'admin'), stage: read.int(m, 'stage') };
  },
  toJson(r: Roles): JsonMap {
    return { guest: r.guest, member: r.member, admin: r.admin, stage: r.stage };
  },
};

/** The reply to a sign-in. */
export type LoginDataModel = {
  name: string;
  phoneNumber: string | null;
  /** The cloud custom token. */
  token: string;
  profilePhoto: string | null;
  /** The school stage's name. */
  stage: string | null;
  birthday: string | null;
  isAdmin: boolean | null;
  roles: Roles;
};

export const LoginDataModel = {
  fromJson(json: unknown): LoginDataModel {
    const m = asMap(json, 'sign-in reply');
    return {
      name: read.str(m, 'name'),
      phoneNumber: read.optStr(m, 'phoneNumber'),
      token: read.str(m, 'token'),
      profilePhoto: read.optStr(m, 'profilePhoto'),
      stage: read.optStr(m, 'stage'),
      birthday: read.optStr(m, 'birthday'),
      isAdmin: read.optBool(m, 'isAdmin'),
      roles: read.obj(m, 'roles', Roles.fromJson),
    };
  },
  toJson(l: LoginDataModel): JsonMap {
    return {
      name: l.name,
      phoneNumber: l.phoneNumber,
      token: l.token,
      profilePhoto: l.profilePhoto,
      stage: l.stage,
      birthday: l.birthday,
      isAdmin: l.isAdmin,
      roles: Roles.toJson(l.roles),
    };
  },
};
