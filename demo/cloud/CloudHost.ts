import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import { LocalDatabase } from '../../src/platform/cloud/localDatabase';
import { keysOf, splitDbPath, storagePath } from '../../src/platform/cloud/paths';
import {
  DATABASE_ENDPOINT,
  parseRequests,
  specFromWire,
  STORAGE_ENDPOINT,
  type Reply,
  type Request,
  type WireSnapshot,
} from '../../src/platform/cloud/remoteProtocol';
import { PLAIN_QUERY } from '../../src/platform/cloud/querySpec';
import { TreeSnapshot } from '../../src/platform/cloud/tree';
import type { CloudSnapshot, Unsubscribe } from '../../src/platform/cloud/types';
import { validateUpdate } from '../../src/platform/cloud/values';
import { CloudFaultBook, type CloudFault, type CloudOp } from './CloudFaults';

type StoredFile = { bytes: Buffer; contentType: string };

/**
 * The data a run starts with. `storeFile` puts a file in the store and gives its address, which
 * is relative to the demo's origin (the web build resolves it against its page).
 */
export type CloudSeed = (storeFile: (fullPath: string, bytes: Buffer, contentType: string) => string) => Record<string, unknown>;

const MAX_FILE_BYTES = 15 * 1024 * 1024;

/**
 * What the shared cloud keeps at most between resets; a write past a bound is refused (the
 * files with 413, a database write with a failed reply) and what is kept stays as it was.
 */
export type CloudLimits = {
  /** Files in the store. */
  fileCount: number;
  /** Their bytes together. */
  fileBytes: number;
  /** The database as JSON text. */
  valueBytes: number;
};

export const CLOUD_LIMITS: CloudLimits = { fileCount: 500, fileBytes: 128 * 1024 * 1024, valueBytes: 16 * 1024 * 1024 };

export const STORAGE_FULL = 'The demo cloud storage is full';
export const DATABASE_FULL = 'The demo cloud database is full';

const jsonLength = (value: unknown) => JSON.stringify(value)?.length ?? 0;

/** The in-process database whose every write, a page's or a handler's, is counted first. */
class BoundedDatabase extends LocalDatabase {
  constructor(private readonly admit: (added: number) => void) {
    super();
  }

  override write(keys: readonly string[], value: unknown): void {
    if (value !== null) this.admit(jsonLength(value));
    super.write(keys, value);
  }

  override writeMany(keys: readonly string[], values: Record<string, unknown>): void {
    this.admit(jsonLength(values));
    super.writeMany(keys, values);
  }
}

