import { setCloud, type Cloud, type CloudDatabase, type CloudRef } from '../src/platform/cloud';
import type { LocalCloud } from '../src/platform/cloud/localCloud';
import type { LocalDatabase } from '../src/platform/cloud/localDatabase';
import { splitDbPath } from '../src/platform/cloud/paths';
import { PLAIN_QUERY } from '../src/platform/cloud/querySpec';

export interface UnansweredDatabase {
  readonly database: CloudDatabase;
  /** The writes whose promises still wait. */
  waiting(): number;
  /** Plays the server's refusal of every waiting write: each goes back, newest first, and fails. */
  refuseAll(error?: string): void;
}

type Waiting = { undo: () => void; reject: (error: Error) => void };

const keysOf = (ref: CloudRef): string[] => (ref.path === '' ? [] : ref.path.split('/'));

/**
 * The cloud SDK's database with its server out of reach: every write is applied to `local` at
 * once, so listeners hear it, but its promise waits for an answer that never comes, until
 * `refuseAll` plays a refusal (a rule, a lost session) as the server would send it.
 */
export function unansweredDatabase(local: LocalDatabase): UnansweredDatabase {
  const waiting: Waiting[] = [];

  // What was at each place before the write, to put back on a refusal.
  const hold = (places: string[][], apply: () => void): Promise<void> => {
    const before = places.map((keys) => ({ keys, value: local.read(keys, PLAIN_QUERY).val() }));
    apply();
    return new Promise((_resolve, reject) => {
      waiting.push({ undo: () => before.forEach(({ keys, value }) => local.write(keys, value)), reject });
    });
  };

  const wrap = (ref: CloudRef): CloudRef =>
    Object.assign(Object.create(ref) as CloudRef, {
      child: (...segments: Parameters<CloudRef['child']>) => wrap(ref.child(...segments)),
      push: () => wrap(ref.push()),
      set: (value: unknown) => hold([keysOf(ref)], () => void ref.set(value)),
      remove: () => hold([keysOf(ref)], () => void ref.remove()),
      update: (values: Record<string, unknown>) =>
        hold(
          Object.keys(values).map((path) => [...keysOf(ref), ...splitDbPath(path)]),
          () => void ref.update(values),
        ),
    });

  return {
    database: { ref: (...segments) => wrap(local.ref(...segments)), serverTimestamp: () => local.serverTimestamp() },
    waiting: () => waiting.length,
    refuseAll(error = 'PERMISSION_DENIED: Permission denied') {
      for (const write of waiting.splice(0).reverse()) {
        write.undo();
        write.reject(new Error(error));
      }
    },
  };
}

/** Makes `cloud`'s database, with its server out of reach, the one that view models made from now on use. */
export function takeOffline(cloud: LocalCloud): UnansweredDatabase {
  const offline = unansweredDatabase(cloud.database());
  setCloud({ ...cloud, database: () => offline.database } as Cloud);
  return offline;
}
