import { asMap, read, type JsonMap } from '../json';

/**
 * One subscription package. "monthkey" (text) and "monthKey" (integer) are two different members
 * of the server's record; both are kept.
 */
export type Month = {
  id: number;
  monthkey: string | null;
  /** Whole pounds. */
  price: number;
  title: string;
  description: string;
  priceText: string;
  stageId: number;
  monthKey: number | null;
  /** Whether the student already holds this package; absent on offers that do not say. */
  subscribed: boolean | null;
};

export const Month = {
  fromJson(json: unknown): Month {
    const m = asMap(json, 'month');
    return {
      id: read.int(m, 'id'),
      monthkey: read.optStr(m, 'monthkey'),
      price: read.int(m, 'price'),
      title: read.str(m, 'title'),
      description: read.str(m, 'description'),
      priceText: read.str(m, 'priceText'),
      stageId: read.int(m, 'stageId'),
      monthKey: read.optInt(m, 'monthKey'),
      subscribed: read.optBool(m, 'subscribed'),
    };
  },
  toJson(x: Month): JsonMap {
    return {
      id: x.id,
      monthkey: x.monthkey,
      price: x.price,
      title: x.title,
      description: x.description,
      priceText: x.priceText,
      stageId: x.stageId,
      monthKey: x.monthKey,
      subscribed: x.subscribed,
    };
  },
};
