import { z } from 'zod';

import { crashReporter } from '../../platform/crashReporter';
import { FirestoreTime } from '../generic/FirestoreTime';
import { RecordError, type Json } from '../json';
import { int, opt, record, type RecordOf } from '../schema';

// The server's {"_seconds", "_nanoseconds"} under the names the app uses, with the same strictness
// as `FirestoreTime`'s own reader.
const firestoreTime = z.codec(z.unknown(), z.custom<FirestoreTime>(), {
  decode: (value, ctx) => {
    try {
      return FirestoreTime.fromJson(value);
    } catch (error) {
      ctx.issues.push({ code: 'custom', message: error instanceof Error ? error.message : String(error), input: value });
      return z.NEVER;
    }
  },
  encode: (time) => FirestoreTime.toJson(time),
});

const NotificationSchema = z.object({
  id: z.string(),
  /** No audio when absent. */
  audioUrl: opt(z.string()),
  description: z.string(),
  title: z.string(),
  stageId: int(),
  /** No picture when absent. */
  image: opt(z.string()),
  date: firestoreTime,
});

/** One notification the teacher published. */
export type NotificationDataModel = RecordOf<typeof NotificationSchema>;

export const NotificationDataModel = record('notification', NotificationSchema);

/** One page of the notifications list as it was read. */
export type NotificationsPage = {
  /** The notifications that could be read, in the server's order. */
  notifications: NotificationDataModel[];
  /** How many entries the server sent, the unreadable ones included. */
  received: number;
};

/**
 * Reads a page of notifications. An entry that cannot be read is reported and left out, so one
 * damaged notification never hides the others; a page that is not a list at all cannot be read.
 */
export function readNotificationsPage(data: Json): NotificationsPage {
  if (data === null) return { notifications: [], received: 0 };
  if (!Array.isArray(data)) throw new RecordError('"data": expected a list of notifications');
  const notifications: NotificationDataModel[] = [];
  data.forEach((entry, index) => {
    try {
      notifications.push(NotificationDataModel.fromJson(entry));
    } catch (error) {
      const id = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry.id : undefined;
      crashReporter().recordError(error, { fatal: false, details: `Unreadable notification at ${index} (id ${String(id)})` });
    }
  });
  return { notifications, received: data.length };
}
