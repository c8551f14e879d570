import { z } from 'zod';

import type { JsonMap } from '../json';
import { keysInSourceOrder } from '../orderedJson';
import { int, record, type RecordOf } from '../schema';
import { Time } from './Time';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The offered times by id, in the order the reply lists them: the ids are often numbers, which a
 * plain object would put first in numeric order.
 */
const timesInReplyOrder = z.codec(z.custom<Record<string, unknown>>(isMap, { message: 'expected an object' }), z.custom<Map<string, Time>>(), {
  decode: (map, payload) => {
    const times = new Map<string, Time>();
    for (const key of keysInSourceOrder(map)) {
      const result = Time.schema.safeParse(map[key]);
      if (result.success) times.set(key, result.data);
      else for (const issue of result.error.issues) payload.issues.push({ code: 'custom', message: issue.message, path: [key, ...issue.path], input: map[key] });
    }
    return times;
  },
  // An object written from here lists numeric ids first again; nothing writes an event back.
  encode: (times) => {
    const out: JsonMap = {};
    for (const [key, time] of times) out[key] = Time.toJson(time);
    return out;
  },
});

const EventSchema = z.object({
  /** Sent when booking. */
  id: z.string(),
  valid: z.boolean(),
  times: timesInReplyOrder,
  address: z.string(),
  isDeleted: z.boolean(),
  /** The instructions. */
  subtitle: z.string(),
  /** The notes. */
  description: z.string(),
  title: z.string(),
  stageId: int(),
});

/** The event or exam session offered to the student, with its times. */
export type Event = RecordOf<typeof EventSchema>;

export const Event = record('event', EventSchema);
