import { bytesToBase64 } from '../cloud/fileBytes';
import { rangeAnswer } from './ranges';
import type { MediaHost, NetLike, NetServer, NetSocket, RangeSource, ServedAddresses, ServedMedia } from './types';

export const BIND_FAILED = 'The media server could not listen on the loopback address';

const HOST = '127.0.0.1';
const CHUNK = 64 * 1024;
// What one connection reads of its media at a time.
const READ_SIZE = 256 * 1024;
// A request head larger than this is no media player's.
const MAX_HEAD = 16 * 1024;
// A connection waits this long for a whole request head, between requests too.
const IDLE_TIMEOUT = 30_000;
// How long after close() a connection accepted before it may still be reported.
const LATE_CONNECTIONS = 1000;

export type HttpMediaHostOptions = {
  net: NetLike;
  /** A cryptographically secure source of random bytes. */
  randomBytes: (count: number) => Uint8Array;
  /** Random ports tried before the start fails. */
  bindAttempts?: number;
  /** One line per answered request; the token never appears in it. */
  log?: (line: string) => void;
  chunkSize?: number;
  /** Bytes read from the media at a time. */
  readSize?: number;
  /** Milliseconds a connection may wait for a whole request head. */
  idleTimeout?: number;
  /** The port to try next; tests pin it. */
  pickPort?: () => number;
};

/** A port from 1024 to 65534, each as likely. */
export function randomPort(): number {
  return 1024 + Math.floor(Math.random() * 64511);
}

/** Base64url with its "=" padding kept. */
export function base64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_');
}

/** 16 secure random bytes: 24 characters, the last two "=". */
export function makeToken(randomBytes: (count: number) => Uint8Array): string {
  return base64Url(randomBytes(16));
}

