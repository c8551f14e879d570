import { keyOf, keysOf } from './paths';
import { pushIdGenerator } from './pushId';
import { QueryBuilder } from './queryBuilder';
import * as Q from './querySpec';
import type { Reply, Request, WatchKind, WireSnapshot } from './remoteProtocol';
import { TreeSnapshot } from './tree';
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
import { SERVER_TIMESTAMP, validateUpdate, validateValue } from './values';

/** The part of the WebSocket API this uses: the browser's, React Native's and the `ws` package's. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;

const defaultSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type Call = { resolve: (snap: WireSnapshot | undefined) => void; reject: (error: Error) => void };
type Watch = { deliver: (snap: CloudSnapshot, previous: string | null) => void; cancel: (error: Error) => void };

const snapshotOf = (wire: WireSnapshot): CloudSnapshot => new TreeSnapshot(wire.key, wire.node, wire.order);

/**
 * One connection to the database hosted by the demo back end. It opens on first use and again
 * on the first use after it closed; a close fails the calls still waiting and cancels the
 * listeners, which the app treats like access refused.
 */
class Connection {
  private socket: SocketLike | null = null;
  private outbox: Request[] = [];
  private flushQueued = false;
  private nextId = 1;
  private readonly calls = new Map<number, Call>();
  private readonly watches = new Map<number, Watch>();

  constructor(
    private readonly url: string,
    private readonly connect: SocketFactory,
  ) {}

  call(request: DistributiveOmit<Request, 'id'>): Promise<WireSnapshot | undefined> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.calls.set(id, { resolve, reject });
      this.enqueue({ ...request, id } as Request);
    });
  }

  watch(path: string[], spec: Q.QuerySpec, kind: WatchKind, watch: Watch): Unsubscribe {
    const id = this.nextId++;
    this.watches.set(id, watch);
    this.enqueue({ op: 'watch', id, path, spec, kind });
    return () => {
      if (!this.watches.delete(id)) return;
      if (this.socket) this.enqueue({ op: 'unwatch', id });
    };
  }

  close(): void {
    this.socket?.close();
  }

  private enqueue(request: Request): void {
    this.outbox.push(request);
    const socket = this.socket ?? this.open();
    if (socket.readyState !== OPEN || this.flushQueued) return;
    this.flushQueued = true;
    // What was asked in one turn goes out as one frame, and the host runs it in one turn.
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushQueued = false;
    if (!this.socket || this.socket.readyState !== OPEN || this.outbox.length === 0) return;
    const frame = this.outbox;
    this.outbox = [];
    this.socket.send(JSON.stringify(frame));
  }

  private open(): SocketLike {
    const socket = this.connect(this.url);
    this.socket = socket;
    socket.onopen = () => this.flush();
    socket.onmessage = (event) => this.receive(event.data);
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.outbox = [];
      const error = new Error('The connection to the cloud database closed');
      const calls = [...this.calls.values()];
      const watches = [...this.watches.values()];
      this.calls.clear();
      this.watches.clear();
      for (const c of calls) c.reject(error);
      for (const w of watches) w.cancel(error);
    };
    return socket;
  }

  private receive(data: unknown): void {
    let reply: Reply;
    try {
      reply = JSON.parse(String(data)) as Reply;
    } catch {
      return;
    }
    if ('re' in reply) {
      const call = this.calls.get(reply.re);
      if (!call) return;
      this.calls.delete(reply.re);
      if (reply.ok) call.resolve(reply.snap);
      else call.reject(new Error(reply.error));
    } else if ('ev' in reply) {
      this.watches.get(reply.ev)?.deliver(snapshotOf(reply.snap), reply.prev ?? null);
    } else if ('cancel' in reply) {
      const watch = this.watches.get(reply.cancel);
      this.watches.delete(reply.cancel);
      watch?.cancel(new Error(reply.error));
    }
  }
}

