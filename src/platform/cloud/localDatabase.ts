import { compareKeys, compareValues } from './keyOrder';
import { keyOf, keysOf } from './paths';
import { pushIdGenerator } from './pushId';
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
import { isServerTimestamp, SERVER_TIMESTAMP, validateUpdate, validateValue } from './values';

/** The stored tree: never mutated, so views and snapshots may keep parts of it. */
type Tree = string | number | boolean | { readonly [key: string]: Tree };
type Node = Tree | null;
type Branch = { readonly [key: string]: Tree };

const isBranch = (node: Node): node is Branch => node !== null && typeof node === 'object';

// Children are own properties only: "constructor" or "toString" must not read Object's own members.
const has = (branch: Branch, key: string): boolean => Object.prototype.hasOwnProperty.call(branch, key);
const childOf = (branch: Branch, key: string): Node => (has(branch, key) ? branch[key] : null);

function getAt(node: Node, keys: readonly string[]): Node {
  let at = node;
  for (const key of keys) {
    if (!isBranch(at)) return null;
    at = childOf(at, key);
  }
  return at;
}

function setAt(node: Node, keys: readonly string[], value: Node): Node {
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
function normalize(value: unknown, now: number): Node {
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

const sortedKeys = (branch: Branch): string[] => Object.keys(branch).sort(compareKeys);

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

function sameNode(a: Node, b: Node): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => has(b, key) && sameNode(a[key], b[key]));
}

class LocalSnapshot implements CloudSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Node,
    private readonly order?: readonly string[],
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
    return (this.order ?? sortedKeys(node)).map((key) => new LocalSnapshot(key, node[key]));
  }

  child(...segments: CloudKey[]): CloudSnapshot {
    const keys = keysOf(segments);
    return keys.length === 0 ? this : new LocalSnapshot(keys[keys.length - 1], getAt(this.node, keys));
  }
}

/** What one query sees: its node (or its window of children) and the children's order. */
type View = { node: Node; order: string[] };

function computeView(root: Node, keys: readonly string[], spec: Q.QuerySpec): View {
  const node = getAt(root, keys);
  const filtered = spec.limit !== null || spec.start !== null || spec.end !== null;
  if (!isBranch(node)) return { node: filtered ? null : node, order: [] };
  const orderBy = spec.orderBy;
  const entries = Object.keys(node).map((key) => ({ key, by: orderBy?.by === 'child' ? getAt(node[key], orderBy.path) : null }));
  const byChild = orderBy?.by === 'child';
  entries.sort((a, b) => (byChild ? compareValues(a.by, b.by) : 0) || compareKeys(a.key, b.key));
  const against = (e: { key: string; by: Node }, bound: Q.QueryBound): number =>
    byChild
      ? compareValues(e.by, bound.value) || (bound.key === undefined ? 0 : compareKeys(e.key, bound.key))
      : compareKeys(e.key, bound.value as string);
  let chosen = entries.filter((e) => (!spec.start || against(e, spec.start) >= 0) && (!spec.end || against(e, spec.end) <= 0));
  if (spec.limit) chosen = spec.limit.from === 'first' ? chosen.slice(0, spec.limit.count) : chosen.slice(-spec.limit.count);
  if (!filtered) return { node, order: chosen.map((e) => e.key) };
  const window: Record<string, Tree> = {};
  for (const e of chosen) window[e.key] = node[e.key];
  return { node: chosen.length > 0 ? window : null, order: chosen.map((e) => e.key) };
}

type Registration =
  | { kind: 'value'; listener: ValueListener }
  | { kind: 'added' | 'changed'; listener: ChildListener }
  | { kind: 'removed'; listener: ChildRemovedListener };

type Watch = Registration & { keys: readonly string[]; spec: Q.QuerySpec; view: View | null; active: boolean };

type Pending = { watch: Watch; fire: () => void };

