// Serves 50 MB as byte ranges (1 MB each, one connection, as a media engine reads) through the
// app's loopback media server on Node's `net`, and copies the same 50 MB over a raw loopback
// socket in the same run; prints the ratio of their throughputs (target: at least 50 %).
// Run: npm run bench
import * as net from 'node:net';
import { performance } from 'node:perf_hooks';

import { httpMediaHost } from '../../src/platform/loopback/httpMediaHost';
import { bytesSource } from '../../src/platform/loopback/bytesSource';
import type { NetLike } from '../../src/platform/loopback/types';
import { readRanges } from './_rangeReads';

const SIZE = 50 * 1024 * 1024;
const RANGE = 1024 * 1024;
const ROUNDS = 5;
const TARGET = 0.5;
const CHUNK = 64 * 1024;

const media = new Uint8Array(SIZE);
for (let i = 0; i < SIZE; i += 4096) media[i] = i & 0xff;

/** The reference: the same bytes written in the same chunks over a plain socket. */
async function rawCopy(): Promise<number> {
  const server = net.createServer((socket) => {
    void (async () => {
      for (let at = 0; at < SIZE; at += CHUNK) {
        if (!socket.write(media.subarray(at, at + CHUNK))) await new Promise((r) => socket.once('drain', r));
      }
      socket.end();
    })();
  });
  await new Promise<void>((r) => server.listen({ port: 0, host: '127.0.0.1' }, r));
  const { port } = server.address() as net.AddressInfo;
  const received = await new Promise<number>((resolve, reject) => {
    let count = 0;
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.on('data', (chunk: Buffer) => {
      count += chunk.length;
    });
    socket.on('end', () => resolve(count));
    socket.on('error', reject);
  });
  server.close();
  return received;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timed(run: () => Promise<number>): Promise<number> {
  const start = performance.now();
  const bytes = await run();
  if (bytes !== SIZE) throw new Error(`Got ${bytes} bytes instead of ${SIZE}`);
  return performance.now() - start;
}

async function main(): Promise<void> {
  const host = httpMediaHost({ net: net as unknown as NetLike, randomBytes: (n) => new Uint8Array(n).map(() => Math.floor(Math.random() * 256)) });
  const served = await host.serve({ audio: null, video: bytesSource(media) });
  try {
    const serverTimes: number[] = [];
    const rawTimes: number[] = [];
    await timed(() => readRanges(served.videoAddress!, SIZE, RANGE));
    await timed(rawCopy);
    for (let round = 0; round < ROUNDS; round += 1) {
      serverTimes.push(await timed(() => readRanges(served.videoAddress!, SIZE, RANGE)));
      rawTimes.push(await timed(rawCopy));
    }
    const server = median(serverTimes);
    const raw = median(rawTimes);
    const ratio = raw / server;
    const mbps = (ms: number) => ((SIZE / 1024 / 1024) / (ms / 1000)).toFixed(0);
    console.log(`loopback media server: ${server.toFixed(1)} ms for 50 MB in ${SIZE / RANGE} ranges (${mbps(server)} MB/s)`);
    console.log(`raw socket copy:       ${raw.toFixed(1)} ms (${mbps(raw)} MB/s)`);
    console.log(`ratio: ${(ratio * 100).toFixed(0)} % of the raw copy (target: at least ${TARGET * 100} %) ${ratio >= TARGET ? 'OK' : 'BELOW TARGET'}`);
    if (ratio < TARGET) process.exitCode = 1;
  } finally {
    served.close();
  }
}

void main();
