import { streamReply } from './streamReply';
import type { Downloads } from './types';

export type { Downloads, DownloadReply, FileReader, FileWriter } from './types';

// The browser's origin-private file system stands in for the documents folder: private to the
// app's origin, kept across reloads, and written as a stream.
const ROOT = 'opfs:/documents';

type OpfsFile = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

async function folder(): Promise<FileSystemDirectoryHandle> {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (!storage?.getDirectory) throw new Error('This browser keeps no private files (no origin-private file system)');
  return (await storage.getDirectory()).getDirectoryHandle('documents', { create: true });
}

function nameOf(path: string): string {
  const name = path.startsWith(`${ROOT}/`) ? path.slice(ROOT.length + 1) : '';
  if (name === '' || name.includes('/')) throw new Error(`Not a file of the documents folder: ${path}`);
  return name;
}

async function handle(path: string, create: boolean): Promise<OpfsFile> {
  return (await folder()).getFileHandle(nameOf(path), { create });
}

const webDownloads: Downloads = {
  documentsDirectory: () => ROOT,
  async get(url, signal) {
    return streamReply(await fetch(url, { signal }));
  },
  async openWriter(path) {
    const writable = await (await handle(path, true)).createWritable({ keepExistingData: false });
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
    };
  },
  async writeFile(path, bytes) {
    const writable = await (await handle(path, true)).createWritable({ keepExistingData: false });
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  },
  async readFile(path) {
    return new Uint8Array(await (await (await handle(path, false)).getFile()).arrayBuffer());
  },
  async openReader(path) {
    const file = await (await handle(path, false)).getFile();
    return {
      size: file.size,
      read: async (offset, length) => new Uint8Array(await file.slice(offset, offset + length).arrayBuffer()),
      close: () => undefined,
    };
  },
  async move(from, to) {
    const source = await handle(from, false);
    await webDownloads.remove(to);
    if (typeof source.move === 'function') {
      await source.move(nameOf(to));
      return;
    }
    // Browsers without FileSystemHandle.move: copy as a stream, then drop the source.
    const target = await (await handle(to, true)).createWritable({ keepExistingData: false });
    await (await source.getFile()).stream().pipeTo(target);
    await webDownloads.remove(from);
  },
  async remove(path) {
    try {
      await (await folder()).removeEntry(nameOf(path));
    } catch (error) {
      if ((error as { name?: string } | null)?.name !== 'NotFoundError') throw error;
    }
  },
};

let current: Downloads = webDownloads;

export function downloads(): Downloads {
  return current;
}

export function setDownloads(impl: Downloads): void {
  current = impl;
}
