/*
 * Turns typed account calls into requests on the "accounts" module and reads each reply into an
 * envelope with a typed payload. A call converts its model to JSON or encodes its query value,
 * awaits ApiService, then hands the reply and a payload reader to readReply. Transport failures
 * arrive as unsuccessful envelopes, because ApiService makes a reply for them. A body or payload
 * that cannot be read rejects the promise instead, so callers have to handle both outcomes.
 */
import { ConfigDataModel } from '../models/accounts/ConfigDataModel';
import { CardDataModel } from '../models/accounts/CardDataModel';
import { FawryModel } from '../models/accounts/FawryModel';
import { LoginDataModel } from '../models/accounts/LoginDataModel';
import { LoginModel } from '../models/accounts/LoginModel';
import { ProfileDataModel } from '../models/accounts/ProfileDataModel';
import { ProfileModel } from '../models/accounts/ProfileModel';
import { RegisterDataModel } from '../models/accounts/RegisterDataModel';
import { RegisterModel } from '../models/accounts/RegisterModel';
import { RegisterNeedsDataModel } from '../models/accounts/RegisterNeedsDataModel';
import { RegisterStageNeedsDataModel } from '../models/accounts/RegisterStageNeedsDataModel';
import { RenewSubscriptionDataModel } from '../models/accounts/RenewSubscriptionDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';
import { RecordError, type Json } from '../models/json';
import { ApiService, readReply } from './ApiService';
import { messagePayload } from './payloads';

/** The Fawry reference code is whatever "data" holds, as text (a number becomes its digits). */
function fawryCodePayload(data: Json): string | null {
  // An absent "data" also lands here, since readReply passes null for it.
  if (data === null) return null;
  if (typeof data === 'string') return data;
  if (typeof data === 'number') {
    // Without this check an infinite number would fail the integer test below and come out as the
    // text "Infinity".
    if (!Number.isFinite(data)) throw new RecordError('"data": expected a reference code');
    // String switches to exponent form for large numbers: 1e21 would give "1e+21", while BigInt
    // gives "1" followed by 21 zeros. BigInt throws on fractions, so 12.5 takes the other branch
    // and gives "12.5".
    return Number.isInteger(data) ? BigInt(data).toString() : String(data);
  }
  // Objects and arrays are kept as their JSON text, so an unexpected shape still yields a string:
  // {"code":5} becomes '{"code":5}'.
  return typeof data === 'boolean' ? String(data) : JSON.stringify(data);
}

/** The client of the server module "accounts". */
export class AccountApi {
  /**
   * The default serves normal use; a test can pass its own service. The URL is fixed when the
   * service is constructed, so a later configuration change needs a new instance.
   */
  constructor(private readonly api: ApiService = new ApiService('accounts')) {}

  async signIn(model: LoginModel): Promise<GenericeResponse<LoginDataModel>> {
    return readReply(await this.api.postRequest('signIn', LoginModel.toJson(model)), LoginDataModel.fromJson);
  }

  async signUp(model: RegisterModel): Promise<GenericeResponse<RegisterDataModel>> {
    return readReply(await this.api.postRequest('register', RegisterModel.toJson(model)), RegisterDataModel.fromJson);
  }

  async getRegisterNeeds(): Promise<GenericeResponse<RegisterNeedsDataModel>> {
    return readReply(await this.api.getRequest('getRegisterNeeds'), RegisterNeedsDataModel.fromJson);
  }

  async getStageNeeds(stageId: number): Promise<GenericeResponse<RegisterStageNeedsDataModel>> {
    // The id is part of the path string that ApiService appends as it stands, so encoding has to
    // happen here.
    const reply = await this.api.getRequest(`getStageNeeds?id=${encodeURIComponent(String(stageId))}`);
    return readReply(reply, RegisterStageNeedsDataModel.fromJson);
  }

  async getSubscriptionMonths(): Promise<GenericeResponse<RenewSubscriptionDataModel>> {
    return readReply(await this.api.getRequest('getSubscriptionMonths'), RenewSubscriptionDataModel.fromJson);
  }

  async renewSubscription(model: RegisterModel): Promise<GenericeResponse<MessageDataModel>> {
    // The server may answer without a message; messagePayload then gives a record whose message is
    // null, as it does for updateProfile.
    return readReply(await this.api.postRequest('renewSubscription', RegisterModel.toJson(model)), messagePayload);
  }

  async checkCard(cardNumber: string): Promise<GenericeResponse<CardDataModel>> {
    // Card numbers are free text. Unencoded, "12&id=9" would reach the server as two query
    // members, and text after "#" would not be sent.
    const reply = await this.api.getRequest(`checkCard?cardNumber=${encodeURIComponent(cardNumber)}`);
    return readReply(reply, CardDataModel.fromJson);
  }

  async getFawryCode(model: FawryModel): Promise<GenericeResponse<string>> {
    return readReply(await this.api.postRequest('getFawryCode', FawryModel.toJson(model)), fawryCodePayload);
  }

  async getConfig(): Promise<GenericeResponse<ConfigDataModel>> {
    // getRequest1 supplies the path "getConfig" itself, so no endpoint is named here.
    return readReply(await this.api.getRequest1(), ConfigDataModel.fromJson);
  }

  async getProfile(): Promise<GenericeResponse<ProfileDataModel>> {
    return readReply(await this.api.getRequest('getProfile'), ProfileDataModel.fromJson);
  }

  async updateProfile(model: ProfileModel): Promise<GenericeResponse<MessageDataModel>> {
    return readReply(await this.api.postRequest('updateProfile', ProfileModel.toJson(model)), messagePayload);
  }
}
