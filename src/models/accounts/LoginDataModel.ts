import { z } from 'zod';

import { int, opt, record } from '../schema';

const RolesSchema = z.object({ guest: z.boolean(), member: z.boolean(), admin: z.boolean(), stage: int() });

/** The account's roles; only `member` and `admin` decide anything. */
export type Roles = z.output<typeof RolesSchema>;

export const Roles = record('roles', RolesSchema);

const LoginDataModelSchema = z.object({
  name: z.string(),
  phoneNumber: opt(z.string()),
  /** The cloud custom token. */
  token: z.string(),
  profilePhoto: opt(z.string()),
  /** The school stage's name. */
  stage: opt(z.string()),
  birthday: opt(z.string()),
  isAdmin: opt(z.boolean()),
  roles: RolesSchema,
});

/** The reply to a sign-in. */
export type LoginDataModel = z.output<typeof LoginDataModelSchema>;

export const LoginDataModel = record('sign-in reply', LoginDataModelSchema);
