import { compareKeys, compareValues } from './keyOrder';
import type * as Q from './querySpec';
import { getAt, has, isBranch, sameNode, TreeSnapshot, type Branch, type Node, type Tree } from './tree';
import { guarded, type Registration } from './treeRef';

/** What one query sees: its node (or its window of children) and the children's order. */
export type View = { node: Node; order: string[] };

export function computeView(root: Node, keys: readonly string[], spec: Q.QuerySpec): View {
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

/** A listener of one query, with the view it last heard. */
export type ViewWatch = Registration & { keys: readonly string[]; active: boolean };

/** One event due to a listener. */
export type Pending = { watch: ViewWatch; fire: () => void };

/** Events of several listeners for one change, kept apart so they fire as removed, added, changed, then value. */
export type EventBuckets = [removed: Pending[], added: Pending[], changed: Pending[], value: Pending[]];

export const emptyBuckets = (): EventBuckets => [[], [], [], []];

function snapshotOf(keys: readonly string[], view: View): TreeSnapshot {
  return new TreeSnapshot(keys.length ? keys[keys.length - 1] : null, view.node, view.order);
}

/** What a listener hears first: the value, or each child as added. */
export function initialEvents(watch: ViewWatch, view: View): Pending[] {
  if (watch.kind === 'value') {
    const snap = snapshotOf(watch.keys, view);
    return [{ watch, fire: () => watch.listener(snap) }];
  }
  if (watch.kind !== 'added' || !isBranch(view.node)) return [];
  const node = view.node;
  return view.order.map((key, i) => ({ watch, fire: () => watch.listener(new TreeSnapshot(key, node[key]), view.order[i - 1] ?? null) }));
}

/** What a listener hears of its view going from `before` to `after`, put in `buckets`. */
export function changeEvents(watch: ViewWatch, before: View, after: View, [removed, added, changed, value]: EventBuckets): void {
  if (watch.kind === 'value') {
    if (!sameNode(before.node, after.node)) {
      const snap = snapshotOf(watch.keys, after);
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

/** Fires events in order; events raised while listeners run (a listener that writes) wait for the ones before them. */
export class EventQueue {
  private queue: Pending[] = [];
  private draining = false;

  enqueue(events: Pending[]): void {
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