// A listener's exception must not stop the others, as with the cloud SDK.
function guarded(fire: () => void): void {
  try {
    fire();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/** Rejects instead of throwing, so that a refused write fails its promise like a refused one on the host. */
function attempt(run: () => Promise<unknown>): Promise<void> {
  try {
    return run().then(() => undefined);
  } catch (error) {
    return Promise.reject(error);
  }
}

class RemoteQuery extends QueryBuilder implements CloudQuery {
  constructor(
    protected readonly db: RemoteDatabase,
    protected readonly keys: readonly string[],
    protected readonly spec: Q.QuerySpec,
  ) {
    super();
  }

  async get(): Promise<CloudSnapshot> {
    const snap = await this.db.connection.call({ op: 'get', path: [...this.keys], spec: this.spec });
    if (!snap) throw new Error('The cloud database sent no data');
    return snapshotOf(snap);
  }

  onValue(listener: ValueListener, onCancel?: CancelListener): Unsubscribe {
    return this.watch('value', (snap) => listener(snap), onCancel);
  }

  onChildAdded(listener: ChildListener, onCancel?: CancelListener): Unsubscribe {
    return this.watch('added', listener, onCancel);
  }

  onChildChanged(listener: ChildListener, onCancel?: CancelListener): Unsubscribe {
    return this.watch('changed', listener, onCancel);
  }

  onChildRemoved(listener: ChildRemovedListener, onCancel?: CancelListener): Unsubscribe {
    return this.watch('removed', (snap) => listener(snap), onCancel);
  }

  protected with(spec: Q.QuerySpec): CloudQuery {
    return new RemoteQuery(this.db, this.keys, spec);
  }

  private watch(kind: WatchKind, listener: ChildListener, onCancel: CancelListener | undefined): Unsubscribe {
    return this.db.connection.watch([...this.keys], this.spec, kind, {
      deliver: (snap, previous) => guarded(() => listener(snap, previous)),
      cancel: (error) => {
        if (onCancel) guarded(() => onCancel(error));
      },
    });
  }
}

class RemoteRef extends RemoteQuery implements CloudRef {
  constructor(db: RemoteDatabase, keys: readonly string[]) {
    super(db, keys, Q.PLAIN_QUERY);
  }

  get key(): string | null {
    return this.keys.length ? this.keys[this.keys.length - 1] : null;
  }

  get path(): string {
    return this.keys.join('/');
  }

  child(...segments: CloudKey[]): CloudRef {
    return new RemoteRef(this.db, [...this.keys, ...keysOf(segments)]);
  }

  push(): CloudRef {
    return new RemoteRef(this.db, [...this.keys, keyOf(this.db.nextPushKey())]);
  }

  set(value: unknown): Promise<void> {
    return attempt(() => {
      if (this.keys.length === 0) throw new Error('The whole database cannot be replaced or removed');
      validateValue(value, [...this.keys]);
      return this.db.connection.call({ op: 'set', path: [...this.keys], value });
    });
  }

  update(values: Record<string, unknown>): Promise<void> {
    return attempt(() => {
      validateUpdate(values);
      return this.db.connection.call({ op: 'update', path: [...this.keys], values });
    });
  }

  remove(): Promise<void> {
    return this.set(null);
  }
}

/**
 * The database that the demo back end hosts, reached over a WebSocket: the same data for the
 * back end's own handlers and for every page. Behaves like the in-process database, which is
 * what answers on the other end: listeners hear a write before its promise resolves, and first
 * data comes after the attach call returns.
 */
export class RemoteDatabase implements CloudDatabase {
  readonly connection: Connection;
  readonly nextPushKey = pushIdGenerator();

  constructor(url: string, connect: SocketFactory = defaultSocket) {
    this.connection = new Connection(url, connect);
  }

  ref(...segments: CloudKey[]): CloudRef {
    return new RemoteRef(this, keysOf(segments));
  }

  serverTimestamp(): object {
    return SERVER_TIMESTAMP;
  }

  /** Resolves once the host has sent every event of the requests made before this call. */
  async settle(): Promise<void> {
    await this.connection.call({ op: 'ping' });
  }

  close(): void {
    this.connection.close();
  }
}
