import { createCipheriv, randomBytes } from 'node:crypto';

import type { FileReader } from '../platform/downloads';
import { aesCbc } from '../platform/aes';
import { decryptedRanges as withCipher } from './decryptedRanges';

const decryptedRanges = (reader: FileReader, k: Uint8Array, v: Uint8Array) => withCipher(reader, k, v, aesCbc());

const key = randomBytes(32);
const iv = randomBytes(16);
const encrypt = (plain: Buffer) => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
};

/** A file in memory behind the reader contract; it records what was asked of it. */
function memoryReader(bytes: Uint8Array) {
  const asked: number[] = [];
  let closed = 0;
  const reader: FileReader = {
    size: bytes.length,
    async read(offset, length) {
      if (closed) throw new Error('closed');
      asked.push(length);
      return bytes.slice(offset, offset + length);
    },
    close: () => void (closed += 1),
  };
  return { reader, asked, closed: () => closed };
}

describe('an encrypted file decrypted by ranges', () => {
  const sizes = [0, 1, 15, 16, 17, 31, 32, 33, 4096 + 3, 100_000];
  test.each(sizes)('a %i-byte plain file has its size, and every kind of range gives its bytes', async (size) => {
    const plain = randomBytes(size);
    const { reader } = memoryReader(encrypt(plain));
    const source = await decryptedRanges(reader, key, iv);
    expect(source.size).toBe(size);
    const ranges: [number, number][] = [
      [0, size],
      [0, 1],
      [size - 1, 1],
      [15, 2],
      [16, 16],
      [17, 40],
      [Math.floor(size / 2), Math.ceil(size / 3)],
      [size - 20, 20],
      [size - 17, 3],
    ];
    for (const [offset, length] of ranges) {
      if (offset < 0 || length <= 0 || offset + length > size) continue;
      const got = await source.read(offset, length);
      expect([offset, length, Buffer.from(got).equals(plain.subarray(offset, offset + length))]).toEqual([offset, length, true]);
    }
  });

  test('a range reads only its own blocks and the one before them; the last two are read once, at the start', async () => {
    const { reader, asked } = memoryReader(encrypt(randomBytes(1_000_000)));
    const source = await decryptedRanges(reader, key, iv);
    await source.read(500_000, 256 * 1024);
    await source.read(1000, 10);
    expect(asked).toEqual([32, 256 * 1024 + 16, 48]);
  });

  test('a wrong key fails when the source opens, and the file is closed', async () => {
    // Fixed bytes, so that the padding check fails the same way on every run.
    const cipher = createCipheriv('aes-256-cbc', Buffer.alloc(32, 0x11), Buffer.alloc(16, 0x22));
    const body = new Uint8Array(Buffer.concat([cipher.update('Kivo lesson audio, two blocks!!'), cipher.final()]));
    const { reader, closed } = memoryReader(body);
    await expect(decryptedRanges(reader, Buffer.alloc(32, 0x33), Buffer.alloc(16, 0x22))).rejects.toThrow('could not be decrypted');
    expect(closed()).toBe(1);
  });

  test.each([
    ['an empty file', new Uint8Array(0)],
    ['a file that is not whole blocks', new Uint8Array(33)],
  ])('%s is refused, and closed', async (_name, bytes) => {
    const { reader, closed } = memoryReader(bytes);
    await expect(decryptedRanges(reader, key, iv)).rejects.toThrow(/16-byte blocks/);
    expect(closed()).toBe(1);
  });

  test('a file cut short after it was opened fails the read, never gives garbage', async () => {
    const whole = encrypt(randomBytes(1000));
    let cut = false;
    const reader: FileReader = {
      size: whole.length,
      read: async (offset, length) => whole.slice(offset, cut ? Math.min(offset + length, 500) : offset + length),
      close: () => undefined,
    };
    const source = await decryptedRanges(reader, key, iv);
    cut = true;
    await expect(source.read(400, 300)).rejects.toThrow(/ended early/);
  });

  test('closing the source closes its file', async () => {
    const { reader, closed } = memoryReader(encrypt(randomBytes(100)));
    const source = await decryptedRanges(reader, key, iv);
    source.close();
    expect(closed()).toBe(1);
    await expect(source.read(0, 10)).rejects.toThrow('closed');
  });
});
