/**
 * The web build keeps one browser history entry for each route of the stack, the first route's
 * at the bottom and the top route's as the current entry. After a change of the stack, the
 * entries that still hold the stack's first routes stay; the rest are written again from the
 * first route that differs, so that a reset leaves none of the removed routes behind the
 * current entry (a page cannot delete entries: it steps back over them and writes over them).
 */
export type HistorySteps = {
  /** Entries to step back before writing; never forward. */
  back: number;
  /** The depth of the first route to write: its entry is replaced, the routes above it pushed. */
  from: number;
};

/**
 * `entries` holds the route key of each entry from the bottom to the current one ("" for an
 * entry that holds no known route); `keys` the stack's route keys from the bottom to the top.
 */
export function historySteps(entries: readonly string[], keys: readonly string[]): HistorySteps {
  const depth = entries.length - 1;
  let kept = 0;
  while (kept < entries.length && kept < keys.length && entries[kept] !== '' && entries[kept] === keys[kept]) kept++;
  // A stack that is a part of the entries (routes popped) ends on the entry of its top route,
  // which is written again for the top route's arguments; otherwise the entry above the kept
  // ones is written over, or the current one when every entry is kept.
  const from = kept === keys.length ? kept - 1 : Math.min(kept, depth);
  return { back: depth - from, from };
}
