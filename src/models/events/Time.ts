import { z } from 'zod';

import { int, record, type RecordOf } from '../schema';

const TimeSchema = z.object({
  changeTime: z.boolean(),
  cities: z.array(int()),
  id: z.string(),
  /** The time as the list of times shows it. */
  title: z.string(),
  seats: int(),
  /** Seats left; the server decides whether a full time can still be booked. */
  avaliableSeats: int(),
});

/** One time an event is offered at. */
export type Time = RecordOf<typeof TimeSchema>;

export const Time = record('time', TimeSchema);
