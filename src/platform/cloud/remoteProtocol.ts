import * as Q from './querySpec';
import type { Node } from './tree';

/**
 * The messages between a page's remote database and the database the demo back end hosts, one
 * JSON text per WebSocket frame. A page sends the requests it made in one turn of its event loop
 * as one frame (a list), so that the host runs them in the same order and the same turn as the
 * in-process database would; the host answers each request, and sends listener events as they
 * happen, one message per frame.
 */

export type WatchKind = 'value' | 'added' | 'changed' | 'removed';

export type Request =
  | { op: 'set'; id: number; path: string[]; value: unknown }
  | { op: 'update'; id: number; path: string[]; values: Record<string, unknown> }
  | { op: 'get'; id: number; path: string[]; spec: Q.QuerySpec }
  | { op: 'watch'; id: number; path: string[]; spec: Q.QuerySpec; kind: WatchKind }
  | { op: 'unwatch'; id: number }
  /** Answered once every event of the requests before it has been sent. */
  | { op: 'ping'; id: number };

/** A snapshot on the wire: its key, its (windowed) tree and the query's order of its children. */
export type WireSnapshot = { key: string | null; node: Node; order?: readonly string[] };

export type Reply =
  | { re: number; ok: true; snap?: WireSnapshot }
  | { re: number; ok: false; error: string }
  | { ev: number; snap: WireSnapshot; prev?: string | null }
  /** The host stopped a listener (access refused); nothing more comes for it. */
  | { cancel: number; error: string };

/** The path of the host's WebSocket endpoint and of its file store, below the demo's origin. */
export const DATABASE_ENDPOINT = '/__cloud/db';
export const STORAGE_ENDPOINT = '/__cloud/storage/o';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

type WireBound = { value: unknown; key?: unknown };

/**
 * Rebuilds a query received from a page through the same checks that built it there, so a
 * hand-made message cannot ask for what no page could.
 */
export function specFromWire(wire: unknown): Q.QuerySpec {
  if (!isObject(wire)) throw new Error('A query must be an object');
  let spec = Q.PLAIN_QUERY;
  const orderBy = wire.orderBy as { by?: unknown; path?: unknown } | null | undefined;
  if (orderBy) {
    if (orderBy.by === 'key') spec = Q.orderBy(spec, { by: 'key' });
    else if (orderBy.by === 'child' && Array.isArray(orderBy.path)) spec = Q.orderBy(spec, { by: 'child', path: orderBy.path.join('/') });
    else throw new Error('Unknown query order');
  }
  const bound = (b: unknown): [Q.QueryBound['value'], string | undefined] => {
    const { value, key } = b as WireBound;
    if (key !== undefined && typeof key !== 'string') throw new Error('The second argument must be a key');
    return [value as Q.QueryBound['value'], key];
  };
  if (wire.start) spec = Q.startAt(spec, ...bound(wire.start));
  if (wire.end) spec = Q.endAt(spec, ...bound(wire.end));
  const limit = wire.limit as { from?: unknown; count?: unknown } | null | undefined;
  if (limit) {
    if (limit.from !== 'first' && limit.from !== 'last') throw new Error('Unknown query limit');
    spec = Q.limit(spec, limit.from, limit.count as number);
  }
  return spec;
}

/** A list of requests from a frame's text; throws on anything else. */
export function parseRequests(text: string): Request[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('A frame holds a list of requests');
  for (const r of parsed) {
    if (!isObject(r) || typeof r.op !== 'string' || !Number.isSafeInteger(r.id)) throw new Error('Malformed request');
    if ('path' in r && (!Array.isArray(r.path) || !r.path.every((k) => typeof k === 'string'))) throw new Error('Malformed path');
  }
  return parsed as Request[];
}
