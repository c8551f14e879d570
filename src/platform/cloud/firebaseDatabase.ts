import {
  child as childOf,
  endAt,
  equalTo,
  get,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  orderByChild,
  orderByKey,
  push,
  query,
  ref,
  remove,
  serverTimestamp,
  set,
  startAt,
  update,
  type DataSnapshot,
  type Database,
  type DatabaseReference,
  type Query,
  type QueryConstraint,
} from 'firebase/database';

import { keysOf } from './paths';
import { QueryBuilder } from './queryBuilder';
import * as Q from './querySpec';
import type {
  CancelListener,
  ChildListener,
  ChildRemovedListener,
  CloudDatabase,
  CloudKey,
  CloudQuery,
  CloudRef,
  CloudSnapshot,
  Unsubscribe,
  ValueListener,
} from './types';
import { validateUpdate, validateValue } from './values';

class FirebaseSnapshot implements CloudSnapshot {
  constructor(private readonly snap: DataSnapshot) {}

  get key(): string | null {
    return this.snap.key;
  }

  exists(): boolean {
    return this.snap.exists();
  }

  val(): unknown {
    return this.snap.val();
  }

  children(): CloudSnapshot[] {
    const out: CloudSnapshot[] = [];
    this.snap.forEach((c) => {
      out.push(new FirebaseSnapshot(c));
    });
    return out;
  }

  child(...segments: CloudKey[]): CloudSnapshot {
    const keys = keysOf(segments);
    return keys.length === 0 ? this : new FirebaseSnapshot(this.snap.child(keys.join('/')));
  }
}

const wrap = (snap: DataSnapshot): CloudSnapshot => new FirebaseSnapshot(snap);
const cancelWith = (onCancel: CancelListener | undefined) => (onCancel ? (error: Error) => onCancel(error) : undefined);

function boundConstraint(make: typeof startAt | typeof endAt | typeof equalTo, bound: Q.QueryBound): QueryConstraint {
  return bound.key === undefined ? make(bound.value) : make(bound.value, bound.key);
}

function toQuery(base: DatabaseReference, spec: Q.QuerySpec): Query {
  if (Q.isPlain(spec)) return base;
  const constraints: QueryConstraint[] = [];
  if (spec.orderBy) constraints.push(spec.orderBy.by === 'key' ? orderByKey() : orderByChild(spec.orderBy.path.join('/')));
  if (spec.start && spec.start === spec.end) constraints.push(boundConstraint(equalTo, spec.start));
  else {
    if (spec.start) constraints.push(boundConstraint(startAt, spec.start));
    if (spec.end) constraints.push(boundConstraint(endAt, spec.end));
  }
  if (spec.limit) constraints.push(spec.limit.from === 'first' ? limitToFirst(spec.limit.count) : limitToLast(spec.limit.count));
  return query(base, ...constraints);
}

class FirebaseQuery extends QueryBuilder implements CloudQuery {
  constructor(
    protected readonly base: DatabaseReference,
    protected readonly spec: Q.QuerySpec,
  ) {
    super();
  }

  private get q(): Query {
    return toQuery(this.base, this.spec);
  }

  async get(): Promise<CloudSnapshot> {
    return wrap(await get(this.q));
  }

  onValue(listener: ValueListener, onCancel?: CancelListener): Unsubscribe {
    return onValue(this.q, (snap) => listener(wrap(snap)), cancelWith(onCancel));
  }

  onChildAdded(listener: ChildListener, onCancel?: CancelListener): Unsubscribe {
    return onChildAdded(this.q, (snap, previous) => listener(wrap(snap), previous ?? null), cancelWith(onCancel));
  }

  onChildChanged(listener: ChildListener, onCancel?: CancelListener): Unsubscribe {
    return onChildChanged(this.q, (snap, previous) => listener(wrap(snap), previous ?? null), cancelWith(onCancel));
  }

  onChildRemoved(listener: ChildRemovedListener, onCancel?: CancelListener): Unsubscribe {
    return onChildRemoved(this.q, (snap) => listener(wrap(snap)), cancelWith(onCancel));
  }

  protected with(spec: Q.QuerySpec): CloudQuery {
    return new FirebaseQuery(this.base, spec);
  }
}

class FirebaseRef extends FirebaseQuery implements CloudRef {
  constructor(
    base: DatabaseReference,
    private readonly keys: readonly string[],
  ) {
    super(base, Q.PLAIN_QUERY);
  }

  get key(): string | null {
    return this.keys.length ? this.keys[this.keys.length - 1] : null;
  }

  get path(): string {
    return this.keys.join('/');
  }

  child(...segments: CloudKey[]): CloudRef {
    const more = keysOf(segments);
    return more.length === 0 ? this : new FirebaseRef(childOf(this.base, more.join('/')), [...this.keys, ...more]);
  }

  push(): CloudRef {
    const made = push(this.base);
    return new FirebaseRef(made, [...this.keys, made.key!]);
  }

  private writable(): void {
    if (this.keys.length === 0) throw new Error('The whole database cannot be replaced or removed');
  }

  // Like the SDK's own calls these check at once and apply the write locally before returning;
  // only the promise waits for the server.
  set(value: unknown): Promise<void> {
    this.writable();
    validateValue(value, [...this.keys]);
    return set(this.base, value);
  }

  update(values: Record<string, unknown>): Promise<void> {
    const entries = validateUpdate(values);
    if (entries.length === 0) return Promise.resolve();
    return update(this.base, Object.fromEntries(entries.map((e) => [e.keys.join('/'), e.value])));
  }

  remove(): Promise<void> {
    this.writable();
    return remove(this.base);
  }
}

/** The Realtime Database of the cloud SDK, behind the same checks as the in-process one. */
export class FirebaseDatabaseAdapter implements CloudDatabase {
  constructor(private readonly db: Database) {}

  ref(...segments: CloudKey[]): CloudRef {
    const keys = keysOf(segments);
    return new FirebaseRef(keys.length ? ref(this.db, keys.join('/')) : ref(this.db), keys);
  }

  serverTimestamp(): object {
    return serverTimestamp();
  }
}
