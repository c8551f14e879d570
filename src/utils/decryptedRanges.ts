import { AesError, type AesCbc } from '../platform/aes/types';
import type { FileReader } from '../platform/downloads/types';
import type { RangeSource } from '../platform/loopback/types';

const BLOCK = 16;

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

async function readExactly(reader: FileReader, offset: number, length: number): Promise<Uint8Array> {
  const bytes = await reader.read(offset, length);
  if (bytes.length !== length) throw new Error(`The stored file ended early: ${bytes.length} bytes where ${length} were asked at ${offset}`);
  return bytes;
}

/**
 * The plain bytes of an AES-256-CBC file with PKCS7 padding, decrypted range by range. In CBC a
 * block needs only the ciphertext block before it (the IV for the first), so any range decrypts
 * alone. The cipher also checks the padding of the last block it is given: a range that stops
 * before the end is decrypted with the file's last two blocks after it, whose second block
 * decrypts to the real, well-padded last block; the block between is dropped.
 * Takes over the reader: closing the source closes it, and so does a failure to open.
 */
export async function decryptedRanges(reader: FileReader, key: Uint8Array, iv: Uint8Array, cipher: AesCbc): Promise<RangeSource> {
  try {
    const cipherSize = reader.size;
    if (cipherSize === 0 || cipherSize % BLOCK !== 0) throw new AesError(`Encrypted media must be a whole number of 16-byte blocks, not ${cipherSize} bytes`);
    const blocks = cipherSize / BLOCK;
    const tailStart = Math.max(0, cipherSize - 2 * BLOCK);
    // The file's last two blocks (its only one, for a short file).
    const tail = await readExactly(reader, tailStart, cipherSize - tailStart);
    const lastIv = blocks >= 2 ? tail.subarray(0, BLOCK) : iv;
    const lastPlain = await cipher.decrypt(key, lastIv, tail.subarray(tail.length - BLOCK));
    const size = (blocks - 1) * BLOCK + lastPlain.length;

    return {
      size,
      async read(offset, length) {
        if (length <= 0) return new Uint8Array(0);
        const first = Math.floor(offset / BLOCK);
        const last = Math.floor((offset + length - 1) / BLOCK);
        const from = first > 0 ? (first - 1) * BLOCK : 0;
        const blocksRead = await readExactly(reader, from, (last + 1) * BLOCK - from);
        const blockIv = first > 0 ? blocksRead.subarray(0, BLOCK) : iv;
        const body = first > 0 ? blocksRead.subarray(BLOCK) : blocksRead;
        const plain = await cipher.decrypt(key, blockIv, last === blocks - 1 ? body : joined(body, tail));
        const at = offset - first * BLOCK;
        return plain.subarray(at, at + length);
      },
      close: () => reader.close(),
    };
  } catch (error) {
    reader.close();
    throw error;
  }
}
