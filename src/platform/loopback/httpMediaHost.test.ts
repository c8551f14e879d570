import * as net from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { NativeModules } from 'react-native';

import { RawHttpConnection, rawGet } from '../../../test-support/rawHttp';
import type { TcpSocketsNative } from '../../../test-support/tcpSocketsNative';
import { bytesSource } from './bytesSource';
import { httpMediaHost } from './httpMediaHost';
import { tcpSocketNet } from './tcpSocketNet';
import type { NetLike, RangeSource, ServedAddresses } from './types';

const IDLE = 300;
const randomBytes = (n: number) => Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256));
const nodeHost = (idleTimeout = IDLE) => httpMediaHost({ net: net as unknown as NetLike, randomBytes, idleTimeout });
// react-native-tcp-socket's own JavaScript over a stand-in of its native module (jest.setup.ts).
const tcpHost = (idleTimeout = IDLE) => httpMediaHost({ net: tcpSocketNet, randomBytes, idleTimeout });
const native = () => NativeModules.TcpSockets as TcpSocketsNative;

const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + (i >> 9)) & 0xff);
const opened: ServedAddresses[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.close();
  expect(native().crashes).toEqual([]);
});

/** Resolves with true once the server closed the connection, false if it is still open after `ms`. */
const closedWithin = (connection: RawHttpConnection, ms: number) =>
  new Promise<boolean>((resolve) => {
    // Cleared once answered: a pending timer would keep the test worker from exiting.
    const timer = setTimeout(() => resolve(false), ms);
    void connection.closedByServer().then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });

const request = (address: string, extra = '') => {
  const url = new URL(address);
  return `GET ${url.pathname}${url.search} HTTP/1.1\r\nHost: ${url.host}\r\n${extra}\r\n`;
};

