import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { downloads } from './index';

// expo-file-system 56 as its source describes it: File over a file:// address; create() refuses an
// existing file unless told to overwrite, and so does move(); a handle writes at its offset.
const mockDocs = mkdtempSync(join(tmpdir(), 'kivo-device-docs-'));
jest.mock('expo-file-system', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return fs.existsSync(pathOf(this.uri));
    }
    create(options: { overwrite?: boolean } = {}) {
      if (this.exists && !options.overwrite) throw new Error('DestinationAlreadyExists');
      fs.writeFileSync(pathOf(this.uri), new Uint8Array(0));
    }
    open() {
      let open = true;
      return {
        writeBytes: (bytes: Uint8Array) => {
          if (!open) throw new Error('closed');
          fs.appendFileSync(pathOf(this.uri), bytes);
        },
        close: () => void (open = false),
      };
    }
    write(bytes: Uint8Array) {
      fs.writeFileSync(pathOf(this.uri), bytes);
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(pathOf(this.uri)));
    }
    async move(to: File, options: { overwrite?: boolean } = {}) {
      if (to.exists && !options.overwrite) throw new Error('DestinationAlreadyExists');
      fs.renameSync(pathOf(this.uri), pathOf(to.uri));
    }
    delete() {
      if (!this.exists) throw new Error('FileNotFound');
      fs.rmSync(pathOf(this.uri));
    }
  }
  return {
    File,
    FileMode: { WriteOnly: 'w' },
    Paths: {
      document: {
        get uri() {
          return `file://${mockDocs}/`;
        },
      },
    },
  };
});
// expo/fetch streams its body like the web's fetch; Node's stands in for it.
jest.mock('expo/fetch', () => ({ fetch: (...args: Parameters<typeof fetch>) => fetch(...args) }));

let server: Server;
let origin = '';
beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Length': 6 });
    res.write('abc');
    setTimeout(() => res.end('def'), 5);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(mockDocs, { recursive: true, force: true });
});

test('the device documents folder is the documents address without its trailing slash', () => {
  expect(downloads().documentsDirectory()).toBe(`file://${mockDocs}`);
});

test('a streamed reply is written chunk by chunk, replacing files and moving over them', async () => {
  const dir = downloads().documentsDirectory();
  const reply = await downloads().get(`${origin}/x`);
  expect([reply.status, reply.contentLength]).toEqual([200, 6]);
  const writer = await downloads().openWriter(`${dir}/a.part`);
  for await (const chunk of reply.chunks) await writer.write(chunk);
  await writer.close();
  await downloads().writeFile(`${dir}/a.mp4`, new Uint8Array([1]));
  await downloads().move(`${dir}/a.part`, `${dir}/a.mp4`);
  expect(readFileSync(join(mockDocs, 'a.mp4'), 'utf8')).toBe('abcdef');
  expect(Buffer.from(await downloads().readFile(`${dir}/a.mp4`)).toString()).toBe('abcdef');
  await downloads().remove(`${dir}/a.mp4`);
  await downloads().remove(`${dir}/a.mp4`);
  expect(readdirSync(mockDocs)).toEqual([]);
});
