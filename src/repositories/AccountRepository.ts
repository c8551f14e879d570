import type { CardDataModel } from '../models/accounts/CardDataModel';
import type { ConfigDataModel } from '../models/accounts/ConfigDataModel';
import type { FawryModel } from '../models/accounts/FawryModel';
import type { LoginDataModel } from '../models/accounts/LoginDataModel';
import type { LoginModel } from '../models/accounts/LoginModel';
import type { ProfileDataModel } from '../models/accounts/ProfileDataModel';
import type { ProfileModel } from '../models/accounts/ProfileModel';
import type { RegisterDataModel } from '../models/accounts/RegisterDataModel';
import type { RegisterModel } from '../models/accounts/RegisterModel';
import type { RegisterNeedsDataModel } from '../models/accounts/RegisterNeedsDataModel';
import type { RegisterStageNeedsDataModel } from '../models/accounts/RegisterStageNeedsDataModel';
import type { RenewSubscriptionDataModel } from '../models/accounts/RenewSubscriptionDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';

/** Log-in, configuration, registration, renewal, payment look-ups, profile and picture upload. Never throws. */
export interface AccountRepository {
  signIn(model: LoginModel): Promise<GenericeResponse<LoginDataModel>>;
  register(model: RegisterModel): Promise<GenericeResponse<RegisterDataModel>>;
  getRegisterNeeds(): Promise<GenericeResponse<RegisterNeedsDataModel>>;
  getStageNeeds(stageId: number): Promise<GenericeResponse<RegisterStageNeedsDataModel>>;
  getSubscriptionMonths(): Promise<GenericeResponse<RenewSubscriptionDataModel>>;
  renewSubscription(model: RegisterModel): Promise<GenericeResponse<MessageDataModel>>;
  checkCard(cardNumber: string): Promise<GenericeResponse<CardDataModel>>;
  /** The payload is the Fawry reference code. */
  getFawryCode(model: FawryModel): Promise<GenericeResponse<string>>;
  getConfig(): Promise<GenericeResponse<ConfigDataModel>>;
  getProfile(): Promise<GenericeResponse<ProfileDataModel>>;
  updateProfile(model: ProfileModel): Promise<GenericeResponse<MessageDataModel>>;
  /** A success whose payload is the picture's address, or null when the upload service refused it. */
  uploadImage(filePath: string): Promise<GenericeResponse<string>>;
}

declare module '../locator' {
  interface Repositories {
    AccountRepository: AccountRepository;
  }
}
