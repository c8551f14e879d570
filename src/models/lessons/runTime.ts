import { z } from 'zod';

/**
 * A stored record with fields that only live in memory: they read as their start values, also
 * where the record is nested in another, and are never written.
 */
export function withRunTime<S extends z.ZodObject, X extends object>(schema: S, start: () => X) {
  return z.codec(schema, z.custom<z.output<S> & X>(), {
    decode: (stored) => ({ ...stored, ...start() }),
    // The object schema drops the run-time keys on the way out.
    encode: (value) => value,
  });
}
