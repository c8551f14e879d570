import { keyOf, keysOf } from './paths';
import { QueryBuilder } from './queryBuilder';
import * as Q from './querySpec';
import type {
  CancelListener,
  ChildListener,
  ChildRemovedListener,
  CloudKey,
  CloudQuery,
  CloudRef,
  CloudSnapshot,
  Unsubscribe,
  ValueListener,
} from './types';

/** What a listener wants to hear of a query. */
export type Registration =
  | { kind: 'value'; listener: ValueListener }
  | { kind: 'added' | 'changed'; listener: ChildListener }
  | { kind: 'removed'; listener: ChildRemovedListener };

/** A database of the tree kind (the in-process one, or the demo's reached over a socket), by key lists. */
export interface TreeBackend {
  get(keys: readonly string[], spec: Q.QuerySpec): Promise<CloudSnapshot>;
  watch(keys: readonly string[], spec: Q.QuerySpec, registration: Registration, onCancel?: CancelListener): Unsubscribe;
  /**
   * Replaces the value at a non-empty path (null removes it), applied locally before it returns;
   * throws at once on what it refuses. A promise, when given, settles with the server's answer.
   */
  write(keys: readonly string[], value: unknown): void | Promise<void>;
  writeMany(keys: readonly string[], values: Record<string, unknown>): void | Promise<void>;
  nextPushKey(): string;
}

// Like the cloud SDK: an exception in a listener does not stop the write or the other listeners.
export function guarded(fire: () => void): void {
  try {
    fire();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

class TreeQuery extends QueryBuilder implements CloudQuery {
  constructor(
    protected readonly backend: TreeBackend,
    protected readonly keys: readonly string[],
    protected readonly spec: Q.QuerySpec,
  ) {
    super();
  }

  get(): Promise<CloudSnapshot> {
    return this.backend.get(this.keys, this.spec);
  }

  onValue(listener: ValueListener, onCancel?: CancelListener): Unsubscribe {
    return this.backend.watch(this.keys, this.spec, { kind: 'value', listener }, onCancel);
  }

  onChildAdded(listener: ChildListener, onCancel?: CancelListener): Unsubscribe {
    return this.backend.watch(this.keys, this.spec, { kind: 'added', listener }, onCancel);
  }

  onChildChanged(listener: ChildListener, onCancel?: CancelListener): Unsubscribe {
    return this.backend.watch(this.keys, this.spec, { kind: 'changed', listener }, onCancel);
  }

  onChildRemoved(listener: ChildRemovedListener, onCancel?: CancelListener): Unsubscribe {
    return this.backend.watch(this.keys, this.spec, { kind: 'removed', listener }, onCancel);
  }

  protected with(spec: Q.QuerySpec): CloudQuery {
    return new TreeQuery(this.backend, this.keys, spec);
  }
}

/** A place of a tree database. */
export class TreeRef extends TreeQuery implements CloudRef {
  constructor(backend: TreeBackend, keys: readonly string[]) {
    super(backend, keys, Q.PLAIN_QUERY);
  }

  get key(): string | null {
    return this.keys.length ? this.keys[this.keys.length - 1] : null;
  }

  get path(): string {
    return this.keys.join('/');
  }

  child(...segments: CloudKey[]): CloudRef {
    return new TreeRef(this.backend, [...this.keys, ...keysOf(segments)]);
  }

  push(): CloudRef {
    return new TreeRef(this.backend, [...this.keys, keyOf(this.backend.nextPushKey())]);
  }

  set(value: unknown): Promise<void> {
    return Promise.resolve(this.backend.write(this.keys, value));
  }

  update(values: Record<string, unknown>): Promise<void> {
    return Promise.resolve(this.backend.writeMany(this.keys, values));
  }

  remove(): Promise<void> {
    return Promise.resolve(this.backend.write(this.keys, null));
  }
}
