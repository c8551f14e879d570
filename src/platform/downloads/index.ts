import { fetch as expoFetch } from 'expo/fetch';
import { File, FileMode, Paths } from 'expo-file-system';

import { streamReply } from './streamReply';
import type { Downloads } from './types';

export type { Downloads, DownloadReply, FileReader, FileWriter } from './types';

const fresh = (path: string): File => {
  const file = new File(path);
  file.create({ overwrite: true });
  return file;
};

// expo/fetch streams the body as it arrives (the global fetch of React Native buffers it whole);
// expo-file-system writes each chunk through a file handle, so memory holds one chunk at a time.
const deviceDownloads: Downloads = {
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  async get(url, signal) {
    return streamReply(await expoFetch(url, { signal }));
  },
  async openWriter(path) {
    const handle = fresh(path).open(FileMode.WriteOnly);
    return {
      write: async (chunk) => handle.writeBytes(chunk),
      close: async () => handle.close(),
    };
  },
  async writeFile(path, bytes) {
    fresh(path).write(bytes);
  },
  readFile: (path) => new File(path).bytes(),
  async openReader(path) {
    // Reads go through the handle's offset; the two calls are synchronous, so reads never interleave.
    const handle = new File(path).open(FileMode.ReadOnly);
    const size = handle.size ?? 0;
    return {
      size,
      read: async (offset, length) => {
        handle.offset = offset;
        return handle.readBytes(length);
      },
      close: () => handle.close(),
    };
  },
  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};

let current: Downloads = deviceDownloads;

export function downloads(): Downloads {
  return current;
}

export function setDownloads(impl: Downloads): void {
  current = impl;
}
