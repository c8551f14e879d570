import { AppModules } from '../models/config/AppModules';
import { parseJson } from '../models/json';
import { preferences } from '../platform/preferences';

const keys = {
  fullname: 'fullname',
  profilePhoto: 'profile_photo',
  birthday: 'birthday',
  phoneNumber: 'phoneNumber',
  stage: 'stageKey',
  skipWelcome: 'skipWelcome',
  modules: 'modulesKey',
} as const;

const getText = async (key: string): Promise<string> => (await preferences().getString(key)) ?? '';

/** A cached copy of the profile and the feature switches, shown without asking the server. */
export const CacheManager = {
  keys,

  getFullName: () => getText(keys.fullname),
  saveFullname: (name: string) => preferences().setString(keys.fullname, name),
  getProfilePhoto: () => getText(keys.profilePhoto),
  saveProfilePhoto: (url: string) => preferences().setString(keys.profilePhoto, url),
  getBirthday: () => getText(keys.birthday),
  saveBirthday: (birthday: string) => preferences().setString(keys.birthday, birthday),
  getPhoneNumber: () => getText(keys.phoneNumber),
  savePhoneNumber: (phone: string) => preferences().setString(keys.phoneNumber, phone),
  getStage: () => getText(keys.stage),
  saveStage: (stage: string) => preferences().setString(keys.stage, stage),

  async getSkipWelcome(): Promise<boolean> {
    return (await preferences().getBool(keys.skipWelcome)) ?? false;
  },
  saveSkipWelcome: () => preferences().setBool(keys.skipWelcome, true),

  /** The cached switches; a damaged copy reads as none, like no copy at all. */
  async getModules(): Promise<AppModules | null> {
    const text = await getText(keys.modules);
    if (text === '') return null;
    try {
      return AppModules.fromJson(parseJson(text));
    } catch {
      return null;
    }
  },
  saveModules: (modules: AppModules) => preferences().setString(keys.modules, JSON.stringify(AppModules.toJson(modules))),
};