// Like the cloud SDK: an exception in a listener does not stop the write or the other listeners.
function guarded(fire: () => void): void {
  try {
    fire();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/**
 * The in-process Realtime Database. Listeners get their first data in a microtask after they
 * are attached, and the events of a write before the write's promise resolves, in the order
 * child removed, added, changed, then value.
 */
export class LocalDatabase implements CloudDatabase {
  private root: Node = null;
  private watches: Watch[] = [];
  private queue: Pending[] = [];
  private draining = false;
  readonly nextPushKey: () => string;

  constructor(private readonly now: () => number = Date.now) {
    this.nextPushKey = pushIdGenerator(now);
  }

  ref(...segments: CloudKey[]): CloudRef {
    return new LocalRef(this, keysOf(segments));
  }

  serverTimestamp(): object {
    return SERVER_TIMESTAMP;
  }

  /** Replaces the whole tree, for the demo's and the tests' starting data. */
  seed(json: unknown): void {
    validateValue(json);
    this.commit(() => normalize(json, this.now()));
  }

  read(keys: readonly string[], spec: Q.QuerySpec): CloudSnapshot {
    return this.snapshotOf(keys, computeView(this.root, keys, spec));
  }

  write(keys: readonly string[], value: unknown): void {
    if (keys.length === 0) throw new Error('The whole database cannot be replaced or removed');
    validateValue(value, [...keys]);
    const now = this.now();
    this.commit(() => setAt(this.root, keys, normalize(value, now)));
  }

  writeMany(keys: readonly string[], values: Record<string, unknown>): void {
    const entries = validateUpdate(values);
    const now = this.now();
    this.commit(() => entries.reduce((root, e) => setAt(root, [...keys, ...e.keys], normalize(e.value, now)), this.root));
  }

  watch(keys: readonly string[], spec: Q.QuerySpec, registration: Registration): Unsubscribe {
    const watch: Watch = { ...registration, keys, spec, view: null, active: true };
    this.watches.push(watch);
    void Promise.resolve().then(() => {
      if (!watch.active) return;
      watch.view = computeView(this.root, keys, spec);
      this.enqueue(this.initialEvents(watch, watch.view));
    });
    return () => {
      watch.active = false;
      this.watches = this.watches.filter((w) => w !== watch);
    };
  }

  private snapshotOf(keys: readonly string[], view: View): CloudSnapshot {
    return new LocalSnapshot(keys.length ? keys[keys.length - 1] : null, view.node, view.order);
  }

  private commit(change: () => Node): void {
    const next = change();
    if (next === this.root) return;
    this.root = next;
    const buckets: Pending[][] = [[], [], [], []];
    for (const watch of this.watches) {
      if (!watch.view) continue;
      const before = watch.view;
      const after = computeView(next, watch.keys, watch.spec);
      watch.view = after;
      this.changeEvents(watch, before, after, buckets);
    }
    this.enqueue(buckets.flat());
  }

  private initialEvents(watch: Watch, view: View): Pending[] {
    if (watch.kind === 'value') {
      const snap = this.snapshotOf(watch.keys, view);
      return [{ watch, fire: () => watch.listener(snap) }];
    }
    if (watch.kind !== 'added' || !isBranch(view.node)) return [];
    const node = view.node;
    return view.order.map((key, i) => ({ watch, fire: () => watch.listener(new LocalSnapshot(key, node[key]), view.order[i - 1] ?? null) }));
  }

  private changeEvents(watch: Watch, before: View, after: View, [removed, added, changed, value]: Pending[][]): void {
    if (watch.kind === 'value') {
      if (!sameNode(before.node, after.node)) {
        const snap = this.snapshotOf(watch.keys, after);
        value.push({ watch, fire: () => watch.listener(snap) });
      }
      return;
    }
    const old: Branch = isBranch(before.node) ? before.node : {};
    const now: Branch = isBranch(after.node) ? after.node : {};
    if (watch.kind === 'removed') {
      for (const key of before.order) {
        if (!has(now, key)) removed.push({ watch, fire: () => watch.listener(new LocalSnapshot(key, old[key])) });
      }
      return;
    }
    after.order.forEach((key, i) => {
      const previous = after.order[i - 1] ?? null;
      const snap = new LocalSnapshot(key, now[key]);
      if (watch.kind === 'added' && !has(old, key)) added.push({ watch, fire: () => watch.listener(snap, previous) });
      if (watch.kind === 'changed' && has(old, key) && !sameNode(old[key], now[key])) changed.push({ watch, fire: () => watch.listener(snap, previous) });
    });
  }

  // Events raised while listeners run (a listener that writes) wait for the ones before them.
  private enqueue(events: Pending[]): void {
    this.queue.push(...events);
    if (this.draining) return;
    this.draining = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        const event = next;
        if (event.watch.active) guarded(event.fire);
      }
    } finally {
      this.draining = false;
    }
  }
}

class LocalQuery extends QueryBuilder implements CloudQuery {
  constructor(
    protected readonly db: LocalDatabase,
    protected readonly keys: readonly string[],
    protected readonly spec: Q.QuerySpec,
  ) {
    super();
  }

  get(): Promise<CloudSnapshot> {
    return Promise.resolve(this.db.read(this.keys, this.spec));
  }

  onValue(listener: ValueListener, _onCancel?: CancelListener): Unsubscribe {
    return this.db.watch(this.keys, this.spec, { kind: 'value', listener });
  }

  onChildAdded(listener: ChildListener, _onCancel?: CancelListener): Unsubscribe {
    return this.db.watch(this.keys, this.spec, { kind: 'added', listener });
  }

  onChildChanged(listener: ChildListener, _onCancel?: CancelListener): Unsubscribe {
    return this.db.watch(this.keys, this.spec, { kind: 'changed', listener });
  }

  onChildRemoved(listener: ChildRemovedListener, _onCancel?: CancelListener): Unsubscribe {
    return this.db.watch(this.keys, this.spec, { kind: 'removed', listener });
  }

  protected with(spec: Q.QuerySpec): CloudQuery {
    return new LocalQuery(this.db, this.keys, spec);
  }
}

class LocalRef extends LocalQuery implements CloudRef {
  constructor(db: LocalDatabase, keys: readonly string[]) {
    super(db, keys, Q.PLAIN_QUERY);
  }

  get key(): string | null {
    return this.keys.length ? this.keys[this.keys.length - 1] : null;
  }

  get path(): string {
    return this.keys.join('/');
  }

  child(...segments: CloudKey[]): CloudRef {
    return new LocalRef(this.db, [...this.keys, ...keysOf(segments)]);
  }

  push(): CloudRef {
    return new LocalRef(this.db, [...this.keys, keyOf(this.db.nextPushKey())]);
  }

  async set(value: unknown): Promise<void> {
    this.db.write(this.keys, value);
  }

  async update(values: Record<string, unknown>): Promise<void> {
    this.db.writeMany(this.keys, values);
  }

  async remove(): Promise<void> {
    this.db.write(this.keys, null);
  }
}
