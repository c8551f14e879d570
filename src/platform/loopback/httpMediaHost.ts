import { bytesToBase64 } from '../cloud/fileBytes';
import { rangeAnswer } from './ranges';
import type { MediaHost, NetLike, NetServer, NetSocket, ServedMedia } from './types';

export const BIND_FAILED = 'The media server could not listen on the loopback address';

const HOST = '127.0.0.1';
const CHUNK = 64 * 1024;
// A request head larger than this is no media player's.
const MAX_HEAD = 16 * 1024;

export type HttpMediaHostOptions = {
  net: NetLike;
  /** A cryptographically secure source of random bytes. */
  randomBytes: (count: number) => Uint8Array;
  /** Random ports tried before the start fails. */
  bindAttempts?: number;
  /** One line per answered request; the token never appears in it. */
  log?: (line: string) => void;
  chunkSize?: number;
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
};

const textAnswer = (status: number, reason: string, text: string): Answer => ({
  status,
  reason,
  headers: [['Content-Type', 'text/plain; charset=utf-8']],
  body: ascii(text),
});

/** The answer to one request: routes by path, the token, then the range. */
function answer(request: Request, routes: Map<string, Uint8Array>, token: string): Answer {
  const [path, query = ''] = request.target.split(/\?(.*)/s, 2);
  const media = routes.get(path);
  if (media === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) return textAnswer(404, 'Not Found', 'Route not found');
  const given = queryValue(query, 'token');
  if (given === null || !sameText(given, token)) return textAnswer(403, 'Forbidden', 'Forbidden');
  const range = rangeAnswer(request.headers.get('range'), media.length);
  if (range.status === 416) {
    return { status: 416, reason: 'Range Not Satisfiable', headers: [['Content-Range', `bytes */${media.length}`]], body: new Uint8Array(0) };
  }
  const headers: [string, string][] = [
    ['Content-Type', 'video/mp4'],
    ['Accept-Ranges', 'bytes'],
  ];
  if (range.status === 200) return { status: 200, reason: 'OK', headers, body: media };
  headers.push(['Content-Range', `bytes ${range.start}-${range.end}/${media.length}`]);
  return { status: 206, reason: 'Partial Content', headers, body: media.subarray(range.start, range.end + 1) };
}

function keepsAlive(request: Request): boolean {
  const connection = request.headers.get('connection')?.toLowerCase() ?? '';
  if (request.version === 'HTTP/1.0') return connection.includes('keep-alive');
  return !connection.includes('close');
}

/** One client connection: requests answered one after another, bodies written as the socket takes them. */
function serveConnection(socket: NetSocket, respond: (request: Request) => Answer, chunkSize: number, log: ((line: string) => void) | undefined): void {
  let pending: Uint8Array = new Uint8Array(0);
  let busy = false;
  let closed = false;
  const wakers = new Set<() => void>();
  const wake = () => {
    for (const w of [...wakers]) w();
  };
  socket.on('data', (chunk) => {
    pending = concat(pending, chunk);
    void pump();
  });
  socket.on('drain', wake);
  socket.on('close', () => {
    closed = true;
    wake();
  });
  // A reset by the player is followed by 'close'.
  socket.on('error', () => undefined);

  const drained = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        wakers.delete(done);
        resolve();
      };
      wakers.add(done);
    });

  async function write(bytes: Uint8Array): Promise<void> {
    for (let at = 0; at < bytes.length && !closed; at += chunkSize) {
      if (!socket.write(bytes.subarray(at, at + chunkSize))) await drained();
    }
  }

  function finish(): void {
    closed = true;
    socket.end();
  }

  async function pump(): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      while (!closed) {
        const end = headEnd(pending);
        if (end < 0) {
          if (pending.length > MAX_HEAD) {
            await write(ascii('HTTP/1.1 431 Request Header Fields Too Large\r\nContent-Length: 0\r\nConnection: close\r\n\r\n'));
            finish();
          }
          return;
        }
        const request = parseHead(latin1(pending.subarray(0, end - 4)));
        pending = pending.subarray(end);
        const hasBody = request !== null && (Number(request.headers.get('content-length') ?? 0) > 0 || request.headers.has('transfer-encoding'));
        if (request === null || hasBody) {
          await write(ascii('HTTP/1.1 400 Bad Request\r\nContent-Length: 0\r\nConnection: close\r\n\r\n'));
          finish();
          return;
        }
        const started = Date.now();
        const reply = respond(request);
        const alive = keepsAlive(request);
        const head =
          `HTTP/1.1 ${reply.status} ${reply.reason}\r\n` +
          reply.headers.map(([k, v]) => `${k}: ${v}\r\n`).join('') +
          `Content-Length: ${reply.body.length}\r\nConnection: ${alive ? 'keep-alive' : 'close'}\r\n\r\n`;
        const withBody = request.method !== 'HEAD';
        if (withBody && reply.body.length <= chunkSize) await write(concat(ascii(head), reply.body));
        else {
          await write(ascii(head));
          if (withBody) await write(reply.body);
        }
        log?.(`${new Date(started).toISOString()} ${Date.now() - started}ms ${request.method} [${reply.status}] ${request.target.split('?')[0]}`);
        if (!alive) finish();
      }
    } finally {
      busy = false;
    }
  }
}

function listenOnce(server: NetServer, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    server.once('listening', () => {
      server.removeAllListeners('error');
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
 * Serves media from memory over HTTP/1.1 on 127.0.0.1 at a random port: GET "/audio" and
 * "/video" with the start's token, byte ranges, bodies written as fast as the socket drains.
 */
export function httpMediaHost(options: HttpMediaHostOptions): MediaHost {
  const { net, randomBytes, bindAttempts = 20, log, chunkSize = CHUNK, pickPort = randomPort } = options;
  return {
    async serve(media: ServedMedia) {
      const token = makeToken(randomBytes);
      const routes = new Map<string, Uint8Array>();
      if (media.audio) routes.set('/audio', media.audio);
      if (media.video) routes.set('/video', media.video);
      const sockets = new Set<NetSocket>();
      const onConnection = (socket: NetSocket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        serveConnection(socket, (request) => answer(request, routes, token), chunkSize, log);
      };
      for (let attempt = 0; attempt < bindAttempts; attempt += 1) {
        const port = pickPort();
        const server = net.createServer(onConnection);
        if (!(await listenOnce(server, port))) {
          try {
            server.close();
          } catch {
            // it never listened
          }
          continue;
        }
        const bound = server.address();
        const boundPort = typeof bound === 'object' && bound !== null ? bound.port : port;
        const base = `http://${HOST}:${boundPort}`;
        return {
          audioAddress: media.audio ? `${base}/audio?token=${token}` : null,
          videoAddress: media.video ? `${base}/video?token=${token}` : null,
          close() {
            server.close();
            for (const socket of sockets) socket.destroy();
            sockets.clear();
          },
        };
      }
      throw new Error(BIND_FAILED);
    },
  };
}
