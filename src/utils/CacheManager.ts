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
  roles: 'sessionRoles',
} as const;

/** What the signed-in account may do in the app. */
export type SessionRoles = { isAdmin: boolean; isGuest: boolean };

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

  /** The roles of the last sign-in; none stored (or a damaged copy) reads as a plain member. */
  async getRoles(): Promise<SessionRoles> {
    const text = await getText(keys.roles);
    try {
      const stored = JSON.parse(text) as Partial<SessionRoles> | null;
      return { isAdmin: stored?.isAdmin === true, isGuest: stored?.isGuest === true };
    } catch {
      return { isAdmin: false, isGuest: false };
    }
  },
  saveRoles: ({ isAdmin, isGuest }: SessionRoles) => preferences().setString(keys.roles, JSON.stringify({ isAdmin, isGuest })),
};
