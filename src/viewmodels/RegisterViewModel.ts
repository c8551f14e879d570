import type { CardDataModel } from '../models/accounts/CardDataModel';
import type { FawryModel } from '../models/accounts/FawryModel';
import { RegisterModel } from '../models/accounts/RegisterModel';
import type { DropListItemModel, DropListItemStringModel } from '../models/ui/DropListItemModel';
import type { AccountRepository } from '../repositories/AccountRepository';
import { CacheManager } from '../utils/CacheManager';
import { TokenManager } from '../utils/TokenManager';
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
  /**
   * The registration or renewal that the route's screen fills in. The payment screen gets this
   * very object, so going back and forward again sends the same one.
   */
  readonly draft: RegisterModel = RegisterModel.create();
  /** The renewal's packages, in the order they were ticked. */
  chosenMonths: SubscriptionOption[] = [];

  constructor(accountRepository: AccountRepository) {
    super();
    this.accountRepository = accountRepository;
  }

  /** Writes what the student entered or chose into the draft. */
  editDraft(change: Partial<RegisterModel>): void {
    Object.assign(this.draft, change);
  }

  /** Ticks or unticks one of this view model's packages; the mark stays until the list is loaded again. */
  tick(option: SubscriptionOption, checked: boolean): void {
    option.selected = checked;
    this.notifyListeners();
  }

  /** A renewal's tick, which also keeps the order in which the packages were ticked. */
  tickMonth(option: SubscriptionOption, checked: boolean): void {
    const others = this.chosenMonths.filter((o) => o !== option);
    this.chosenMonths = checked ? [...others, option] : others;
    this.tick(option, checked);
  }

  /**
   * The renewal to pay for: the ticked months, and the stored access code (the empty text when
   * none is stored, which still marks the draft as a renewal), full name and phone.
   */
  async renewalOrder(): Promise<RegisterModel> {
    const code = await TokenManager.getCode();
    const name = await CacheManager.getFullName();
    const phone = await CacheManager.getPhoneNumber();
    this.editDraft({ months: this.chosenMonths.map((o) => o.id), code, name, phone });
    return this.draft;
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
