import { z } from 'zod';

/**
 * The pieces a route's argument reader is made of. A reader is a zod object over the argument
 * map: its input type is what the navigation helpers accept, its output (defaults filled in) is
 * what the screen reads. Keys that the reader does not name are dropped.
 */

/** A record's keys and the types they take; the readers of the routes still waiting for their records. */
export type UnbuiltRecord = { readonly [key: string]: unknown };

// Records travel inside the app by reference; a map from outside (a push message, an address)
// can never stand in for one.
const inAppOnly = new WeakSet<z.ZodType>();

function orElse<S extends z.ZodType>(schema: S, fallback: z.output<S>) {
  return schema.nullish().transform((value) => value ?? fallback);
}

export const arg = {
  /** The argument map; keys the reader does not name are dropped. */
  map: <T extends z.ZodRawShape>(shape: T) => z.object(shape),
  text: () => z.string(),
  /** Absent or null reads as `fallback`. */
  textOr: (fallback: string) => orElse(z.string(), fallback),
  /** A text or none: absent reads as null. */
  textOrNone: () => z.string().nullish().transform((value) => value ?? null),
  int: () => z.number().int(),
  /** Absent or null reads as `fallback`. */
  intOr: (fallback: number) => orElse(z.number().int(), fallback),
  bool: () => z.boolean(),
  /** Absent or null reads as `fallback`. */
  boolOr: (fallback: boolean) => orElse(z.boolean(), fallback),
  /** Any value, turned into its text form; absent reads as the empty text. */
  asText: () => z.unknown().optional().transform((value) => (value === undefined || value === null ? '' : String(value))),
  /** Any value, passed on as it is. */
  unchanged: () => z.unknown().optional(),
  /**
   * A record handed on from inside the app: the screen gets the very object, typed `T`. With
   * `accepts`, a value it refuses does not open the screen (a caller's fault handing on the
   * wrong object).
   */
  record<T extends object>(accepts?: (value: object) => boolean) {
    const schema = z.custom<T>((value) => typeof value === 'object' && value !== null && !Array.isArray(value) && (accepts?.(value) ?? true), {
      error: 'expected a record of the kind the route takes',
    });
    inAppOnly.add(schema);
    return schema;
  },
  /** A list of records handed on from inside the app, by reference. */
  records<T extends object>() {
    const schema = z.custom<T[]>((value) => Array.isArray(value));
    inAppOnly.add(schema);
    return schema;
  },
};

/** The reader of one route's argument map. */
export type ArgsReader = z.ZodObject;

/** Whether a key of the map carries an in-app record. */
export function isInAppOnly(schema: z.ZodType): boolean {
  return inAppOnly.has(schema);
}
