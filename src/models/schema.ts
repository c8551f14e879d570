import { z } from 'zod';

import { RecordError, type JsonMap } from './json';

// The decoded side of each codec is a pass-through: the value was checked on the way in, and
// checking it again would double the work at every level of nesting.

/**
 * Records are zod object schemas under the server's keys; each record's type is inferred from its
 * schema, so its keys are listed once. The schema's key order is the order a record is written in.
 */

/** A whole number. */
export const int = () => z.number().int();

/** An optional value: absent or null reads as null, and null is written as null. */
export function opt<T extends z.ZodType>(schema: T) {
  return z.codec(schema.nullish(), z.custom<z.output<T> | null>(), {
    decode: (v) => v ?? null,
    encode: (v) => v,
  });
}

/** An optional plain value with a fallback: absent or null reads as `fallback`. */
export function optOr<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return z.codec(schema.nullish(), z.custom<z.output<T>>(), {
    decode: (v) => v ?? fallback,
    encode: (v) => v,
  });
}

/** A list that may be absent or null; both read as the empty list. */
export function optList<T extends z.ZodType>(itemSchema: T) {
  return z.codec(z.array(itemSchema).nullish(), z.custom<z.output<T>[]>(), {
    // A new list each time: records may add to their lists.
    decode: (v) => v ?? [],
    encode: (v) => v,
  });
}

function describe(error: z.ZodError, what: string): string {
  const first = error.issues[0];
  const where = first && first.path.length > 0 ? `"${first.path.join('.')}"` : what;
  return `${where}: ${first?.message ?? 'invalid'}`;
}

export type RecordOf<S extends z.ZodType, X extends object = object> = z.output<S> & X;

export type RecordCodec<S extends z.ZodType, X extends object> = {
  schema: S;
  /** Reads a server record; throws `RecordError` naming the first key that does not fit. */
  fromJson(json: unknown): RecordOf<S, X>;
  /** Writes the schema's keys only, in its order (run-time fields are left out). */
  toJson(value: z.output<S>): JsonMap;
};

/**
 * The reader and writer of one record. `extra` adds run-time fields that the screens fill in and
 * that are never written back.
 */
export function record<S extends z.ZodType, X extends object = object>(what: string, schema: S, extra?: () => X): RecordCodec<S, X> {
  return {
    schema,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (!result.success) throw new RecordError(describe(result.error, what));
      return (extra ? { ...(result.data as object), ...extra() } : result.data) as RecordOf<S, X>;
    },
    toJson(value) {
      return z.encode(schema, value) as JsonMap;
    },
  };
}

type JsonCodec<T> = { fromJson(json: unknown): T; toJson(value: T): JsonMap };

/**
 * A record that has a reader and writer of its own, nested in a schema; a failure of its reader is
 * reported at the key that holds it.
 */
export function nested<T>(codec: JsonCodec<T>) {
  return z.codec(z.unknown(), z.custom<T>(), {
    decode: (value, payload) => {
      try {
        return codec.fromJson(value);
      } catch (error) {
        payload.issues.push({ code: 'custom', message: error instanceof Error ? error.message : String(error), input: value });
        return z.NEVER;
      }
    },
    encode: (value) => codec.toJson(value),
  });
}

/**
 * Whether an in-memory value is a whole record of this kind (a route argument that a push message
 * could have filled with anything): it writes, and what it writes reads back.
 */
export function isRecordOf<T>(codec: JsonCodec<T>, value: unknown): value is T {
  if (typeof value !== 'object' || value === null) return false;
  try {
    codec.fromJson(codec.toJson(value as T));
    return true;
  } catch {
    return false;
  }
}
