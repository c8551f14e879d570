import type { CloudKey } from './types';

// What the cloud database refuses in a key; "/" is refused too, since a segment is one key.
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001F\u007F]/;
const MAX_KEY_BYTES = 768;

function utf8Length(text: string): number {
  let n = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
  }
  return n;
}

export function isValidKey(key: string): boolean {
  // "__proto__" would address a JS object's prototype rather than a child in the in-process tree.
  return key !== '' && key !== '__proto__' && !FORBIDDEN_IN_KEY.test(key) && utf8Length(key) <= MAX_KEY_BYTES;
}

/**
 * One database key from a path segment. An empty or malformed segment is refused rather than
 * skipped: `ref('todo', uid)` with an empty uid must not address the whole "todo" node.
 */
export function keyOf(segment: CloudKey): string {
  if (typeof segment === 'number') {
    if (!Number.isSafeInteger(segment)) throw new Error(`Invalid database path segment ${String(segment)}`);
    return String(segment);
  }
  if (typeof segment !== 'string' || !isValidKey(segment)) {
    throw new Error(`Invalid database path segment ${JSON.stringify(segment)}`);
  }
  return segment;
}

export function keysOf(segments: readonly CloudKey[]): string[] {
  return segments.map(keyOf);
}

/** A relative path ("todo/uid/key/done") for `update` keys; refuses the segments that `ref` refuses. */
export function dbPath(...segments: CloudKey[]): string {
  if (segments.length === 0) throw new Error('A database path needs at least one segment');
  return keysOf(segments).join('/');
}

/** The keys of a "/"-separated path; an empty part ("a//b", "/a", "") is refused. */
export function splitDbPath(path: string): string[] {
  if (typeof path !== 'string' || path === '') throw new Error(`Invalid database path ${JSON.stringify(path)}`);
  return path.split('/').map((part) => {
    if (!isValidKey(part)) throw new Error(`Invalid database path ${JSON.stringify(path)}`);
    return part;
  });
}

// Storage names may hold dots, blanks and colons ("2024-03-05 14:07:09.123"), but no empty,
// "." or ".." segment (which would climb out of the folder) and no control character.
function validStorageSegment(part: string): boolean {
  return part !== '' && part !== '.' && part !== '..' && !/[\u0000-\u001F\u007F]/.test(part);
}

/** "folder/name", the full path of a stored object. */
export function storagePath(folder: string, name: string): string {
  if (typeof folder !== 'string' || !folder.split('/').every(validStorageSegment)) {
    throw new Error(`Invalid storage folder ${JSON.stringify(folder)}`);
  }
  if (typeof name !== 'string' || name.includes('/') || !validStorageSegment(name)) {
    throw new Error(`Invalid storage file name ${JSON.stringify(name)}`);
  }
  return `${folder}/${name}`;
}
