import { keysOf } from './paths';
import { pushIdGenerator } from './pushId';
import type * as Q from './querySpec';
import { normalize, setAt, TreeSnapshot, type Node } from './tree';
import { TreeRef, type Registration, type TreeBackend } from './treeRef';
import { changeEvents, computeView, emptyBuckets, EventQueue, initialEvents, type Pending, type View, type ViewWatch } from './treeView';
import type { CancelListener, CloudDatabase, CloudKey, CloudRef, CloudSnapshot, Unsubscribe } from './types';
import { SERVER_TIMESTAMP, validateUpdate, validateValue } from './values';

type Watch = ViewWatch & { spec: Q.QuerySpec; view: View | null };

/**
 * The in-process Realtime Database. Listeners get their first data in a microtask after they
 * are attached, and the events of a write before the write's promise resolves, in the order
 * child removed, added, changed, then value.
 */
export class LocalDatabase implements CloudDatabase, TreeBackend {
  private root: Node = null;
  private watches: Watch[] = [];
  private readonly events = new EventQueue();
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
      this.enqueue(initialEvents(watch, watch.view));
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
    const buckets = emptyBuckets();
    for (const watch of this.watches) {
      if (!watch.view) continue;
      const before = watch.view;
      const after = computeView(next, watch.keys, watch.spec);
      watch.view = after;
      changeEvents(watch, before, after, buckets);
    }
    this.enqueue(buckets.flat());
  }

  private enqueue(events: Pending[]): void {
    this.events.enqueue(events);
  }
}
