import type { CloudQuery, CloudSnapshot } from '../../platform/cloud';

/** A value that follows the database: what a screen subscribes to for a live list or record. */
export interface LiveStream<T> {
  /**
   * Calls `listener` with the latest value at once when there is one, then with each new one;
   * gives the call that stops it.
   */
  subscribe(listener: (value: T) => void): () => void;
}

/** What a live read gives when it cannot be set up: it never has a value. */
export function emptyStream<T>(): LiveStream<T> {
  return { subscribe: () => () => {} };
}

/**
 * A broadcast of one database listener on `query`: attached for the first subscriber, stopped
 * after the last; `read` turns each snapshot into the value. A query that cannot be built (an
 * invalid key) gives the empty stream.
 */
export function liveQuery<T>(query: () => CloudQuery, read: (snapshot: CloudSnapshot) => T): LiveStream<T> {
  let source: CloudQuery;
  try {
    source = query();
  } catch {
    return emptyStream();
  }
  const listeners = new Set<(value: T) => void>();
  let latest: { value: T } | null = null;
  let stop: (() => void) | null = null;
  return {
    subscribe(listener) {
      listeners.add(listener);
      if (latest) listener(latest.value);
      if (!stop) {
        stop = source.onValue((snapshot) => {
          const value = read(snapshot);
          latest = { value };
          for (const l of [...listeners]) l(value);
        });
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stop?.();
        stop = null;
        latest = null;
      };
    },
  };
}
