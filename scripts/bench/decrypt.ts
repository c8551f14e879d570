// Decrypts 20 MB through the app's AES adapter (WebCrypto, as on the web build and in tests) and
// through node:crypto in the same run, and prints the ratio of their median times (target: at most 1.2).
// Run: npm run bench
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { hexToBytes } from '../../src/helper/hex';
import { aesCbc } from '../../src/platform/aes/index.web';

const SIZE = 20 * 1024 * 1024;
const ROUNDS = 9;

const keyHex = randomBytes(32).toString('hex');
const ivHex = randomBytes(16).toString('hex');
const plain = randomBytes(SIZE);
const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(ivHex, 'hex'));
const encrypted = new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));

async function adapter(): Promise<Uint8Array> {
  return aesCbc().decrypt(hexToBytes(keyHex), hexToBytes(ivHex), encrypted);
}

async function reference(): Promise<Uint8Array> {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(ivHex, 'hex'));
  return new Uint8Array(Buffer.concat([decipher.update(encrypted), decipher.final()]));
}

async function median(run: () => Promise<Uint8Array>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    const out = await run();
    times.push(performance.now() - start);
    if (out.length !== SIZE) throw new Error('wrong length');
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

async function main() {
  if (!Buffer.from(await adapter()).equals(plain)) throw new Error('The adapter gave other bytes');
  // Interleaved warm-up, so neither side pays for the first touch of the buffers alone.
  await reference();
  await adapter();
  const ref = await median(reference);
  const ours = await median(adapter);
  const ratio = ours / ref;
  console.log(`decrypt 20 MB AES-256-CBC: adapter ${ours.toFixed(1)} ms, node:crypto ${ref.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target <= 1.2)`);
  if (ratio > 1.2) process.exitCode = 1;
}

void main();
