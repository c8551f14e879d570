import { createServer, type Server } from 'node:net';
import * as net from 'node:net';

import { RawHttpConnection, rawGet } from '../../test-support/rawHttp';
import { bytesSource } from '../platform/loopback/bytesSource';
import { BIND_FAILED, httpMediaHost } from '../platform/loopback/httpMediaHost';
import type { NetLike } from '../platform/loopback/types';
import { StreamingServer } from './StreamingServer';

const bytes = (length: number, seed = 7) => Uint8Array.from({ length }, (_, i) => (i * seed + (i >> 8)) & 0xff);
const AUDIO = bytes(1000);
const VIDEO = bytes(3000, 13);

const servers: StreamingServer[] = [];
async function started(audio: Uint8Array | null, video: Uint8Array | null) {
  const server = new StreamingServer();
  servers.push(server);
  return server.startMediaServer(audio, video);
}
let logged: string[] = [];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  for (const s of servers.splice(0)) s.close();
  jest.restoreAllMocks();
});

const withToken = (address: string, token: string | null) => {
  const url = new URL(address);
  if (token === null) url.searchParams.delete('token');
  else url.search = `?token=${token}`;
  return url.toString();
};

describe('StreamingServer over real sockets', () => {
  test('addresses on 127.0.0.1 at a port from 1024 to 65534 with a 24-character token', async () => {
    const { audioAddress, videoAddress } = await started(AUDIO, VIDEO);
    const audio = new URL(audioAddress!);
    expect(audio.hostname).toBe('127.0.0.1');
    expect(Number(audio.port)).toBeGreaterThanOrEqual(1024);
    expect(Number(audio.port)).toBeLessThanOrEqual(65534);
    expect(audio.pathname).toBe('/audio');
    const token = audioAddress!.split('token=')[1];
    expect(token).toMatch(/^[A-Za-z0-9_-]{22}==$/);
    expect(videoAddress).toBe(`http://127.0.0.1:${audio.port}/video?token=${token}`);
  });

  test.each([
    ['none', undefined, 200, 0, 999, null],
    ['bytes=0-', 'bytes=0-', 206, 0, 999, 'bytes 0-999/1000'],
    ['bytes=100-199', 'bytes=100-199', 206, 100, 199, 'bytes 100-199/1000'],
    ['the suffix form: the last 500 bytes', 'bytes=-500', 206, 500, 999, 'bytes 500-999/1000'],
    ['a suffix longer than the media', 'bytes=-5000', 206, 0, 999, 'bytes 0-999/1000'],
    ['an end past the media', 'bytes=900-5000', 206, 900, 999, 'bytes 900-999/1000'],
    ['only the first range of a list', 'bytes=0-1,5-6', 206, 0, 1, 'bytes 0-1/1000'],
    ['the pattern anywhere in the value', 'x bytes=10-19', 206, 10, 19, 'bytes 10-19/1000'],
  ])('range %s', async (_name, range, status, start, end, contentRange) => {
    const { audioAddress } = await started(AUDIO, null);
    const reply = await rawGet(audioAddress!, range ? { Range: range } : {});
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('video/mp4');
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.headers['content-length']).toBe(String(end - start + 1));
    expect(reply.headers['content-range']).toBe(contentRange ?? undefined);
    expect(Buffer.compare(reply.body, Buffer.from(AUDIO.subarray(start, end + 1)))).toBe(0);
    // One line per request, without the token.
    expect(logged).toEqual([expect.stringMatching(new RegExp(`GET \\[${status}\\] /audio$`))]);
  });

  test.each([
    ['a start after the end', 'bytes=500-100'],
    ['a start at the length', 'bytes=1000-'],
    ['another unit', 'items=0-1'],
    ['an empty suffix', 'bytes=-0'],
  ])('range with %s → 416 "bytes */1000", no body', async (_name, range) => {
    const { audioAddress } = await started(AUDIO, null);
    const reply = await rawGet(audioAddress!, { Range: range });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe('bytes */1000');
    expect(reply.body.length).toBe(0);
  });

  test('the video route serves its own buffer; HEAD gives the headers without a body', async () => {
    const { videoAddress } = await started(AUDIO, VIDEO);
    const reply = await rawGet(videoAddress!, { Range: 'bytes=2990-' });
    expect(reply.headers['content-range']).toBe('bytes 2990-2999/3000');
    expect([...reply.body]).toEqual([...VIDEO.subarray(2990)]);
    const head = await rawGet(videoAddress!, {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe('3000');
  });

  test.each([
    ['no token', null, undefined],
    ['no token, with a range', null, 'bytes=0-9'],
    ['a wrong token', 'AAAAAAAAAAAAAAAAAAAAAA==', undefined],
    ['a wrong token, with a range', 'AAAAAAAAAAAAAAAAAAAAAA==', 'bytes=0-9'],
    ['the token cut short', 'short', undefined],
  ])('%s → 403 "Forbidden"', async (_name, token, range) => {
    const { audioAddress } = await started(AUDIO, null);
    const reply = await rawGet(withToken(audioAddress!, token), range ? { Range: range } : {});
    expect(reply.status).toBe(403);
    expect(reply.body.toString()).toBe('Forbidden');
  });

  test("another start's token is refused", async () => {
    const first = await started(AUDIO, null);
    const second = await started(AUDIO, null);
    const otherToken = second.audioAddress!.split('token=')[1];
    expect((await rawGet(withToken(first.audioAddress!, otherToken))).status).toBe(403);
  });

  test('with audio only: no video address, and GET /video, any other path or method → 404 "Route not found"', async () => {
    const data = await started(AUDIO, null);
    expect(data.videoAddress).toBeNull();
    const token = data.audioAddress!.split('token=')[1];
    const base = new URL(data.audioAddress!).origin;
    for (const path of ['/video', '/', '/audio/extra', '/favicon.ico']) {
      const reply = await rawGet(`${base}${path}?token=${token}`);
      expect([path, reply.status, reply.body.toString()]).toEqual([path, 404, 'Route not found']);
    }
    expect((await rawGet(data.audioAddress!, {}, 'DELETE')).status).toBe(404);
  });

  test('one connection answers several requests in turn (keep-alive)', async () => {
    const { audioAddress } = await started(AUDIO, null);
    const url = new URL(audioAddress!);
    const connection = await RawHttpConnection.open(Number(url.port));
    try {
      const get = (range: string) => `GET ${url.pathname}${url.search} HTTP/1.1\r\nHost: x\r\nRange: ${range}\r\n\r\n`;
      connection.send(get('bytes=0-9') + get('bytes=990-'));
      const first = await connection.reply();
      const second = await connection.reply();
      expect([first.status, first.headers['content-range'], second.headers['content-range']]).toEqual([206, 'bytes 0-9/1000', 'bytes 990-999/1000']);
      expect([...second.body]).toEqual([...AUDIO.subarray(990)]);
    } finally {
      connection.close();
    }
  });

  test('a malformed request gets 400 and the connection closes', async () => {
    const { audioAddress } = await started(AUDIO, null);
    const connection = await RawHttpConnection.open(Number(new URL(audioAddress!).port));
    connection.send('NONSENSE\r\n\r\n');
    expect((await connection.reply()).status).toBe(400);
    await connection.closedByServer();
    expect(connection.closed).toBe(true);
  });

  test('a large body arrives whole although the socket needs draining', async () => {
    const big = bytes(6 * 1024 * 1024 + 17, 31);
    const { videoAddress } = await started(null, big);
    const reply = await rawGet(videoAddress!, { Range: 'bytes=1-' });
    expect(reply.body.length).toBe(big.length - 1);
    expect(Buffer.compare(reply.body, Buffer.from(big.subarray(1)))).toBe(0);
  });

  test('close() stops listening and cuts an open connection', async () => {
    const server = new StreamingServer();
    const { audioAddress } = await server.startMediaServer(AUDIO, null);
    const port = Number(new URL(audioAddress!).port);
    const open = await RawHttpConnection.open(port);
    // Answered once, so the server knows the connection.
    open.send(`GET /audio HTTP/1.1\r\nHost: x\r\n\r\n`);
    expect((await open.reply()).status).toBe(403);
    server.close();
    await open.closedByServer();
    await expect(RawHttpConnection.open(port)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  test('a server closed while it starts gives its addresses to nobody', async () => {
    const server = new StreamingServer();
    const start = server.startMediaServer(AUDIO, null);
    server.close();
    await expect(start).rejects.toThrow('closed');
    await expect(server.startMediaServer(AUDIO, null)).rejects.toThrow('started already');
  });
});

describe('binding', () => {
  let taken: Server;
  let takenPort: number;
  beforeAll(async () => {
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen({ port: 0, host: '127.0.0.1' }, resolve));
    takenPort = (taken.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  const host = (ports: number[], attempts: number) => {
    const tried: number[] = [];
    return {
      tried,
      host: httpMediaHost({
        net: net as unknown as NetLike,
        randomBytes: (n) => new Uint8Array(n),
        bindAttempts: attempts,
        pickPort: () => {
          const port = ports[Math.min(tried.length, ports.length - 1)];
          tried.push(port);
          return port;
        },
      }),
    };
  };

  test('a port in use is passed over for another', async () => {
    const { host: h, tried } = host([takenPort, 0], 5);
    const served = await h.serve({ audio: bytesSource(AUDIO), video: null });
    try {
      expect(tried).toEqual([takenPort, 0]);
      expect((await rawGet(served.audioAddress!)).status).toBe(200);
    } finally {
      served.close();
    }
  });

  test('after the bounded number of tries the start fails with a clear error', async () => {
    const { host: h, tried } = host([takenPort], 4);
    await expect(h.serve({ audio: bytesSource(AUDIO), video: null })).rejects.toThrow(BIND_FAILED);
    expect(tried).toHaveLength(4);
  });
});
