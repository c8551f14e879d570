import { MessageDataModel } from '../models/generic/MessageDataModel';
import { asList, type Json } from '../models/json';

/** A reply that carries one message under "data"; a success without data has no message. */
export function messagePayload(data: Json): MessageDataModel {
  return data === null ? { message: null } : MessageDataModel.fromJson(data);
}

/** A payload that is a list of records, each read by `read`. */
export function listPayload<T>(read: (json: unknown) => T): (data: Json) => T[] {
  return (data) => asList(data, '"data"').map((item) => read(item));
}
