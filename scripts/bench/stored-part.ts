// Plays a 500 MB stored part offline as the secured player does (a 400 MB video and a 100 MB
// encrypted audio track, written to a temporary folder now and deleted after), through the app's
// loopback media server on Node's `net`: the video read by ranges from its file, the audio
// decrypted range by range. A player reads both whole in 1 MB ranges. Prints the memory the
// serving added at its peak (heap + array buffers, and resident size), beside the same part read
// whole into memory and decrypted whole, as the app did before, at a tenth of the size (500 MB
// held whole is more than a shared machine should be asked for). Target: under 64 MB added.
// Run: npm run bench
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import * as net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { nodeDownloads } from '../../test-support/nodeDownloads';
import { aesCbc } from '../../src/platform/aes/index.web';
import { bytesSource } from '../../src/platform/loopback/bytesSource';
import { httpMediaHost } from '../../src/platform/loopback/httpMediaHost';
import type { NetLike, RangeSource, ServedMedia } from '../../src/platform/loopback/types';
import { decryptedRanges } from '../../src/utils/decryptedRanges';
import { readRanges } from './_rangeReads';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const MB = 1024 * 1024;
const TARGET = 64 * MB;
const RANGE = MB;

const key = randomBytes(32);
const iv = randomBytes(16);

type Part = { video: string; audio: string; videoHash: string; audioHash: string; videoSize: number; audioSize: number };

/** Writes `size` random bytes as the video and `audioSize` bytes, encrypted, as the audio; gives their plain hashes. */
function makePart(dir: string, name: string, videoSize: number, audioSize: number): Part {
  const write = (path: string, size: number, encrypt: boolean) => {
    const hash = createHash('sha256');
    const cipher = encrypt ? createCipheriv('aes-256-cbc', key, iv) : null;
    const fd = openSync(path, 'w');
    try {
      for (let at = 0; at < size; at += MB) {
        const chunk = randomBytes(Math.min(MB, size - at));
        hash.update(chunk);
        writeSync(fd, cipher ? cipher.update(chunk) : chunk);
      }
      if (cipher) writeSync(fd, cipher.final());
    } finally {
      closeSync(fd);
    }
    return hash.digest('hex');
  };
  const video = join(dir, `${name}.mp4`);
  const audio = join(dir, `${name}.aenc`);
  return { video, audio, videoSize, audioSize, videoHash: write(video, videoSize, false), audioHash: write(audio, audioSize, true) };
}

/** Reads a served address whole in ranges, hashing what comes. */
async function readAll(address: string, size: number): Promise<string> {
  const hash = createHash('sha256');
  await readRanges(address, size, RANGE, (bytes) => hash.update(bytes));
  return hash.digest('hex');
}

const used = () => {
  const m = process.memoryUsage();
  return { js: m.heapUsed + m.arrayBuffers, rss: m.rss };
};

/** Serves the part as `open` makes its sources, plays both tracks at once, and gives the peak memory added. */
async function peakWhileServing(part: Part, open: () => Promise<ServedMedia>): Promise<{ js: number; rss: number }> {
  gc();
  const base = used();
  const peak = { ...base };
  const sample = () => {
    const now = used();
    peak.js = Math.max(peak.js, now.js);
    peak.rss = Math.max(peak.rss, now.rss);
  };
  const sampler = setInterval(sample, 5);
  const host = httpMediaHost({ net: net as unknown as NetLike, randomBytes: (n) => new Uint8Array(randomBytes(n)) });
  const served = await host.serve(await open());
  try {
    sample();
    const [video, audio] = await Promise.all([readAll(served.videoAddress!, part.videoSize), readAll(served.audioAddress!, part.audioSize)]);
    if (video !== part.videoHash || audio !== part.audioHash) throw new Error('The served bytes differ from the stored part');
    sample();
  } finally {
    clearInterval(sampler);
    served.close();
  }
  return { js: peak.js - base.js, rss: peak.rss - base.rss };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-bench-stored-'));
  try {
    const files = nodeDownloads(dir);
    const big = makePart(dir, 'lecture', 400 * MB, 100 * MB);
    const ours = await peakWhileServing(big, async () => ({
      video: await files.openReader(big.video),
      audio: await decryptedRanges(await files.openReader(big.audio), key, iv, aesCbc()),
    }));
    rmSync(big.video);
    rmSync(big.audio);

    const small = makePart(dir, 'short', 40 * MB, 10 * MB);
    const whole = await peakWhileServing(small, async () => {
      const [audio, video] = await Promise.all([files.readFile(small.audio).then((b) => aesCbc().decrypt(key, iv, b)), files.readFile(small.video)]);
      return { audio: bytesSource(audio) as RangeSource, video: bytesSource(video) };
    });

    const mb = (n: number) => `${(n / MB).toFixed(1)} MB`;
    console.log(`stored part of 500 MB served by ranges: ${mb(ours.js)} added (heap + array buffers), ${mb(ours.rss)} resident`);
    console.log(`stored part of  50 MB held whole (before): ${mb(whole.js)} added (heap + array buffers), ${mb(whole.rss)} resident`);
    console.log(`ratio: ${(ours.js / whole.js).toFixed(2)} of the memory for ten times the media (target: under ${mb(TARGET)} added) ${ours.js < TARGET && ours.rss < TARGET ? 'OK' : 'ABOVE TARGET'}`);
    if (ours.js >= TARGET || ours.rss >= TARGET) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
