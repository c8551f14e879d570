import { z } from 'zod';

import { record, type RecordOf } from '../schema';

const ChangeTimeModelSchema = z.object({ timeId: z.string(), bookId: z.string() });

/** A move of a booking to another time. */
export type ChangeTimeModel = RecordOf<typeof ChangeTimeModelSchema>;

export const ChangeTimeModel = record('change of time', ChangeTimeModelSchema);
