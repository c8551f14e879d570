import { FirestoreTime } from '../generic/FirestoreTime';
import { asMap, item, read, type JsonMap } from '../json';
import { Month } from './Month';

/** The student's account and subscription as the server knows them. */
export type ProfileDataModel = {
  name: string;
  phone: string;
  parentPhone: string;
  birthday: string | null;
  /** Picture address. */
  profilePhoto: string | null;
  /** The student's branch of study. */
  specialization: string;
  subscriptionType: string;
  city: string;
  /** Shown as "رقم الكشف". */
  number: string | null;
  subscribedMonths: Month[];
  subscriptionExpireDate: FirestoreTime;
  susbscrptionStatus: string;
  /** The account's balance in whole pounds. */
  credit: number;
};

export const ProfileDataModel = {
  fromJson(json: unknown): ProfileDataModel {
    const m = asMap(json, 'profile');
    return {
      name: read.str(m, 'name'),
      phone: read.str(m, 'phone'),
      parentPhone: read.str(m, 'parentPhone'),
      birthday: read.optStr(m, 'birthday'),
      profilePhoto: read.optStr(m, 'profilePhoto'),
      specialization: read.str(m, 'specialization'),
      subscriptionType: read.str(m, 'subscriptionType'),
      city: read.str(m, 'city'),
      number: read.optStr(m, 'number'),
      subscribedMonths: read.reqList(m, 'subscribedMonths', item.map(Month.fromJson)),
      subscriptionExpireDate: read.obj(m, 'subscriptionExpireDate', FirestoreTime.fromJson),
      susbscrptionStatus: read.str(m, 'susbscrptionStatus'),
      credit: read.int(m, 'credit'),
    };
  },
  toJson(p: ProfileDataModel): JsonMap {
    return {
      name: p.name,
      phone: p.phone,
      parentPhone: p.parentPhone,
      birthday: p.birthday,
      profilePhoto: p.profilePhoto,
      specialization: p.specialization,
      subscriptionType: p.subscriptionType,
      city: p.city,
      number: p.number,
      subscriptionExpireDate: FirestoreTime.toJson(p.subscriptionExpireDate),
      susbscrptionStatus: p.susbscrptionStatus,
      credit: p.credit,
      subscribedMonths: p.subscribedMonths.map(Month.toJson),
    };
  },
};
