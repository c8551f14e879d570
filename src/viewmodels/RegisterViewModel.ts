import type { CardDataModel } from '../models/accounts/CardDataModel';
import type { FawryModel } from '../models/accounts/FawryModel';
import type { RegisterModel } from '../models/accounts/RegisterModel';
import type { DropListItemModel, DropListItemStringModel } from '../models/ui/DropListItemModel';
import type { AccountRepository } from '../repositories/AccountRepository';
import { BaseViewModel } from './BaseViewModel';
import { SubscriptionOption } from './payment/SubscriptionOption';

export { EnPaymentMethods } from './payment/EnPaymentMethods';
export { SubscriptionOption } from './payment/SubscriptionOption';

/**
 * The state behind registration, renewal, the payment screen and its three payment-method forms:
 * the look-up lists, the packages, the card check, the Fawry code and the receipt upload.
 */
export class RegisterViewModel extends BaseViewModel {
  readonly accountRepository: AccountRepository;
  /** A registration succeeded; never cleared. */
  registered = false;
  /** The new account's access code. */
  code = '';
  cities: DropListItemModel[] = [];
  stages: DropListItemModel[] = [];
  stagePackages: SubscriptionOption[] = [];
  specializations: DropListItemModel[] = [];
  subscriptionTypes: DropListItemModel[] = [];
  vodafoneCashNumbers: DropListItemStringModel[] = [];
  cardChecked = false;
  cardData: CardDataModel | null = null;
  fawryCodeReceived = false;
  fawryCode: string | null = null;
  /** The address of the last uploaded picture. */
  uploadedImage: string | null = null;
  unsubscribedMonths: SubscriptionOption[] = [];
  subscribedMonths: SubscriptionOption[] = [];
  /** Whole pounds. */
  credit = 0;
  renewed = false;

  constructor(accountRepository: AccountRepository) {
    super();
    this.accountRepository = accountRepository;
  }

  async getRegisterNeeds(): Promise<void> {
    await this.runOperation(
      () => this.accountRepository.getRegisterNeeds(),
      ({ data }) => {
        if (!data) return;
        this.cities = data.cities.map((c) => ({ id: c.id, text: c.arabicName }));
        this.stages = data.stages.map((s) => ({ id: s.id, text: s.arabicName }));
        this.specializations = [...data.specializations];
        this.subscriptionTypes = [...data.subscriptionTypes];
        this.vodafoneCashNumbers = data.vodafonCashNumbers.map((n) => ({ id: n, text: n }));
      },
    );
  }

  async getStageNeeds(stageId: number): Promise<void> {
    await this.runOperation(
      () => this.accountRepository.getStageNeeds(stageId),
      ({ data }) => {
        this.stagePackages = (data?.months ?? []).map(SubscriptionOption.fromMonth);
      },
    );
  }

  async getSubscriptionMonths(): Promise<void> {
    this.fawryCodeReceived = false;
    this.fawryCode = null;
    await this.runOperation(
      () => this.accountRepository.getSubscriptionMonths(),
      ({ data }) => {
        const months = data?.months ?? [];
        this.credit = data?.credit ?? 0;
        // A month that does not say whether it is held belongs to neither list.
        this.unsubscribedMonths = months.filter((m) => m.subscribed === false).map(SubscriptionOption.fromMonth);
        this.subscribedMonths = months.filter((m) => m.subscribed === true).map(SubscriptionOption.fromMonth);
      },
    );
  }

  async register(model: RegisterModel): Promise<void> {
    await this.runOperation(
      () => this.accountRepository.register(model),
      ({ data }) => {
        this.registered = true;
        this.message = data?.message ?? '';
        this.code = data?.code ?? '';
      },
    );
  }

  async renewSubscription(model: RegisterModel): Promise<void> {
    this.renewed = false;
    await this.runOperation(
      () => this.accountRepository.renewSubscription(model),
      ({ data }) => {
        this.renewed = true;
        this.message = data?.message ?? '';
      },
    );
  }

  async checkCard(cardNumber: string): Promise<void> {
    this.cardChecked = false;
    await this.runOperation(
      () => this.accountRepository.checkCard(cardNumber),
      ({ data }) => {
        this.cardChecked = true;
        this.cardData = data;
      },
    );
  }

  async uploadImage(filePath: string): Promise<void> {
    await this.runOperation(
      async () => {
        const reply = await this.accountRepository.uploadImage(filePath);
        // A failed upload must not leave an earlier picture's address standing in for this one.
        if (!reply.success) this.uploadedImage = null;
        return reply;
      },
      ({ data }) => {
        this.uploadedImage = data;
      },
    );
  }

  async getFawryCode(model: FawryModel): Promise<void> {
    this.fawryCodeReceived = false;
    this.fawryCode = null;
    await this.runOperation(
      () => this.accountRepository.getFawryCode(model),
      ({ data }) => {
        this.fawryCodeReceived = true;
        this.fawryCode = data;
      },
    );
  }
}
