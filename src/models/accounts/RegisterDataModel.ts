import { asMap, read, type JsonMap } from '../json';

/** The reply to a registration: the new account's access code and the server's message. */
export type RegisterDataModel = { code: string; message: string };

export const RegisterDataModel = {
  fromJson(json: unknown): RegisterDataModel {
    const m = asMap(json, 'registration reply');
    return { code: read.str(m, 'code'), message: read.str(m, 'message') };
  },
  toJson(r: RegisterDataModel): JsonMap {
    return { code: r.code, message: r.message };
  },
};
