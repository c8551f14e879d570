import { MessageDataModel } from '../models/generic/MessageDataModel';
import { RecordError, type Json } from '../models/json';

/** A reply that carries one message under "data"; a success without data has no message. */
export function messagePayload(data: Json): MessageDataModel {
  return data === null ? { message: null } : MessageDataModel.fromJson(data);
}

/** A payload that is a list of records, each read by `read`. */
export function listPayload<T>(read: (json: unknown) => T): (data: Json) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new RecordError('"data": expected a list');
    return data.map((item) => read(item));
  };
}
