import type { ProfileDataModel } from '../models/accounts/ProfileDataModel';
import { ProfileModel } from '../models/accounts/ProfileModel';
import type { AccountRepository } from '../repositories/AccountRepository';
import { CacheManager } from '../utils/CacheManager';
import { TokenManager } from '../utils/TokenManager';
import { BaseViewModel } from './BaseViewModel';

/** What the device keeps of the student, shown beside the server's profile. */
export type CachedProfile = { fullName: string; profilePhoto: string; code: string; stage: string };

/** The student's profile: the account and subscription as the server knows them, and the update of picture, birthday and phones. */
export class ProfileViewModel extends BaseViewModel {
  readonly accountRepository: AccountRepository;
  /** The last update succeeded. */
  isUpdated = false;
  profileData: ProfileDataModel | null = null;
  /** The address of the last uploaded picture. */
  uploadedImageUrl: string | null = null;
  cached: CachedProfile = { fullName: '', profilePhoto: '', code: '', stage: '' };
  /** The update being prepared: filled from the profile once it has loaded, then edited on the screen. */
  readonly draft: ProfileModel = ProfileModel.create();

  constructor(accountRepository: AccountRepository) {
    super();
    this.accountRepository = accountRepository;
  }

  async getProfile(): Promise<void> {
    this.isUpdated = false;
    await this.runOperation(
      () => this.accountRepository.getProfile(),
      ({ data }) => {
        if (data) this.profileData = data;
      },
    );
  }

  /**
   * The screen's start: the profile, then what the device keeps (name, picture, code, stage); the
   * draft takes the profile's values, with the cached birthday when the profile has none.
   */
  async load(): Promise<void> {
    await this.getProfile();
    const [fullName, profilePhoto, code, stage, cachedBirthday] = await Promise.all([
      CacheManager.getFullName(),
      CacheManager.getProfilePhoto(),
      TokenManager.getCode(),
      CacheManager.getStage(),
      CacheManager.getBirthday(),
    ]);
    this.cached = { fullName, profilePhoto, code, stage };
    const p = this.profileData;
    Object.assign(this.draft, {
      name: p?.name ?? '',
      phone: p?.phone ?? '',
      parentPhone: p?.parentPhone ?? '',
      profilePhoto: p?.profilePhoto ?? '',
      birthday: p?.birthday ?? (cachedBirthday === '' ? null : cachedBirthday),
    } satisfies ProfileModel);
    this.notifyListeners();
  }

  /** Writes what the student entered or chose into the draft. */
  editDraft(change: Partial<Omit<ProfileModel, 'name'>>): void {
    Object.assign(this.draft, change);
    this.notifyListeners();
  }

  /** The picture shown: the draft's, else the one the device keeps. */
  get shownPhoto(): string {
    return this.draft.profilePhoto !== '' ? this.draft.profilePhoto : this.cached.profilePhoto;
  }

  /** Sends `model`; on success keeps the reply's message and caches the picture and the birthday sent. */
  async updateProfile(model: ProfileModel): Promise<void> {
    this.isUpdated = false;
    const birthday = model.birthday ?? '';
    const reply = await this.runOperation(
      () => this.accountRepository.updateProfile(model),
      ({ data }) => {
        this.isUpdated = true;
        this.message = data?.message ?? '';
      },
    );
    if (!reply.success) return;
    await CacheManager.saveProfilePhoto(model.profilePhoto);
    if (birthday !== '') await CacheManager.saveBirthday(birthday);
    this.cached = { ...this.cached, profilePhoto: await CacheManager.getProfilePhoto() };
    this.notifyListeners();
  }

  /** Uploads a picked picture; its address becomes the draft's picture. */
  async uploadImage(path: string): Promise<void> {
    await this.runOperation(
      () => this.accountRepository.uploadImage(path),
      ({ data }) => {
        this.uploadedImageUrl = data;
        if (data) this.draft.profilePhoto = data;
      },
    );
  }
}
