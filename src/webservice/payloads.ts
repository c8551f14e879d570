import { MessageDataModel } from '../models/generic/MessageDataModel';
import { RecordError, type Json } from '../models/json';
import { crashReporter } from '../platform/crashReporter';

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

/** A list payload that a success may leave out: none reads as the empty list. */
export function listOrEmptyPayload<T>(read: (json: unknown) => T): (data: Json) => T[] {
  const list = listPayload(read);
  return (data) => (data === null ? [] : list(data));
}

/**
 * A payload that is a list of records where one unreadable entry must not cost the others: each
 * entry that `read` refuses is left out and reported. The payload itself must be a list.
 */
export function readableListPayload<T>(read: (json: unknown) => T, what: string): (data: Json) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new RecordError('"data": expected a list');
    const items: T[] = [];
    data.forEach((entry, index) => {
      try {
        items.push(read(entry));
      } catch (error) {
        crashReporter().recordError(error, { fatal: false, details: `${what} ${index} of the reply was left out` });
      }
    });
    return items;
  };
}
