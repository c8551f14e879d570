import { isValidKey, splitDbPath } from './paths';

/** The cloud database's own marker for "the server's time"; `firebase/database` gives the same object. */
export const SERVER_TIMESTAMP: Readonly<{ '.sv': 'timestamp' }> = Object.freeze({ '.sv': 'timestamp' });

export function isServerTimestamp(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '.sv' && (value as Record<string, unknown>)['.sv'] === 'timestamp';
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function fail(path: string[], what: string): never {
  throw new Error(`The value to write ${what} at ${path.length ? path.join('/') : 'its top'}`);
}

/**
 * Refuses what the cloud database cannot store, the same way on both implementations:
 * undefined, functions, NaN and infinities, bad keys, and objects that are not plain JSON
 * (a Date would otherwise be stored as nothing at all).
 */
export function validateValue(value: unknown, path: string[] = []): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) fail(path, `holds ${String(value)}`);
    return;
  }
  if (typeof value !== 'object') fail(path, `holds ${typeof value === 'undefined' ? 'undefined' : `a ${typeof value}`}`);
  const obj = value as object;
  if (isServerTimestamp(obj)) return;
  if (!Array.isArray(obj) && !isPlainObject(obj)) fail(path, 'holds an object that is not plain JSON');
  for (const key of Object.keys(obj)) {
    if (!isValidKey(key)) fail(path, `has the invalid key ${JSON.stringify(key)}`);
    validateValue((obj as Record<string, unknown>)[key], [...path, key]);
  }
}

/** The keys of an `update`, each split into its segments; refuses a path inside another of the same update. */
export function validateUpdate(values: Record<string, unknown>): { keys: string[]; value: unknown }[] {
  if (values === null || typeof values !== 'object' || Array.isArray(values) || !isPlainObject(values)) {
    throw new Error('An update takes an object of relative paths and values');
  }
  const entries = Object.keys(values).map((path) => {
    const keys = splitDbPath(path);
    validateValue(values[path], keys);
    return { keys, value: values[path] };
  });
  const written = new Set(entries.map((e) => e.keys.join('/')));
  for (const { keys } of entries) {
    for (let n = 1; n < keys.length; n++) {
      const outer = keys.slice(0, n).join('/');
      if (written.has(outer)) throw new Error(`The update writes ${outer} and ${keys.join('/')}, which is inside it`);
    }
  }
  return entries;
}

export function validateQueryValue(value: unknown): void {
  const ok = value === null || typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
  if (!ok) throw new Error(`A query cannot start, end or be equal at ${String(value)}`);
}
