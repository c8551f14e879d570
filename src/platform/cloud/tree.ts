import { compareKeys } from './keyOrder';
import { keysOf } from './paths';
import type { CloudKey, CloudSnapshot } from './types';
import { isServerTimestamp } from './values';

/** The stored tree: never mutated, so views and snapshots may keep parts of it. */
export type Tree = string | number | boolean | { readonly [key: string]: Tree };
export type Node = Tree | null;
export type Branch = { readonly [key: string]: Tree };

export const isBranch = (node: Node): node is Branch => node !== null && typeof node === 'object';

// Children are own properties only: "constructor" or "toString" must not read Object's own members.
export const has = (branch: Branch, key: string): boolean => Object.prototype.hasOwnProperty.call(branch, key);
export const childOf = (branch: Branch, key: string): Node => (has(branch, key) ? branch[key] : null);

export function getAt(node: Node, keys: readonly string[]): Node {
  let at = node;
  for (const key of keys) {
    if (!isBranch(at)) return null;
    at = childOf(at, key);
  }
  return at;
}

export function setAt(node: Node, keys: readonly string[], value: Node): Node {
  if (keys.length === 0) return value;
  // Removing below a value that is not an object removes nothing.
  if (value === null && !isBranch(node)) return node;
  const base: Branch = isBranch(node) ? node : {};
  const [head, ...rest] = keys;
  const child = setAt(childOf(base, head), rest, value);
  const next: Record<string, Tree> = { ...base };
  if (child === null) delete next[head];
  else next[head] = child;
  return Object.keys(next).length > 0 ? next : null;
}

/** A validated value as the database keeps it: lists become objects keyed by place, nulls and empty objects vanish. */
export function normalize(value: unknown, now: number): Node {
  if (value === null) return null;
  if (typeof value !== 'object') return value as Tree;
  if (isServerTimestamp(value)) return now;
  const out: Record<string, Tree> = {};
  for (const key of Object.keys(value)) {
    const child = normalize((value as Record<string, unknown>)[key], now);
    if (child !== null) out[key] = child;
  }
  return Object.keys(out).length > 0 ? out : null;
}

export const sortedKeys = (branch: Branch): string[] => Object.keys(branch).sort(compareKeys);

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/** Plain JSON of a node; integer-keyed nodes with more places filled than empty read as lists. */
function exportValue(node: Node): unknown {
  if (!isBranch(node)) return node;
  const keys = sortedKeys(node);
  let maxIndex = 0;
  let allIndices = true;
  for (const key of keys) {
    if (allIndices && ARRAY_INDEX.test(key)) maxIndex = Math.max(maxIndex, Number(key));
    else allIndices = false;
  }
  if (allIndices && maxIndex < 2 * keys.length) {
    const list: unknown[] = [];
    for (const key of keys) list[Number(key)] = exportValue(node[key]);
    return list;
  }
  const obj: Record<string, unknown> = {};
  for (const key of keys) obj[key] = exportValue(node[key]);
  return obj;
}

export function sameNode(a: Node, b: Node): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => has(b, key) && sameNode(a[key], b[key]));
}

/** A snapshot of a stored (or received) tree; `order` is the query's order of its children. */
export class TreeSnapshot implements CloudSnapshot {
  constructor(
    readonly key: string | null,
    readonly node: Node,
    readonly order?: readonly string[],
  ) {}

  exists(): boolean {
    return this.node !== null;
  }

  val(): unknown {
    return exportValue(this.node);
  }

  children(): CloudSnapshot[] {
    const node = this.node;
    if (!isBranch(node)) return [];
    return (this.order ?? sortedKeys(node)).map((key) => new TreeSnapshot(key, node[key]));
  }

  child(...segments: CloudKey[]): CloudSnapshot {
    const keys = keysOf(segments);
    return keys.length === 0 ? this : new TreeSnapshot(keys[keys.length - 1], getAt(this.node, keys));
  }
}

