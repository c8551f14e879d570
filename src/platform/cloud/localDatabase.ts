import { compareKeys, compareValues } from './keyOrder';
import { keysOf } from './paths';
import { pushIdGenerator } from './pushId';
import type * as Q from './querySpec';
import { getAt, has, isBranch, normalize, sameNode, setAt, TreeSnapshot, type Branch, type Node, type Tree } from './tree';
import { guarded, TreeRef, type Registration, type TreeBackend } from './treeRef';
import type { CancelListener, CloudDatabase, CloudKey, CloudRef, CloudSnapshot, Unsubscribe } from './types';
import { SERVER_TIMESTAMP, validateUpdate, validateValue } from './values';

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

type Watch = Registration & { keys: readonly string[]; spec: Q.QuerySpec; view: View | null; active: boolean };

type Pending = { watch: Watch; fire: () => void };

/**
 * The in-process Realtime Database. Listeners get their first data in a microtask after they
 * are attached, and the events of a write before the write's promise resolves, in the order
 * child removed, added, changed, then value.
 */
export class LocalDatabase implements CloudDatabase, TreeBackend {
  private root: Node = null;
  private watches: Watch[] = [];
  private queue: Pending[] = [];
  private draining = false;
  readonly nextPushKey: () => string;

  constructor(private readonly now: () => number = Date.now) {
    this.nextPushKey = pushIdGenerator(now);
  }

  ref(...segments: CloudKey[]): CloudRef {
    return new TreeRef(this, keysOf(segments));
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

  async get(keys: readonly string[], spec: Q.QuerySpec): Promise<CloudSnapshot> {
    return this.read(keys, spec);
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

  /** Nothing here refuses a listener, so `_onCancel` is never called. */
  watch(keys: readonly string[], spec: Q.QuerySpec, registration: Registration, _onCancel?: CancelListener): Unsubscribe {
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
    return new TreeSnapshot(keys.length ? keys[keys.length - 1] : null, view.node, view.order);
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
    return view.order.map((key, i) => ({ watch, fire: () => watch.listener(new TreeSnapshot(key, node[key]), view.order[i - 1] ?? null) }));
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
        if (!has(now, key)) removed.push({ watch, fire: () => watch.listener(new TreeSnapshot(key, old[key])) });
      }
      return;
    }
    after.order.forEach((key, i) => {
      const previous = after.order[i - 1] ?? null;
      const snap = new TreeSnapshot(key, now[key]);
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
