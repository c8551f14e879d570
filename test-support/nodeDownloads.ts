import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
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
    move: (from, to) => rename(from, to),
    remove: (path) => rm(path, { force: true }),
  };
}
