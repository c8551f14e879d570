import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

/** The session's credentials. The ID token, custom token and access code stay in the secure store. */
export const TokenManager = {
  keys: {
    token: 'auth_token',
    customToken: 'custom_auth_token',
    code: 'code',
    parentPhone: 'parentPhoneKey',
  },

  async getToken(): Promise<string> {
    return (await secureStore().get(TokenManager.keys.token)) ?? '';
  },
  saveToken(token: string): Promise<void> {
    return secureStore().set(TokenManager.keys.token, token);
  },
  clearToken(): Promise<void> {
    return secureStore().remove(TokenManager.keys.token);
  },

  async getCustomToken(): Promise<string> {
    return (await secureStore().get(TokenManager.keys.customToken)) ?? '';
  },
  saveCustomToken(token: string): Promise<void> {
    return secureStore().set(TokenManager.keys.customToken, token);
  },

  async getCode(): Promise<string> {
    return (await secureStore().get(TokenManager.keys.code)) ?? '';
  },
  saveCode(code: string): Promise<void> {
    return secureStore().set(TokenManager.keys.code, code);
  },
  clearCode(): Promise<void> {
    return secureStore().remove(TokenManager.keys.code);
  },

  async getParentPhone(): Promise<string> {
    return (await preferences().getString(TokenManager.keys.parentPhone)) ?? '';
  },
  saveParentPhone(phone: string): Promise<void> {
    return preferences().setString(TokenManager.keys.parentPhone, phone);
  },
};
