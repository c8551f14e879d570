import { asMap, read, type JsonMap } from '../json';

/** A prepaid card as the card check describes it. */
export type CardDataModel = {
  /** The card's record id. */
  id: string;
  /** The card's number. */
  cardid: string;
  /** Whole pounds. */
  amount: number;
};

export const CardDataModel = {
  fromJson(json: unknown): CardDataModel {
    const m = asMap(json, 'card');
    return { id: read.str(m, 'id'), cardid: read.str(m, 'cardid'), amount: read.int(m, 'amount') };
  },
  toJson(c: CardDataModel): JsonMap {
    return { id: c.id, cardid: c.cardid, amount: c.amount };
  },
};
