import { splitDbPath } from './paths';
import type { CloudQueryValue } from './types';
import { validateQueryValue } from './values';

export type QueryBound = { value: CloudQueryValue; key?: string };

/** A query's order and window, checked the same way for both implementations. */
export type QuerySpec = {
  readonly orderBy: { by: 'key' } | { by: 'child'; path: string[] } | null;
  readonly limit: { from: 'first' | 'last'; count: number } | null;
  readonly start: QueryBound | null;
  readonly end: QueryBound | null;
};

export const PLAIN_QUERY: QuerySpec = { orderBy: null, limit: null, start: null, end: null };

export function isPlain(spec: QuerySpec): boolean {
  return spec.orderBy === null && spec.limit === null && spec.start === null && spec.end === null;
}

export function orderBy(spec: QuerySpec, order: { by: 'key' } | { by: 'child'; path: string }): QuerySpec {
  if (spec.orderBy) throw new Error('A query can be ordered only once');
  return { ...spec, orderBy: order.by === 'key' ? { by: 'key' } : { by: 'child', path: splitDbPath(order.path) } };
}

export function limit(spec: QuerySpec, from: 'first' | 'last', count: number): QuerySpec {
  if (spec.limit) throw new Error('A query can be limited only once');
  if (!Number.isSafeInteger(count) || count <= 0) throw new Error(`A query limit must be a positive integer, not ${String(count)}`);
  return { ...spec, limit: { from, count } };
}

function bound(spec: QuerySpec, value: CloudQueryValue, key: string | undefined): QueryBound {
  if (!spec.orderBy) throw new Error('Order a query before giving where it starts or ends');
  validateQueryValue(value);
  if (spec.orderBy.by === 'key') {
    if (typeof value !== 'string') throw new Error('A query ordered by key starts and ends at keys');
    if (key !== undefined) throw new Error('A query ordered by key takes no second key');
  }
  if (key !== undefined && typeof key !== 'string') throw new Error('The second argument must be a key');
  return key === undefined ? { value } : { value, key };
}

export function startAt(spec: QuerySpec, value: CloudQueryValue, key?: string): QuerySpec {
  if (spec.start) throw new Error('The query already has its start');
  return { ...spec, start: bound(spec, value, key) };
}

export function endAt(spec: QuerySpec, value: CloudQueryValue, key?: string): QuerySpec {
  if (spec.end) throw new Error('The query already has its end');
  return { ...spec, end: bound(spec, value, key) };
}

export function equalTo(spec: QuerySpec, value: CloudQueryValue, key?: string): QuerySpec {
  if (spec.start || spec.end) throw new Error('equalTo cannot be combined with startAt or endAt');
  const b = bound(spec, value, key);
  return { ...spec, start: b, end: b };
}