function sameText(a: string, b: string): boolean {
  // The same time for every wrong token of the right length.
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

function ascii(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return out;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

function headEnd(bytes: Uint8Array): number {
  for (let i = 3; i < bytes.length; i += 1) {
    if (bytes[i] === 10 && bytes[i - 1] === 13 && bytes[i - 2] === 10 && bytes[i - 3] === 13) return i + 1;
  }
  return -1;
}

type Request = { method: string; target: string; version: string; headers: Map<string, string> };

function parseHead(text: string): Request | null {
  const lines = text.split('\r\n');
  const [method, target, version, extra] = (lines[0] ?? '').split(' ');
  if (!method || !target || !version?.startsWith('HTTP/1.') || extra !== undefined) return null;
  const headers = new Map<string, string>();
  for (const line of lines.slice(1)) {
    if (line === '') continue;
    const colon = line.indexOf(':');
    if (colon <= 0) return null;
    const name = line.slice(0, colon).trim().toLowerCase();
    // A repeated header keeps its first value: one range is served anyway.
    if (!headers.has(name)) headers.set(name, line.slice(colon + 1).trim());
  }
  return { method, target, version, headers };
}

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key !== name) continue;
    try {
      return decodeURIComponent((eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

type Answer = {
  status: number;
  reason: string;
  headers: [string, string][];
  body: Uint8Array;
  /** The media bytes to send instead of `body`. */
  range?: { source: RangeSource; start: number; length: number };
};

const textAnswer = (status: number, reason: string, text: string): Answer => ({
  status,
  reason,
  headers: [['Content-Type', 'text/plain; charset=utf-8']],
  body: ascii(text),
});

const NOTHING = new Uint8Array(0);

/** The answer to one request: routes by path, the token, then the range. */
function answer(request: Request, routes: Map<string, RangeSource>, token: string): Answer {
  const [path, query = ''] = request.target.split(/\?(.*)/s, 2);
  const media = routes.get(path);
  if (media === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) return textAnswer(404, 'Not Found', 'Route not found');
  const given = queryValue(query, 'token');
  if (given === null || !sameText(given, token)) return textAnswer(403, 'Forbidden', 'Forbidden');
  const range = rangeAnswer(request.headers.get('range'), media.size);
  if (range.status === 416) {
    return { status: 416, reason: 'Range Not Satisfiable', headers: [['Content-Range', `bytes */${media.size}`]], body: NOTHING };
  }
  const headers: [string, string][] = [
    ['Content-Type', 'video/mp4'],
    ['Accept-Ranges', 'bytes'],
  ];
  if (range.status === 200) return { status: 200, reason: 'OK', headers, body: NOTHING, range: { source: media, start: 0, length: media.size } };
  headers.push(['Content-Range', `bytes ${range.start}-${range.end}/${media.size}`]);
  return { status: 206, reason: 'Partial Content', headers, body: NOTHING, range: { source: media, start: range.start, length: range.end - range.start + 1 } };
}

function keepsAlive(request: Request): boolean {
  const connection = request.headers.get('connection')?.toLowerCase() ?? '';
  if (request.version === 'HTTP/1.0') return connection.includes('keep-alive');
  return !connection.includes('close');
}

/** A request with a body, or with a length that is no length, is not one a media player sends. */
function badFraming(request: Request): boolean {
  if (request.headers.has('transfer-encoding')) return true;
  const length = request.headers.get('content-length');
  return length !== undefined && !/^0+$/.test(length);
}

const errorHead = (status: string) => ascii(`HTTP/1.1 ${status}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);

const ignore = () => undefined;

type ConnectionSettings = { chunkSize: number; readSize: number; idleTimeout: number; log: ((line: string) => void) | undefined };

/** One client connection: requests answered one after another, bodies written as the socket takes them. */
function serveConnection(socket: NetSocket, respond: (request: Request) => Answer, settings: ConnectionSettings): { stop(): void } {
  const { chunkSize, readSize, idleTimeout, log } = settings;
  // At most one byte more than a head may take: enough to know that it is too long.
  let pending: Uint8Array = new Uint8Array(0);
  let overflowed = false;
  let busy = false;
  // Nothing more is read or written once the answer that ends the connection is out.
  let closed = false;
  let detached = false;
  let idle: ReturnType<typeof setTimeout> | null = null;
  const wakers = new Set<() => void>();
  const wake = () => {
    for (const w of [...wakers]) w();
  };

  const onData = (chunk: Uint8Array) => {
    if (closed || overflowed) return;
    const room = MAX_HEAD + 1 - pending.length;
    if (chunk.length > room) {
      overflowed = true;
      chunk = chunk.subarray(0, room);
    }
    pending = concat(pending, chunk);
    void pump();
  };
  socket.on('data', onData);
  socket.on('drain', wake);
  socket.on('close', detach);
  // A reset by the player is followed by 'close'. This listener stays: an 'error' without one throws.
  socket.on('error', ignore);

  function clearIdle(): void {
    if (idle !== null) clearTimeout(idle);
    idle = null;
  }

  /** A client that sends no whole request in time, or holds a finished connection open, is cut. */
  function armIdle(): void {
    clearIdle();
    idle = setTimeout(() => {
      detach();
      socket.destroy();
    }, idleTimeout);
  }

  /** Lets go of the socket: nothing of this connection stays reachable from it. */
  function detach(): void {
    closed = true;
    detached = true;
    pending = new Uint8Array(0);
    clearIdle();
    wake();
    socket.removeListener('data', onData);
    socket.removeListener('drain', wake);
    socket.removeListener('close', detach);
  }

  const drained = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        wakers.delete(done);
        resolve();
      };
      wakers.add(done);
    });

  /** The next slice of a range, at most `readSize` bytes from `at` within it. */
  async function readSlice(range: NonNullable<Answer['range']>, at: number): Promise<Uint8Array> {
    const length = Math.min(readSize, range.length - at);
    const slice = await range.source.read(range.start + at, length);
    if (slice.length !== length) throw new Error(`The media gave ${slice.length} bytes where ${length} were asked`);
    return slice;
  }

  /** Writes `bytes` in chunks; with `last`, the final chunk goes out with the end of the connection. */
  async function write(bytes: Uint8Array, last = false): Promise<void> {
    for (let at = 0; at < bytes.length && !closed; at += chunkSize) {
      const chunk = bytes.subarray(at, at + chunkSize);
      if (last && at + chunkSize >= bytes.length) {
        closed = true;
        socket.end(chunk);
        return;
      }
      if (!socket.write(chunk)) await drained();
    }
    if (last && !closed) {
      closed = true;
      socket.end();
    }
  }

  async function pump(): Promise<void> {
    if (busy) return;
    busy = true;
    // The request being answered, for the log: "METHOD [status] /path" and when it started.
    let answering: { line: (status: number) => string; started: number } | null = null;
    const logged = (status: number, failure?: unknown) => {
      if (!answering) return;
      log?.(`${new Date(answering.started).toISOString()} ${Date.now() - answering.started}ms ${answering.line(status)}${failure === undefined ? '' : ` failed: ${String(failure)}`}`);
    };
    let status = 0;
    try {
      while (!closed) {
        const end = headEnd(pending);
        if (end < 0) {
          if (pending.length > MAX_HEAD || overflowed) await write(errorHead('431 Request Header Fields Too Large'), true);
          break;
        }
        clearIdle();
        const request = parseHead(latin1(pending.subarray(0, end - 4)));
        pending = pending.subarray(end);
        if (request === null || badFraming(request)) {
          await write(errorHead('400 Bad Request'), true);
          break;
        }
        const path = request.target.split('?')[0];
        answering = { line: (code) => `${request.method} [${code}] ${path}`, started: Date.now() };
        const reply = respond(request);
        status = reply.status;
        const alive = keepsAlive(request);
        const range = request.method === 'HEAD' ? undefined : reply.range;
        const length = reply.range ? reply.range.length : reply.body.length;
        // The first slice is read before the head goes out, so that a failed read can still be answered.
        let slice: Uint8Array;
        try {
          slice = range ? await readSlice(range, 0) : request.method === 'HEAD' ? NOTHING : reply.body;
        } catch (error) {
          logged(500, error);
          answering = null;
          await write(errorHead('500 Internal Server Error'), true);
          break;
        }
        const head = ascii(
          `HTTP/1.1 ${reply.status} ${reply.reason}\r\n` +
            reply.headers.map(([k, v]) => `${k}: ${v}\r\n`).join('') +
            `Content-Length: ${length}\r\nConnection: ${alive ? 'keep-alive' : 'close'}\r\n\r\n`,
        );
        let sent = slice.length;
        const done = () => !range || sent >= range.length;
        await write(slice.length <= chunkSize ? concat(head, slice) : head, !alive && done() && slice.length <= chunkSize);
        if (slice.length > chunkSize) await write(slice, !alive && done());
        while (range && !done() && !closed) {
          slice = await readSlice(range, sent);
          sent += slice.length;
          await write(slice, !alive && done());
        }
        logged(status);
        answering = null;
        if (!closed) armIdle();
      }
      // Ended by this side: the client gets a while to read the rest, then the socket goes.
      if (closed && !detached) armIdle();
    } catch (error) {
      // A read that failed in the middle of a body, or a write to a socket that the player reset
      // (react-native-tcp-socket throws there): the connection goes.
      logged(status, error);
      detach();
      socket.destroy();
    } finally {
      busy = false;
    }
  }

  armIdle();
  return {
    stop() {
      detach();
      socket.destroy();
    },
  };
}

function listenOnce(server: NetServer, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    server.once('listening', () => {
      server.removeAllListeners('error');
      // A later failure of the listening socket must not be an unhandled 'error' event.
      server.once('error', () => undefined);
      resolve(true);
    });
    server.once('error', () => {
      server.removeAllListeners('listening');
      resolve(false);
    });
    try {
      server.listen({ port, host: HOST });
    } catch {
      resolve(false);
    }
  });
}

/**
 * Serves media read by ranges over HTTP/1.1 on 127.0.0.1 at a random port: GET "/audio" and
 * "/video" with the start's token, byte ranges, bodies written as fast as the socket drains.
 */
export function httpMediaHost(options: HttpMediaHostOptions): MediaHost {
  const { net, randomBytes, bindAttempts = 20, log, chunkSize = CHUNK, readSize = READ_SIZE, pickPort = randomPort, idleTimeout = IDLE_TIMEOUT } = options;
  const settings: ConnectionSettings = { chunkSize, readSize, idleTimeout, log };

  /** Stops the server; with `lateFor`, connections that come in that long after are still cut, then it lets go. */
  const discard = (server: NetServer, lateFor = 0) => {
    try {
      server.close();
    } catch {
      // it never listened
    }
    const release = () => {
      server.removeAllListeners();
      net.release?.(server);
    };
    if (lateFor > 0) setTimeout(release, lateFor);
    else release();
  };

  const closeAll = (routes: Map<string, RangeSource>) => {
    for (const source of routes.values()) source.close();
    routes.clear();
  };

  // Everything that outlives the start reaches the media through `routes` only, which close()
  // empties: async functions may keep every variable of their scope alive in their closures.
  async function listen(routes: Map<string, RangeSource>): Promise<ServedAddresses> {
    const token = makeToken(randomBytes);
    const connections = new Set<{ stop(): void }>();
    let open = true;
    const onConnection = (socket: NetSocket) => {
      if (!open) {
        socket.destroy();
        return;
      }
      const connection = serveConnection(socket, (request) => answer(request, routes, token), settings);
      connections.add(connection);
      socket.on('close', () => connections.delete(connection));
    };
    for (let attempt = 0; attempt < bindAttempts; attempt += 1) {
      const port = pickPort();
      const server = net.createServer(onConnection);
      if (!(await listenOnce(server, port))) {
        discard(server);
        continue;
      }
      const bound = server.address();
      const boundPort = typeof bound === 'object' && bound !== null ? bound.port : port;
      const base = `http://${HOST}:${boundPort}`;
      return {
        audioAddress: routes.has('/audio') ? `${base}/audio?token=${token}` : null,
        videoAddress: routes.has('/video') ? `${base}/video?token=${token}` : null,
        close() {
          if (!open) return;
          open = false;
          closeAll(routes);
          for (const connection of connections) connection.stop();
          connections.clear();
          // react-native-tcp-socket tells of a connection some time after accepting it, possibly
          // after this: onConnection goes on cutting such late ones for a while.
          discard(server, LATE_CONNECTIONS);
        },
      };
    }
    closeAll(routes);
    throw new Error(BIND_FAILED);
  }

  return {
    serve(media: ServedMedia) {
      const routes = new Map<string, RangeSource>();
      if (media.audio) routes.set('/audio', media.audio);
      if (media.video) routes.set('/video', media.video);
      return listen(routes);
    },
  };
}
