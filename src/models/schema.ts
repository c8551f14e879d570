import { z } from 'zod';

import { RecordError, type JsonMap } from './json';

// The decoded side of each codec is a pass-through: the value was checked on the way in, and
// checking it again would double the work at every level of nesting.

/**
 * Records are zod object schemas under the server's keys; each record's type is inferred from its
 * schema, so its keys are listed once. The schema's key order is the order a record is written in.
 */

const typeName = (v: unknown): string =>
  v === undefined ? 'nothing' : v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v === 'string' ? 'text' : typeof v;

const EXPECTED: Record<string, string> = { string: 'text', number: 'number', boolean: 'truth value', object: 'object', array: 'list' };

// Messages in the words the rest of the app logs and shows: `"key": expected text, got number`.
const messages: z.core.$ZodErrorMap = (issue) =>
  issue.code === 'invalid_type' ? `expected ${EXPECTED[issue.expected] ?? issue.expected}, got ${typeName(issue.input)}` : undefined;

/** A whole number. */
export const int = () => z.int({ error: (issue) => `expected integer, got ${typeName(issue.input)}` });

/** Milliseconds since the epoch (a whole number) read as a local date and time, and written back as such. */
export const epochMs = () =>
  z.codec(int(), z.custom<Date>((v) => v instanceof Date && !Number.isNaN(v.getTime()), { error: 'expected a date' }), {
    decode: (ms) => new Date(ms),
    encode: (date) => date.getTime(),
  });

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

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Entries under ids the server chose; without a prototype, so that no id names an object member. */
export type IdMap<T> = Record<string, T>;

function eachEntry<A, B>(
  map: Record<string, A>,
  convert: (value: A) => z.ZodSafeParseResult<B>,
  ctx: { issues: z.core.$ZodRawIssue[] },
): IdMap<B> {
  const out: IdMap<B> = Object.create(null);
  for (const [key, value] of Object.entries(map)) {
    const result = convert(value);
    if (result.success) out[key] = result.data;
    else for (const issue of result.error.issues) ctx.issues.push({ code: 'custom', message: issue.message, input: value, path: [key, ...issue.path] });
  }
  return out;
}

/**
 * A map keyed by server ids (answers by question id). `z.record` would drop an id "__proto__"
 * (assigning it sets a prototype), so entries are copied into a map without one.
 */
export function idMap<T extends z.ZodType>(valueSchema: T) {
  return z.codec(
    z.custom<Record<string, z.input<T>>>(isMap, { error: (issue) => `expected object, got ${typeName(issue.input)}` }),
    z.custom<IdMap<z.output<T>>>(),
    {
      decode: (map, ctx) => eachEntry(map, (v) => valueSchema.safeParse(v, { error: messages }), ctx),
      encode: (map, ctx) => eachEntry(map, (v) => z.safeEncode(valueSchema, v, { error: messages }), ctx),
    },
  );
}

function describe(error: z.ZodError, what: string): string {
  const first = error.issues[0];
  const where = first && first.path.length > 0 ? `"${first.path.join('.')}"` : what;
  return `${where}: ${first?.message ?? 'invalid'}`;
}

/** Reads a value by its schema; throws `RecordError` naming the first place that does not fit. */
export function parse<S extends z.ZodType>(schema: S, json: unknown, what: string): z.output<S> {
  const result = schema.safeParse(json, { error: messages });
  if (!result.success) throw new RecordError(describe(result.error, what));
  return result.data;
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
      const data = parse(schema, json, what);
      return (extra ? { ...(data as object), ...extra() } : data) as RecordOf<S, X>;
    },
    toJson(value) {
      // A value built in code that breaks its own schema (a NaN id) fails like a bad reply would.
      const result = z.safeEncode(schema, value, { error: messages });
      if (!result.success) throw new RecordError(describe(result.error, what));
      return result.data as JsonMap;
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
