import { asMap, read, type JsonMap } from '../json';

/** A server time stamp. */
export type FirestoreTime = { seconds: number; nanoseconds: number };

export const FirestoreTime = {
  fromJson(json: unknown): FirestoreTime {
    const m = asMap(json, 'time stamp');
    return { seconds: read.int(m, '_seconds'), nanoseconds: read.int(m, '_nanoseconds') };
  },
  toJson(t: FirestoreTime): JsonMap {
    return { _seconds: t.seconds, _nanoseconds: t.nanoseconds };
  },
};
