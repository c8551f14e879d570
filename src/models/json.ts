/** JSON types, the record error and the JSON text reader; records themselves are zod schemas (`schema.ts`). */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

const typeName = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

export function asMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordError(`Expected ${what} to be an object, got ${typeName(value)}`);
  }
  return value as JsonMap;
}

function present(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

function fail(key: string, expected: string, got: unknown): never {
  throw new RecordError(`"${key}": expected ${expected}, got ${got === undefined ? 'nothing' : typeName(got)}`);
}

// "1e400" parses as Infinity, and integers past 2^53 have already lost their exact value.
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Hand readers still used by the lesson records until they become schemas; optional ones read an
 * absent or null key as null.
 */
export const read = {
  str(m: JsonMap, key: string): string {
    const v = m[key];
    return typeof v === 'string' ? v : fail(key, 'text', v);
  },
  optStr(m: JsonMap, key: string): string | null {
    return present(m, key) ? read.str(m, key) : null;
  },
  int(m: JsonMap, key: string): number {
    const v = m[key];
    return isInt(v) ? v : fail(key, 'integer', v);
  },
  optInt(m: JsonMap, key: string): number | null {
    return present(m, key) ? read.int(m, key) : null;
  },
  num(m: JsonMap, key: string): number {
    const v = m[key];
    return isNum(v) ? v : fail(key, 'number', v);
  },
  optNum(m: JsonMap, key: string): number | null {
    return present(m, key) ? read.num(m, key) : null;
  },
  bool(m: JsonMap, key: string): boolean {
    const v = m[key];
    return typeof v === 'boolean' ? v : fail(key, 'truth value', v);
  },
  optBool(m: JsonMap, key: string): boolean | null {
    return present(m, key) ? read.bool(m, key) : null;
  },
  obj<T>(m: JsonMap, key: string, reader: (map: JsonMap) => T): T {
    const v = m[key];
    if (v === null || typeof v !== 'object' || Array.isArray(v)) fail(key, 'object', v);
    return reader(v as JsonMap);
  },
  optObj<T>(m: JsonMap, key: string, reader: (map: JsonMap) => T): T | null {
    return present(m, key) ? read.obj(m, key, reader) : null;
  },
  /** A named list: absent or null reads as the empty list. */
  list<T>(m: JsonMap, key: string, item: (value: Json) => T): T[] {
    if (!present(m, key)) return [];
    const v = m[key];
    if (!Array.isArray(v)) fail(key, 'list', v);
    return (v as Json[]).map(item);
  },
  /** A required list: must be present. */
  reqList<T>(m: JsonMap, key: string, item: (value: Json) => T): T[] {
    const v = m[key];
    if (!Array.isArray(v)) fail(key, 'list', v);
    return (v as Json[]).map(item);
  },
};

/** Item readers for lists of records or plain values. */
export const item = {
  map<T>(reader: (map: JsonMap) => T): (value: Json) => T {
    return (value) => reader(asMap(value));
  },
  str(value: Json): string {
    return typeof value === 'string' ? value : fail('item', 'text', value);
  },
  int(value: Json): number {
    return isInt(value) ? value : fail('item', 'integer', value);
  },
};

/** Parses a JSON text, failing with a readable message. */
export function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    const head = text.length > 60 ? `${text.slice(0, 60)}…` : text;
    throw new RecordError(`The reply is not JSON: ${head}`);
  }
}
