import { z } from 'zod';

import { int, record } from '../schema';

// The server's keys carry a leading underscore; the app's names do not.
const FirestoreTimeSchema = z.codec(z.object({ _seconds: int(), _nanoseconds: int() }), z.custom<{ seconds: number; nanoseconds: number }>(), {
  decode: (t) => ({ seconds: t._seconds, nanoseconds: t._nanoseconds }),
  encode: (t) => ({ _seconds: t.seconds, _nanoseconds: t.nanoseconds }),
});

/** A server time stamp. */
export type FirestoreTime = z.output<typeof FirestoreTimeSchema>;

export const FirestoreTime = record('time stamp', FirestoreTimeSchema);
