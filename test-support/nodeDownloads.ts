import { createWriteStream } from 'node:fs';
import { mkdir, open, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { once } from 'node:events';
import { dirname } from 'node:path';

import { streamReply } from '../src/platform/downloads/streamReply';
import type { Downloads } from '../src/platform/downloads/types';

/** Node's fetch and a folder on disk, for tests and scripts run on Node. */
export function nodeDownloads(documents: string): Downloads {
  return {
    documentsDirectory: () => documents,
    async get(url, signal) {
      return streamReply(await fetch(url, { signal }));
    },
    async openWriter(path) {
      await mkdir(dirname(path), { recursive: true });
      const stream = createWriteStream(path);
      await once(stream, 'open');
      return {
        write: async (chunk) => {
          if (!stream.write(chunk)) await once(stream, 'drain');
        },
        close: () => new Promise<void>((resolve, reject) => stream.end((error?: Error | null) => (error ? reject(error) : resolve()))),
      };
    },
    writeFile: async (path, bytes) => {
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, bytes);
    },
    readFile: async (path) => new Uint8Array(await readFile(path)),
    async openReader(path) {
      const file = await open(path, 'r');
      const { size } = await file.stat();
      let closed = false;
      return {
        size,
        async read(offset, length) {
          if (closed) throw new Error('The file was closed');
          const out = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
          const { bytesRead } = await file.read(out, 0, out.length, offset);
          return out.subarray(0, bytesRead);
        },
        close() {
          if (closed) return;
          closed = true;
          void file.close();
        },
      };
    },
    move: (from, to) => rename(from, to),
    remove: (path) => rm(path, { force: true }),
  };
}
