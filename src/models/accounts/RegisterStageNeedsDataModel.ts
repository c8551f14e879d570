import { asMap, item, read, type JsonMap } from '../json';
import { Month } from './Month';

/** The packages offered for one school stage. */
export type RegisterStageNeedsDataModel = { months: Month[] };

export const RegisterStageNeedsDataModel = {
  fromJson(json: unknown): RegisterStageNeedsDataModel {
    return { months: read.reqList(asMap(json, 'stage packages'), 'months', item.map(Month.fromJson)) };
  },
  toJson(r: RegisterStageNeedsDataModel): JsonMap {
    return { months: r.months.map(Month.toJson) };
  },
};
