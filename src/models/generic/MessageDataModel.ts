import { asMap, read, type JsonMap } from '../json';

/** The payload of replies that carry one text. */
export type MessageDataModel = { message: string | null };

export const MessageDataModel = {
  fromJson(json: unknown): MessageDataModel {
    return { message: read.optStr(asMap(json), 'message') };
  },
  toJson(m: MessageDataModel): JsonMap {
    return { message: m.message };
  },
};
