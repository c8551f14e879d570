import { asMap, item, read, type JsonMap } from '../json';
import { Month } from './Month';

/** The packages for a renewal, each marked subscribed or not, and the student's credit. */
export type RenewSubscriptionDataModel = {
  months: Month[];
  /** Whole pounds; 0 when the server sends none. */
  credit: number;
};

export const RenewSubscriptionDataModel = {
  fromJson(json: unknown): RenewSubscriptionDataModel {
    const m = asMap(json, 'renewal packages');
    return { months: read.reqList(m, 'months', item.map(Month.fromJson)), credit: read.optInt(m, 'credit') ?? 0 };
  },
  toJson(r: RenewSubscriptionDataModel): JsonMap {
    return { months: r.months.map(Month.toJson), credit: r.credit };
  },
};
