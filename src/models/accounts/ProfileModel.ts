import type { JsonMap } from '../json';

/** The body of a profile update. */
export type ProfileModel = {
  name: string;
  phone: string;
  parentPhone: string;
  birthday: string | null;
  profilePhoto: string;
};

export const ProfileModel = {
  create(): ProfileModel {
    return { name: '', phone: '', parentPhone: '', birthday: '', profilePhoto: '' };
  },
  toJson(p: ProfileModel): JsonMap {
    return { name: p.name, birthday: p.birthday, profilePhoto: p.profilePhoto, phone: p.phone, parentPhone: p.parentPhone };
  },
};
