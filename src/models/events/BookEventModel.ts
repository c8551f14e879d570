import { z } from 'zod';

import { record, type RecordOf } from '../schema';

const BookEventModelSchema = z.object({ eventId: z.string(), timeId: z.string() });

/** A booking of a seat at one time of an event. */
export type BookEventModel = RecordOf<typeof BookEventModelSchema>;

export const BookEventModel = record('booking', BookEventModelSchema);