function wire(snap: CloudSnapshot): WireSnapshot {
  if (!(snap instanceof TreeSnapshot)) throw new Error('The host database gives tree snapshots');
  return snap.order ? { key: snap.key, node: snap.node, order: snap.order } : { key: snap.key, node: snap.node };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The cloud of `npm run web`, hosted by the demo back end: the in-process database and a file
 * store, shared by the back end's handlers and every page. Pages reach the database over a
 * WebSocket (`RemoteDatabase`) and the files over HTTP (`RemoteCloudStorage`). Everything is
 * kept in memory and goes back to the seed on reset.
 */
export class CloudHost {
  readonly database: LocalDatabase = new BoundedDatabase((added) => this.admitValues(added));
  readonly faults = new CloudFaultBook();
  private readonly files = new Map<string, StoredFile>();
  private fileBytes = 0;
  private readonly limits: CloudLimits;
  // The database's JSON length, or more: writes add their own length, and only a write that
  // would pass the bound measures the tree again.
  private valueBytesAtMost = 0;
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: 2 * MAX_FILE_BYTES });
  // While the database is stalled, the requests of each frame wait here, in the order they came.
  private held: (() => void)[] | null = null;

  constructor(
    private readonly seed: CloudSeed,
    limits: Partial<CloudLimits> = {},
  ) {
    this.limits = { ...CLOUD_LIMITS, ...limits };
    this.reset();
  }

  /** The seed again, only its files, no faults; pages stay connected and hear the change. */
  reset(): void {
    this.resume();
    this.faults.clear();
    this.files.clear();
    this.fileBytes = 0;
    this.database.seed(
      this.seed((fullPath, bytes, contentType) => {
        this.storeFile(fullPath, { bytes, contentType });
        return `${STORAGE_ENDPOINT}/${encodeURIComponent(fullPath)}`;
      }),
    );
    this.valueBytesAtMost = this.measureValues();
  }

  private storeFile(fullPath: string, file: StoredFile): void {
    this.fileBytes += file.bytes.length - (this.files.get(fullPath)?.bytes.length ?? 0);
    this.files.set(fullPath, file);
  }

  private fileFits(fullPath: string, size: number): boolean {
    const replaced = this.files.get(fullPath);
    const count = this.files.size + (replaced ? 0 : 1);
    return count <= this.limits.fileCount && this.fileBytes - (replaced?.bytes.length ?? 0) + size <= this.limits.fileBytes;
  }

  private measureValues(): number {
    return jsonLength(this.database.read([], PLAIN_QUERY).val());
  }

  /** Counts a write of `added` JSON characters against the bound; throws when it would pass it. */
  private admitValues(added: number): void {
    if (this.valueBytesAtMost + added > this.limits.valueBytes) this.valueBytesAtMost = this.measureValues();
    if (this.valueBytesAtMost + added > this.limits.valueBytes) throw new Error(DATABASE_FULL);
    this.valueBytesAtMost += added;
  }

  async attach(app: FastifyInstance): Promise<void> {
    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if ((request.url ?? '').split('?')[0] !== DATABASE_ENDPOINT) return;
      this.sockets.handleUpgrade(request, socket, head, (ws) => this.serve(ws));
    });
    // Upgraded sockets are no longer the HTTP server's: close them, or closing the server waits on them.
    app.addHook('preClose', (done) => {
      for (const client of this.sockets.clients) client.terminate();
      this.sockets.close(() => done());
    });

    await app.register(async (files) => {
      files.removeAllContentTypeParsers();
      files.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES }, (_request, body, done) => done(null, body));
      files.put(`${STORAGE_ENDPOINT}/:name`, async (request, reply) => {
        const fullPath = this.storagePathOf((request.params as { name: string }).name);
        if (!fullPath) return reply.code(400).send({ error: 'Invalid storage path' });
        const refused = this.faults.take('upload', [fullPath.split('/')]);
        if (refused) return reply.code(403).send({ error: refused });
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (!this.fileFits(fullPath, bytes.length)) return reply.code(413).send({ error: STORAGE_FULL });
        const contentType = String(request.headers['content-type'] ?? 'application/octet-stream');
        this.storeFile(fullPath, { bytes, contentType });
        return { name: fullPath, size: bytes.length, contentType };
      });
      files.get(`${STORAGE_ENDPOINT}/:name`, async (request, reply) => {
        const fullPath = this.storagePathOf((request.params as { name: string }).name);
        const file = fullPath ? this.files.get(fullPath) : undefined;
        if (!file) return reply.code(404).send({ error: 'Not found' });
        return reply.type(file.contentType).send(file.bytes);
      });
    });

    // Test hooks: a refusal to play, and the data as it stands or as a test wants it.
    app.post('/__demo/cloud/faults', async (request) => {
      this.faults.add(request.body as CloudFault);
      return { ok: true };
    });
    app.delete('/__demo/cloud/faults', async () => {
      this.faults.clear();
      return { ok: true };
    });
    app.post('/__demo/cloud/stall', async () => {
      this.stall();
      return { ok: true };
    });
    app.delete('/__demo/cloud/stall', async () => {
      this.resume();
      return { ok: true };
    });
    app.get('/__demo/cloud/data', async (request, reply) => {
      const path = (request.query as { path?: string }).path ?? '';
      const value = (await this.database.ref(...(path ? splitDbPath(path) : [])).get()).val();
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
    });
    app.put('/__demo/cloud/data', async (request) => {
      const { path, value } = request.body as { path: string; value: unknown };
      await this.database.ref(...splitDbPath(path)).set(value);
      return { ok: true };
    });
  }

  /** Stops answering the pages' database requests, as a server out of reach would; sockets stay open. */
  stall(): void {
    this.held ??= [];
  }

  /** Runs the requests held while stalled, in order, and answers again. */
  resume(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const run of held) run();
  }

  private storagePathOf(name: string): string | null {
    const cut = name.lastIndexOf('/');
    try {
      return storagePath(name.slice(0, Math.max(cut, 0)), name.slice(cut + 1));
    } catch {
      return null;
    }
  }

  private serve(ws: WebSocket): void {
    const watches = new Map<number, Unsubscribe>();
    const send = (reply: Reply) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(reply));
    };
    // A frame the protocol refuses (unmasked, too large, bad UTF-8) ends this page's socket only.
    ws.on('error', () => ws.terminate());
    ws.on('message', (data) => {
      let requests: Request[];
      try {
        requests = parseRequests(String(data));
      } catch {
        ws.close(1008, 'Malformed frame');
        return;
      }
      // One frame, one turn: the listeners attached in it get their first data after all of it ran.
      // Held requests of a page that has gone are dropped: it gave them up (its writes failed) and
      // a listener attached now would never be stopped.
      this.whenAnswering(() => {
        if (ws.readyState === ws.OPEN) requests.forEach((request) => this.handle(request, watches, send));
      });
    });
    ws.on('close', () => {
      for (const stop of watches.values()) stop();
      watches.clear();
    });
  }

  private whenAnswering(run: () => void): void {
    if (this.held) this.held.push(run);
    else run();
  }

  private handle(request: Request, watches: Map<number, Unsubscribe>, send: (reply: Reply) => void): void {
    const { id } = request;
    // Answers wait for the first data of listeners attached before them, as a page's own database would.
    const answer = (run: () => WireSnapshot | void) => {
      let reply: Reply;
      try {
        const snap = run();
        reply = snap ? { re: id, ok: true, snap } : { re: id, ok: true };
      } catch (error) {
        reply = { re: id, ok: false, error: messageOf(error) };
      }
      queueMicrotask(() => send(reply));
    };
    const refuse = (op: CloudOp, paths: string[][]) => {
      const error = this.faults.take(op, paths);
      if (error) throw new Error(error);
    };
    switch (request.op) {
      case 'set':
        return answer(() => {
          const keys = keysOf(request.path);
          refuse(request.value === null ? 'remove' : 'set', [keys]);
          this.database.write(keys, request.value);
        });
      case 'update':
        return answer(() => {
          const keys = keysOf(request.path);
          refuse('update', validateUpdate(request.values).map((e) => [...keys, ...e.keys]));
          this.database.writeMany(keys, request.values);
        });
      case 'get':
        return answer(() => {
          const keys = keysOf(request.path);
          refuse('get', [keys]);
          return wire(this.database.read(keys, specFromWire(request.spec)));
        });
      case 'watch': {
        try {
          const keys = keysOf(request.path);
          const spec = specFromWire(request.spec);
          refuse('watch', [keys]);
          const event = (snap: CloudSnapshot, prev?: string | null) =>
            send(prev === undefined ? { ev: id, snap: wire(snap) } : { ev: id, snap: wire(snap), prev });
          const registration =
            request.kind === 'value' || request.kind === 'removed'
              ? { kind: request.kind, listener: (snap: CloudSnapshot) => event(snap) }
              : { kind: request.kind, listener: (snap: CloudSnapshot, prev: string | null) => event(snap, prev) };
          watches.set(id, this.database.watch(keys, spec, registration));
        } catch (error) {
          send({ cancel: id, error: messageOf(error) });
        }
        return;
      }
      case 'unwatch':
        watches.get(id)?.();
        watches.delete(id);
        return;
      case 'ping':
        setImmediate(() => send({ re: id, ok: true }));
        return;
      default:
        send({ re: id, ok: false, error: 'Unknown request' });
    }
  }
}
