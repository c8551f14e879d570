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
import { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';
import { AccountApi } from '../webservice/AccountApi';
import { ApiService } from '../webservice/ApiService';
import { ExternalApiService } from '../webservice/ExternalApiService';
import type { AccountRepository } from './AccountRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new AccountApi(new ApiService('accounts'));

export class AccountRepositoryImp implements AccountRepository {
  signIn(model: LoginModel): Promise<GenericeResponse<LoginDataModel>> {
    return repositoryCall(() => api().signIn(model));
  }

  register(model: RegisterModel): Promise<GenericeResponse<RegisterDataModel>> {
    return repositoryCall(() => api().signUp(model));
  }

  getRegisterNeeds(): Promise<GenericeResponse<RegisterNeedsDataModel>> {
    return repositoryCall(() => api().getRegisterNeeds());
  }

  getStageNeeds(stageId: number): Promise<GenericeResponse<RegisterStageNeedsDataModel>> {
    return repositoryCall(() => api().getStageNeeds(stageId));
  }

  getSubscriptionMonths(): Promise<GenericeResponse<RenewSubscriptionDataModel>> {
    return repositoryCall(() => api().getSubscriptionMonths());
  }

  renewSubscription(model: RegisterModel): Promise<GenericeResponse<MessageDataModel>> {
    return repositoryCall(() => api().renewSubscription(model));
  }

  checkCard(cardNumber: string): Promise<GenericeResponse<CardDataModel>> {
    return repositoryCall(() => api().checkCard(cardNumber));
  }

  getFawryCode(model: FawryModel): Promise<GenericeResponse<string>> {
    return repositoryCall(() => api().getFawryCode(model));
  }

  getConfig(): Promise<GenericeResponse<ConfigDataModel>> {
    return repositoryCall(() => api().getConfig());
  }

  getProfile(): Promise<GenericeResponse<ProfileDataModel>> {
    return repositoryCall(() => api().getProfile());
  }

  updateProfile(model: ProfileModel): Promise<GenericeResponse<MessageDataModel>> {
    return repositoryCall(() => api().updateProfile(model));
  }

  uploadImage(filePath: string): Promise<GenericeResponse<string>> {
    return repositoryCall(async () => GenericeResponse.ok(await new ExternalApiService().uploadImage(filePath)));
  }
}
