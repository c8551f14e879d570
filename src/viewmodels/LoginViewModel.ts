import type { AppModules } from '../models/config/AppModules';
import type { ConfigDataModel } from '../models/accounts/ConfigDataModel';
import type { LoginDataModel } from '../models/accounts/LoginDataModel';
import { LoginModel } from '../models/accounts/LoginModel';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { cloud, type CloudAuth } from '../platform/cloud';
import { getPushToken } from '../platform/notifications';
import type { AccountRepository } from '../repositories/AccountRepository';
import { CacheManager } from '../utils/CacheManager';
import { getAndroidID, getDeviceUUID } from '../utils/deviceUtils';
import { globals } from '../utils/globals';
import { TokenManager } from '../utils/TokenManager';
import { BaseViewModel } from './BaseViewModel';

// A failure after the server accepted the code (device ids, cloud sign-in, the secure store) is
// reported like the client's own transport failure: the fixed connection-problem text, and a
// status that callers treat as "try again" rather than as a refused code.
const SESSION_FAILURE_STATUS = 500;

/** Log-in with an access code, and the start-up configuration. */
export class LoginViewModel extends BaseViewModel {
  readonly accountRepository: AccountRepository;
  readonly auth: CloudAuth;
  /** A sign-in reply reported success; never cleared (each route makes a fresh view model). */
  isLoggedIn = false;
  /** The switches of the last successful configuration load; null until then. */
  modules: AppModules | null = null;

  constructor(accountRepository: AccountRepository) {
    super();
    this.accountRepository = accountRepository;
    this.auth = cloud().auth();
  }

  async login(code: string): Promise<void> {
    // One account's role must never carry over into the next attempt, whatever its outcome.
    globals.isAdmin = false;
    globals.isGuest = false;
    await this.runOperation(
      () => this.signInAndStore(code),
      () => {
        this.isLoggedIn = true;
      },
    );
  }

  async getConfig(): Promise<void> {
    await this.runOperation(
      async () => {
        const reply = await this.accountRepository.getConfig();
        try {
          if (reply.success && reply.data) await CacheManager.saveModules(reply.data.modules);
        } catch (error) {
          return GenericeResponse.failure<ConfigDataModel>(error);
        }
        return reply;
      },
      (reply) => {
        if (reply.data) this.modules = reply.data.modules;
      },
    );
  }

  private async signInAndStore(code: string): Promise<GenericeResponse<LoginDataModel>> {
    try {
      const uuid = await getDeviceUUID();
      const deviceId = await getAndroidID();
      const fcmToken = await getPushToken();
      const reply = await this.accountRepository.signIn(LoginModel.create(code, uuid, deviceId, fcmToken));
      if (!reply.success) return reply;
      const data = reply.data;
      if (!data) throw new Error('The sign-in reply has no data');
      if (data.token === '') return reply;

      await this.auth.signInWithCustomToken(data.token);
      if (!this.auth.currentUser()) throw new Error('The cloud sign-in gave no user');
      const idToken = await this.auth.getIdToken();
      if (!idToken) throw new Error('The cloud sign-in gave no ID token');

      await TokenManager.saveCustomToken(data.token);
      await TokenManager.saveToken(idToken);
      await TokenManager.saveCode(code);

      await CacheManager.saveFullname(data.name);
      await CacheManager.saveProfilePhoto(data.profilePhoto ?? '');
      await CacheManager.saveBirthday(data.birthday ?? '');
      await CacheManager.savePhoneNumber(data.phoneNumber ?? '');
      await CacheManager.saveStage(data.stage ?? '');

      globals.isAdmin = data.isAdmin === true;
      globals.isGuest = !data.roles.member && !data.roles.admin;
      return reply;
    } catch {
      // The error's own text may carry a token or an identifier; it is not passed on.
      return new GenericeResponse<LoginDataModel>(false, '', SESSION_FAILURE_STATUS);
    }
  }
}
