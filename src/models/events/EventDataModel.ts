import { z } from 'zod';

import { record, type RecordOf } from '../schema';
import { Event } from './Event';

const EventDataModelSchema = z.object({
  event: Event.schema,
  bookedEventId: z.string(),
  bookedTimeId: z.string(),
  /** The booking id, the ticket's number; empty while the student has no booking. */
  bookId: z.string(),
  /** The booked time as the server words it. */
  time: z.string(),
});

/** The event on offer and the student's booking at it. */
export type EventDataModel = RecordOf<typeof EventDataModelSchema>;

export const EventDataModel = record('events', EventDataModelSchema);
