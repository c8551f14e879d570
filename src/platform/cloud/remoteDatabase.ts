import { keysOf } from './paths';
import { pushIdGenerator } from './pushId';
import * as Q from './querySpec';
import type { Reply, Request, WatchKind, WireSnapshot } from './remoteProtocol';
import { getAt, normalize, setAt, TreeSnapshot, type Node } from './tree';
import { guarded, TreeRef, type Registration, type TreeBackend } from './treeRef';
import { changeEvents, computeView, emptyBuckets, EventQueue, initialEvents, type View, type ViewWatch } from './treeView';
import type { CancelListener, CloudDatabase, CloudKey, CloudRef, CloudSnapshot, Unsubscribe } from './types';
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
type Watch = { deliver: (snap: WireSnapshot) => void; cancel: (error: Error) => void };

const snapshotOf = (wire: WireSnapshot): CloudSnapshot => new TreeSnapshot(wire.key, wire.node, wire.order);

/** A write that the host has not answered yet: the places it sets, as the database keeps them. */
type PendingWrite = { entries: { keys: readonly string[]; node: Node }[] };

/**
 * A listener of a query: the node as the host last sent it (undefined until it has), and what the
 * listener last heard: the query's view of that node with the pending writes laid over it.
 */
type RemoteWatch = ViewWatch & { spec: Q.QuerySpec; server: Node | undefined; shown: View | null };

const startsWith = (keys: readonly string[], prefix: readonly string[]) => prefix.length <= keys.length && prefix.every((k, i) => keys[i] === k);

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
      this.watches.get(reply.ev)?.deliver(reply.snap);
    } else if ('cancel' in reply) {
      const watch = this.watches.get(reply.cancel);
      this.watches.delete(reply.cancel);
      watch?.cancel(new Error(reply.error));
    }
  }
}

/**
 * The database that the demo back end hosts, reached over a WebSocket: the same data for the
 * back end's own handlers and for every page. It behaves like the cloud SDK's client: a write
 * is applied to what this page's listeners hear before the call returns, and its promise
 * settles with the host's answer (a refused write goes back, and the listeners hear that);
 * first data comes after the attach call returns. Every listener follows the whole node of its
 * query on the wire; its order, window and child events are worked out here, from the node with
 * the pending writes laid over it.
 */
export class RemoteDatabase implements CloudDatabase, TreeBackend {
  private readonly connection: Connection;
  readonly nextPushKey = pushIdGenerator();
  private readonly watches = new Set<RemoteWatch>();
  private pending: PendingWrite[] = [];
  private readonly events = new EventQueue();

  constructor(url: string, connect: SocketFactory = defaultSocket) {
    this.connection = new Connection(url, connect);
  }

  ref(...segments: CloudKey[]): CloudRef {
    return new TreeRef(this, keysOf(segments));
  }

  async get(keys: readonly string[], spec: Q.QuerySpec): Promise<CloudSnapshot> {
    const snap = await this.connection.call({ op: 'get', path: [...keys], spec });
    if (!snap) throw new Error('The cloud database sent no data');
    return snapshotOf(snap);
  }

  watch(keys: readonly string[], spec: Q.QuerySpec, registration: Registration, onCancel?: CancelListener): Unsubscribe {
    const watch: RemoteWatch = { ...registration, keys, spec, server: undefined, shown: null, active: true };
    this.watches.add(watch);
    const leave = () => {
      watch.active = false;
      this.watches.delete(watch);
    };
    const stop = this.connection.watch([...keys], Q.PLAIN_QUERY, 'value', {
      deliver: (snap) => {
        if (watch.active) this.received(watch, snap);
      },
      cancel: (error) => {
        if (!watch.active) return;
        leave();
        if (onCancel) guarded(() => onCancel(error));
      },
    });
    return () => {
      leave();
      stop();
    };
  }

  write(keys: readonly string[], value: unknown): Promise<void> {
    if (keys.length === 0) throw new Error('The whole database cannot be replaced or removed');
    validateValue(value, [...keys]);
    const entries = [{ keys, node: normalize(value, Date.now()) }];
    return this.send(entries, { op: 'set', path: [...keys], value });
  }

  writeMany(keys: readonly string[], values: Record<string, unknown>): Promise<void> {
    const now = Date.now();
    const entries = validateUpdate(values).map((e) => ({ keys: [...keys, ...e.keys], node: normalize(e.value, now) }));
    return this.send(entries, { op: 'update', path: [...keys], values });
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

  private send(entries: PendingWrite['entries'], request: DistributiveOmit<Request, 'id'>): Promise<void> {
    const write: PendingWrite = { entries };
    this.pending.push(write);
    this.refresh();
    const answered = () => {
      this.pending = this.pending.filter((w) => w !== write);
      this.refresh();
    };
    return this.connection.call(request).then(answered, (error: unknown) => {
      answered();
      throw error;
    });
  }

  private received(watch: RemoteWatch, wire: WireSnapshot): void {
    watch.server = wire.node;
    const before = watch.shown;
    watch.shown = this.view(watch, wire.node);
    if (!before) {
      this.events.enqueue(initialEvents(watch, watch.shown));
      return;
    }
    const buckets = emptyBuckets();
    changeEvents(watch, before, watch.shown, buckets);
    this.events.enqueue(buckets.flat());
  }

  private refresh(): void {
    const buckets = emptyBuckets();
    for (const watch of this.watches) {
      if (watch.server === undefined || !watch.shown) continue;
      const before = watch.shown;
      watch.shown = this.view(watch, watch.server);
      changeEvents(watch, before, watch.shown, buckets);
    }
    this.events.enqueue(buckets.flat());
  }

  /** The query's view of the host's node with the pending writes laid over it, in the order they were made. */
  private view(watch: RemoteWatch, server: Node): View {
    let node = server;
    for (const write of this.pending) {
      for (const entry of write.entries) {
        if (startsWith(entry.keys, watch.keys)) node = setAt(node, entry.keys.slice(watch.keys.length), entry.node);
        else if (startsWith(watch.keys, entry.keys)) node = getAt(entry.node, watch.keys.slice(entry.keys.length));
      }
    }
    return computeView(node, [], watch.spec);
  }
}
