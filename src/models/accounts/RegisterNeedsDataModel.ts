import { asMap, item, read, type JsonMap } from '../json';
import { DropListItemModel } from '../ui/DropListItemModel';

export type CityModel = { id: number; arabicName: string; englishName: string; cityKey: string };

export const CityModel = {
  fromJson(json: unknown): CityModel {
    const m = asMap(json, 'city');
    return { id: read.int(m, 'id'), arabicName: read.str(m, 'arabicName'), englishName: read.str(m, 'englishName'), cityKey: read.str(m, 'cityKey') };
  },
  toJson(c: CityModel): JsonMap {
    return { id: c.id, arabicName: c.arabicName, englishName: c.englishName, cityKey: c.cityKey };
  },
};

/** A school stage. */
export type StageModel = { id: number; arabicName: string; englishName: string; levelKey: string };

export const StageModel = {
  fromJson(json: unknown): StageModel {
    const m = asMap(json, 'stage');
    return { id: read.int(m, 'id'), arabicName: read.str(m, 'arabicName'), englishName: read.str(m, 'englishName'), levelKey: read.str(m, 'levelKey') };
  },
  toJson(s: StageModel): JsonMap {
    return { id: s.id, arabicName: s.arabicName, englishName: s.englishName, levelKey: s.levelKey };
  },
};

/** The registration look-up lists. */
export type RegisterNeedsDataModel = {
  cities: CityModel[];
  stages: StageModel[];
  specializations: DropListItemModel[];
  subscriptionTypes: DropListItemModel[];
  /** The phone numbers that take Vodafone Cash transfers. */
  vodafonCashNumbers: string[];
};

export const RegisterNeedsDataModel = {
  fromJson(json: unknown): RegisterNeedsDataModel {
    const m = asMap(json, 'registration look-ups');
    return {
      cities: read.reqList(m, 'cities', item.map(CityModel.fromJson)),
      stages: read.reqList(m, 'stages', item.map(StageModel.fromJson)),
      specializations: read.reqList(m, 'specializations', item.map(DropListItemModel.fromJson)),
      subscriptionTypes: read.reqList(m, 'subscriptionTypes', item.map(DropListItemModel.fromJson)),
      vodafonCashNumbers: read.list(m, 'vodafonCashNumbers', item.str),
    };
  },
  toJson(r: RegisterNeedsDataModel): JsonMap {
    return {
      cities: r.cities.map(CityModel.toJson),
      stages: r.stages.map(StageModel.toJson),
      specializations: r.specializations.map(DropListItemModel.toJson),
      subscriptionTypes: r.subscriptionTypes.map(DropListItemModel.toJson),
      vodafonCashNumbers: [...r.vodafonCashNumbers],
    };
  },
};