describe.each([
  ["Node's net", nodeHost],
  ['react-native-tcp-socket', tcpHost],
])('what a client may send, on %s', (_name, host) => {
  async function serve(audio: Uint8Array) {
    const served = await host().serve({ audio: bytesSource(audio), video: null });
    opened.push(served);
    const connection = await RawHttpConnection.open(Number(new URL(served.audioAddress!).port));
    return { served, connection };
  }

  test.each([
    ['a length of -1', 400, 'Content-Length: -1\r\n'],
    ['a length that is no number', 400, 'Content-Length: ten\r\n'],
    ['a body', 400, 'Content-Length: 5\r\n'],
    ['a chunked body', 400, 'Transfer-Encoding: chunked\r\n'],
    ['a head of 20 KiB, even with the right token', 431, `X-Filler: ${'a'.repeat(20 * 1024)}\r\n`],
    ['a length of 0', 200, 'Content-Length: 0\r\n'],
  ])('%s → %i', async (_case, status, extra) => {
    const { served, connection } = await serve(bytes(100));
    connection.send(request(served.audioAddress!, extra));
    expect((await connection.reply()).status).toBe(status);
    connection.close();
  });

  test('after an answered error, what the client goes on sending is dropped and the connection is cut', async () => {
    const { served } = await serve(bytes(100));
    // A client that keeps its own side open after the server's end.
    const socket = net.connect({ port: Number(new URL(served.audioAddress!).port), host: '127.0.0.1', allowHalfOpen: true });
    socket.on('error', () => undefined);
    let received = '';
    socket.on('data', (chunk: Buffer) => void (received += chunk.toString('latin1')));
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.write(`GARBAGE ${'x'.repeat(17 * 1024)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A well-formed request among what follows gets no answer; the rest keeps coming until the server is gone.
    socket.write(request(served.audioAddress!));
    const more = setInterval(() => void (socket.destroyed || socket.write('y'.repeat(16 * 1024))), 20);
    const cut = await Promise.race([closed.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5 * IDLE))]);
    clearInterval(more);
    socket.destroy();
    expect(cut).toBe(true);
    expect(received.match(/HTTP\/1\.1 \d+/g)).toEqual(['HTTP/1.1 431']);
  });

  test.each([
    ['sends nothing', ''],
    ['sends half a head', 'GET /audio HTTP/1.1\r\nHost: x\r\n'],
  ])('a connection that %s is closed after the idle time', async (_case, text) => {
    const { connection } = await serve(bytes(100));
    if (text) connection.send(text);
    expect(await closedWithin(connection, 5 * IDLE)).toBe(true);
  });

  test('a connection kept alive is closed once idle, after its answers', async () => {
    const { served, connection } = await serve(bytes(100));
    connection.send(request(served.audioAddress!));
    expect((await connection.reply()).status).toBe(200);
    expect(await closedWithin(connection, IDLE / 3)).toBe(false);
    expect(await closedWithin(connection, 5 * IDLE)).toBe(true);
  });

  // On react-native-tcp-socket a write to a socket destroyed by the reset throws.
  test('a player that resets the connection in the middle of a body leaves the server serving', async () => {
    const big = bytes(8 * 1024 * 1024);
    const { served } = await serve(big);
    const url = new URL(served.audioAddress!);
    for (let round = 0; round < 3; round += 1) {
      const socket = net.connect({ port: Number(url.port), host: '127.0.0.1' });
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      socket.on('error', () => undefined);
      socket.write(request(served.audioAddress!));
      await new Promise<void>((resolve) => socket.once('data', () => resolve()));
      socket.pause();
      await new Promise((resolve) => setTimeout(resolve, 30));
      socket.resetAndDestroy();
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    const reply = await rawGet(served.audioAddress!, { Range: 'bytes=0-9' });
    expect([reply.status, [...reply.body]]).toEqual([206, [...big.subarray(0, 10)]]);
  });
});

describe.each([
  ["Node's net", nodeHost],
  ['react-native-tcp-socket', tcpHost],
])('media read by ranges, on %s', (_name, host) => {
  /** A source over `media` that records each read, and fails from the read numbered `failAt`. */
  function recorded(media: Uint8Array, failAt = Infinity) {
    const reads: [number, number][] = [];
    let closed = false;
    const source: RangeSource = {
      size: media.length,
      async read(offset, length) {
        reads.push([offset, length]);
        if (reads.length >= failAt) throw new Error('The stored file could not be read');
        return media.slice(offset, offset + length);
      },
      close: () => void (closed = true),
    };
    return { source, reads, closed: () => closed };
  }

  test('a long range is read a bounded slice at a time, and the server closes its sources', async () => {
    const media = bytes(3 * 1024 * 1024 + 5);
    const { source, reads, closed } = recorded(media);
    const served = await host().serve({ audio: null, video: source });
    const reply = await rawGet(served.videoAddress!, { Range: 'bytes=7-' });
    expect(Buffer.compare(reply.body, Buffer.from(media.subarray(7)))).toBe(0);
    expect(Math.max(...reads.map(([, length]) => length))).toBe(256 * 1024);
    expect(reads.reduce((sum, [, length]) => sum + length, 0)).toBe(media.length - 7);
    served.close();
    expect(closed()).toBe(true);
  });

  test('a source that fails at once gets 500 and a logged failure; the server goes on serving', async () => {
    const logged: string[] = [];
    const media = bytes(1000);
    const failing = recorded(media, 1);
    const logging = httpMediaHost({ net: host === nodeHost ? (net as unknown as NetLike) : tcpSocketNet, randomBytes, log: (line) => void logged.push(line) });
    const served = await logging.serve({
      audio: failing.source,
      video: bytesSource(media),
    });
    opened.push(served);
    expect((await rawGet(served.audioAddress!)).status).toBe(500);
    expect(logged).toEqual([expect.stringMatching(/GET \[500\] \/audio failed: Error: The stored file could not be read$/)]);
    expect((await rawGet(served.videoAddress!, { Range: 'bytes=0-1' })).status).toBe(206);
  });

  test('a source that fails in the middle of a body cuts the connection short, and the failure is logged', async () => {
    const logged: string[] = [];
    const media = bytes(2 * 1024 * 1024);
    const logging = httpMediaHost({ net: host === nodeHost ? (net as unknown as NetLike) : tcpSocketNet, randomBytes, log: (line) => void logged.push(line) });
    const served = await logging.serve({ audio: recorded(media, 3).source, video: null });
    opened.push(served);
    await expect(rawGet(served.audioAddress!)).rejects.toThrow(/closed before the reply was complete/);
    expect(logged).toEqual([expect.stringMatching(/GET \[200\] \/audio failed: Error: The stored file could not be read$/)]);
  });
});

describe('closing on react-native-tcp-socket', () => {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;

  /** Waits until the native emitter has no subscription left (those of closing sockets go with their close). */
  async function settled(): Promise<number> {
    for (let i = 0; i < 100 && native().subscriptions !== 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    return native().subscriptions;
  }

  test('close() drops every subscription to the native emitter and nothing keeps the media', async () => {
    // Made in a function of its own, so that only the weak reference stays here.
    const start = async () => {
      const media = bytes(2 * 1024 * 1024);
      const served = await tcpHost().serve({ audio: bytesSource(media), video: null });
      const connection = await RawHttpConnection.open(Number(new URL(served.audioAddress!).port));
      connection.send(request(served.audioAddress!, 'Range: bytes=0-99\r\n'));
      await connection.reply();
      return { served, connection, media: new WeakRef(media) };
    };
    const { served, connection, media } = await start();
    served.close();
    await connection.closedByServer();
    expect(await settled()).toBe(0);
    gc();
    expect(media.deref()).toBeUndefined();
  });

  test('a player that connected just before close() is cut too, and its socket lets go of the emitter', async () => {
    const served = await tcpHost().serve({ audio: bytesSource(bytes(100)), video: null });
    // Accepted natively; the news of it has not reached JavaScript yet.
    const connection = await RawHttpConnection.open(Number(new URL(served.audioAddress!).port));
    served.close();
    try {
      expect(await closedWithin(connection, 5 * IDLE)).toBe(true);
      expect(await settled()).toBe(0);
    } finally {
      connection.close();
    }
  });

  test('a failed bind leaves no subscription behind', async () => {
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen({ port: 0, host: '127.0.0.1' }, resolve));
    const port = (taken.address() as net.AddressInfo).port;
    try {
      const host = httpMediaHost({ net: tcpSocketNet, randomBytes, bindAttempts: 2, pickPort: () => port });
      await expect(host.serve({ audio: bytesSource(bytes(10)), video: null })).rejects.toThrow();
    } finally {
      taken.close();
    }
    expect(await settled()).toBe(0);
  });
});
