import type { RangeSource } from './types';

/** Bytes already in memory, as a source; closing it lets go of them. */
export function bytesSource(bytes: Uint8Array): RangeSource {
  let held: Uint8Array | null = bytes;
  return {
    size: bytes.length,
    async read(offset, length) {
      if (held === null) throw new Error('The media source was closed');
      return held.subarray(offset, offset + length);
    },
    close() {
      held = null;
    },
  };
}
