import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { downloads } from './index';

const mockDocs = mkdtempSync(join(tmpdir(), 'kivo-device-docs-'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => (require('../../../test-support/expoFileSystem') as typeof import('../../../test-support/expoFileSystem')).expoFileSystemIn(() => mockDocs));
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

describe('a stored file read by ranges through a file handle', () => {
  const name = 'lecture.mp4';
  const content = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) & 0xff);
  beforeEach(() => writeFileSync(join(mockDocs, name), content));
  afterEach(() => rmSync(join(mockDocs, name), { force: true }));
  const path = () => `${downloads().documentsDirectory()}/${name}`;

  test.each([
    ['the start', 0, 10, 10],
    ['the middle', 500, 100, 100],
    ['across the end: fewer bytes', 990, 100, 10],
    ['past the end: none', 1000, 10, 0],
  ])('%s', async (_name, offset, length, expected) => {
    const reader = await downloads().openReader(path());
    try {
      expect(reader.size).toBe(1000);
      // Reads in any order: each sets the handle's offset first.
      await reader.read(900, 5);
      expect([...(await reader.read(offset, length))]).toEqual([...content.subarray(offset, offset + expected)]);
    } finally {
      reader.close();
    }
  });

  test('a closed reader refuses to read, and closing twice does nothing', async () => {
    const reader = await downloads().openReader(path());
    reader.close();
    reader.close();
    await expect(reader.read(0, 1)).rejects.toThrow(/closed/i);
  });

  test('a missing file cannot be opened, and opening it makes no file', async () => {
    await expect(downloads().openReader(`${downloads().documentsDirectory()}/missing.mp4`)).rejects.toThrow(/ENOENT/);
    expect(readdirSync(mockDocs)).toEqual([name]);
  });
});
