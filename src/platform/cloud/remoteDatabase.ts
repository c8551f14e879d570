import { keysOf } from './paths';
import { pushIdGenerator } from './pushId';
import type * as Q from './querySpec';
import type { Reply, Request, WatchKind, WireSnapshot } from './remoteProtocol';
import { TreeSnapshot } from './tree';
import { guarded, TreeRef, type Registration, type TreeBackend } from './treeRef';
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

/**
 * The database that the demo back end hosts, reached over a WebSocket: the same data for the
 * back end's own handlers and for every page. Behaves like the in-process database, which is
 * what answers on the other end: listeners hear a write before its promise resolves, and first
 * data comes after the attach call returns.
 */
export class RemoteDatabase implements CloudDatabase, TreeBackend {
  private readonly connection: Connection;
  readonly nextPushKey = pushIdGenerator();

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
    const deliver = (snap: CloudSnapshot, previous: string | null) =>
      registration.kind === 'value' || registration.kind === 'removed' ? registration.listener(snap) : registration.listener(snap, previous);
    return this.connection.watch([...keys], spec, registration.kind, {
      deliver: (snap, previous) => guarded(() => deliver(snap, previous)),
      cancel: (error) => {
        if (onCancel) guarded(() => onCancel(error));
      },
    });
  }

  async write(keys: readonly string[], value: unknown): Promise<void> {
    if (keys.length === 0) throw new Error('The whole database cannot be replaced or removed');
    validateValue(value, [...keys]);
    await this.connection.call({ op: 'set', path: [...keys], value });
  }

  async writeMany(keys: readonly string[], values: Record<string, unknown>): Promise<void> {
    validateUpdate(values);
    await this.connection.call({ op: 'update', path: [...keys], values });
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
