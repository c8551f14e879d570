import { createCipheriv, randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import appConfig from '../../app.config';
import { DEMO_MEDIA_KEYS } from '../../demo/media/demoKeys';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { DatabaseHelper } from '../helper/DatabaseHelper';
import { VideoPart } from '../models/lessons/VideoPart';
import { setDownloads } from '../platform/downloads';
import { nodeDownloads } from '../../test-support/nodeDownloads';
import { setSqlDriver } from '../platform/sql';
import { sqljsDriver } from '../../test-support/sqljsDriver';
import { DOWNLOAD_FAILED, DownloadRunningError, NO_CONTENT_LENGTH, VideoManager } from './VideoManager';

const key = randomBytes(32);
const iv = randomBytes(16);
const body = randomBytes(256 * 1024 + 5);
const encrypted = (() => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(body), cipher.final()]);
})();

/** A media server with the replies that matter: whole bodies in several chunks, refusals, no length, a cut-off body. */
let server: Server;
let origin = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    const send = async (bytes: Buffer, headers: Record<string, string | number>) => {
      res.writeHead(200, headers);
      for (let at = 0; at < bytes.length; at += 64 * 1024) {
        res.write(bytes.subarray(at, at + 64 * 1024));
        await new Promise((r) => setTimeout(r, 2));
      }
      res.end();
    };
    if (req.url === '/plain') void send(body, { 'Content-Length': body.length });
    else if (req.url === '/encrypted') void send(encrypted, { 'Content-Length': encrypted.length });
    else if (req.url === '/empty') void send(Buffer.alloc(0), { 'Content-Length': 0 });
    else if (req.url === '/chunked') void send(body, {});
    else if (req.url === '/cut') {
      res.writeHead(200, { 'Content-Length': body.length });
      res.write(body.subarray(0, 1000), () => res.socket?.destroy());
    } else {
      res.writeHead(404, { 'Content-Length': 9 });
      res.end('not found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

let documents: string;
beforeEach(async () => {
  documents = mkdtempSync(join(tmpdir(), 'kivo-docs-'));
  setDownloads(nodeDownloads(documents));
  await DatabaseHelper.reset();
  setSqlDriver(sqljsDriver());
});
afterEach(() => rmSync(documents, { recursive: true, force: true }));
afterAll(() => DatabaseHelper.reset());

const hex = (b: Buffer) => b.toString('hex');
const manager = () => new VideoManager(hex(key), hex(iv));
const files = () => readdirSync(documents).sort();

const part = (over: Record<string, unknown> = {}): VideoPart =>
  VideoPart.fromJson({
    urls: [{ videoUrl: `${origin}/plain`, label: '360p' }],
    audioUrl: null,
    description: 'حل الواجب',
    id: 41,
    title: 'Unit 2 lesson',
    type: 5,
    sections: [],
    ...over,
  });

describe('downloads', () => {
  test('a body arrives whole, with a progress report per chunk rising to 1', async () => {
    const reports: number[] = [];
    const got = await manager().downloadMedia(`${origin}/plain`, (f) => reports.push(f));
    expect(Buffer.from(got).equals(body)).toBe(true);
    expect(reports.length).toBeGreaterThan(3);
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
    expect(reports.at(-1)).toBe(1);
  });

  test.each([
    ['a 404', '/missing', DOWNLOAD_FAILED],
    ['a reply without a length', '/chunked', NO_CONTENT_LENGTH],
    ['a body cut off before its length', '/cut', /./],
  ])('%s fails before any progress is reported as complete, and writes nothing', async (_name, path, message) => {
    const reports: number[] = [];
    await expect(manager().downloadToFile(`${origin}${path}`, join(documents, 'x.mp4'), (f) => reports.push(f))).rejects.toThrow(message);
    expect(reports.includes(1)).toBe(false);
    expect(files()).toEqual([]);
  });

  test('a 404 is reported before any progress', async () => {
    const reports: number[] = [];
    await expect(manager().downloadMedia(`${origin}/missing`, (f) => reports.push(f))).rejects.toThrow(DOWNLOAD_FAILED);
    expect(reports).toEqual([]);
  });

  test('an empty body is a complete download', async () => {
    const reports: number[] = [];
    expect((await manager().downloadMedia(`${origin}/empty`, (f) => reports.push(f))).length).toBe(0);
    expect(reports).toEqual([1]);
  });

  test('through a temporary file, the body is the same and no temporary file stays', async () => {
    const got = await manager().downloadMedia(`${origin}/plain`, () => undefined, { saveTmpFile: true });
    expect(Buffer.from(got).equals(body)).toBe(true);
    expect(files()).toEqual([]);
  });

  test('two downloads at once never share a temporary file', async () => {
    const [a, b] = [join(documents, 'a.mp4'), join(documents, 'b.mp4')];
    await Promise.all([manager().downloadToFile(`${origin}/plain`, a, () => undefined), manager().downloadToFile(`${origin}/encrypted`, b, () => undefined)]);
    expect(readFileSync(a).equals(body)).toBe(true);
    expect(readFileSync(b).equals(encrypted)).toBe(true);
    expect(files()).toEqual(['a.mp4', 'b.mp4']);
  });
});

describe('decryption', () => {
  test('the right key and IV give the plain bytes back', async () => {
    const got = await manager().downloadAndDecrypt(`${origin}/encrypted`, () => undefined);
    expect(Buffer.from(got).equals(body)).toBe(true);
  });

  test('a wrong key fails at the padding check', async () => {
    const wrong = new VideoManager('33'.repeat(32), hex(iv));
    await expect(wrong.decryptMedia(new Uint8Array(encrypted))).rejects.toThrow('could not be decrypted');
  });

  test.each([
    ['a key of 63 digits', 'a'.repeat(63), hex(iv), /odd length/],
    ['a key of 48 digits (AES-192)', 'a'.repeat(48), hex(iv), /32 bytes/],
    ['a key with a bad digit', `${'a'.repeat(62)}zz`, hex(iv), /"z"/],
    ['an IV of 30 digits', hex(key), 'b'.repeat(30), /IV must be 16 bytes/],
    ['no key at all', '', hex(iv), /32 bytes/],
  ])('%s is refused before decrypting', async (_name, k, v, message) => {
    await expect(new VideoManager(k, v).decryptMedia(new Uint8Array(encrypted))).rejects.toThrow(message);
  });

  test('a stored encrypted file decrypts from disk', async () => {
    const path = await manager().saveFile(new Uint8Array(encrypted), 'track.aenc');
    expect(path).toBe(join(documents, 'track.aenc'));
    expect(Buffer.from(await manager().decodeAndDecryptMedia(path)).equals(body)).toBe(true);
  });

  test('stored files open as sources read by ranges: the plain one as stored, the encrypted one decrypted', async () => {
    const plainPath = await manager().saveFile(new Uint8Array(body), 'track.mp4');
    const encryptedPath = await manager().saveFile(new Uint8Array(encrypted), 'track.aenc');
    const plain = await manager().openStoredMedia(plainPath);
    const decrypted = await manager().openStoredEncryptedMedia(encryptedPath);
    try {
      expect([plain.size, decrypted.size]).toEqual([body.length, body.length]);
      for (const source of [plain, decrypted]) {
        expect(Buffer.from(await source.read(100_000, 70_000)).equals(body.subarray(100_000, 170_000))).toBe(true);
        expect(Buffer.from(await source.read(body.length - 3, 3)).equals(body.subarray(body.length - 3))).toBe(true);
      }
    } finally {
      plain.close();
      decrypted.close();
    }
  });

  test('a stored file that is missing, or encrypted under another key, does not open', async () => {
    await expect(manager().openStoredMedia(join(documents, 'missing.mp4'))).rejects.toThrow();
    // Fixed bytes: a wrong key passes the padding check about once in 256 tries.
    const cipher = createCipheriv('aes-256-cbc', Buffer.alloc(32, 0x11), Buffer.alloc(16, 0x22));
    const path = await manager().saveFile(new Uint8Array(Buffer.concat([cipher.update('Kivo lesson audio, two blocks!!'), cipher.final()])), 'other.aenc');
    await expect(new VideoManager('33'.repeat(32), '22'.repeat(16)).openStoredEncryptedMedia(path)).rejects.toThrow('could not be decrypted');
  });

  test.each(['../escape.mpd', 'a/b.mpd', ''])('saveFile refuses the name %j', async (name) => {
    await expect(manager().saveFile(new Uint8Array(1), name)).rejects.toThrow('Not a file name');
  });
});

describe('saving a part for offline viewing', () => {
  test('a part without audio is stored as its .mp4 and a row with an empty audio path', async () => {
    const reports: number[] = [];
    await manager().saveVideoToDatabase(part(), (f) => reports.push(f), () => undefined);
    expect(files()).toEqual(['Unit_2_lesson_41.mp4']);
    expect(readFileSync(join(documents, 'Unit_2_lesson_41.mp4')).equals(body)).toBe(true);
    expect(reports.at(-1)).toBe(1);
    const stored = await DatabaseHelper.instance.getVideoById(41);
    expect(stored).toMatchObject({ videoPath: join(documents, 'Unit_2_lesson_41.mp4'), audioPath: '', part: { id: 41, playerType: 0 } });
  });

  test('a secured part gets its video and its audio, as received, downloaded together', async () => {
    const video: number[] = [];
    const audio: number[] = [];
    await manager().saveVideoToDatabase(part({ type: 0, audioUrl: `${origin}/encrypted` }), (f) => video.push(f), (f) => audio.push(f));
    expect(files()).toEqual(['Unit_2_lesson_41.aenc', 'Unit_2_lesson_41.mp4']);
    expect(readFileSync(join(documents, 'Unit_2_lesson_41.aenc')).equals(encrypted)).toBe(true);
    expect([video.at(-1), audio.at(-1)]).toEqual([1, 1]);
    expect((await DatabaseHelper.instance.getVideoById(41))?.audioPath).toBe(join(documents, 'Unit_2_lesson_41.aenc'));
  });

  test.each([
    ['its audio is missing', () => ({ type: 0, audioUrl: `${origin}/missing` }), DOWNLOAD_FAILED],
    ['its video has no length', () => ({ type: 0, urls: [{ videoUrl: `${origin}/chunked`, label: '360p' }], audioUrl: `${origin}/encrypted` }), NO_CONTENT_LENGTH],
    ['it is secured but has no audio address', () => ({ type: 0 }), /no audio address/],
    ['it has no address', () => ({ urls: [] }), /no address/],
  ])('when %s, no row and no file is left', async (_name, over, message) => {
    await expect(manager().saveVideoToDatabase(part(over()), () => undefined, () => undefined)).rejects.toThrow(message);
    expect(await DatabaseHelper.instance.getVideos()).toEqual([]);
    expect(files()).toEqual([]);
  });

  test('a part stored already is refused and its files stay', async () => {
    await manager().saveVideoToDatabase(part(), () => undefined, () => undefined);
    await expect(manager().saveVideoToDatabase(part(), () => undefined, () => undefined)).rejects.toThrow('تم تحميل المحاضرة من قبل');
    expect(files()).toEqual(['Unit_2_lesson_41.mp4']);
  });

  test('a second download of a part while the first runs, by another manager, is refused and touches none of its files', async () => {
    const secured = () => part({ type: 0, audioUrl: `${origin}/encrypted` });
    const first = manager().saveVideoToDatabase(secured(), () => undefined, () => undefined);
    expect(VideoManager.isDownloading(41)).toBe(true);
    await expect(manager().saveVideoToDatabase(secured(), () => undefined, () => undefined)).rejects.toThrow(DownloadRunningError);
    await first;
    expect(VideoManager.isDownloading(41)).toBe(false);
    const stored = (await DatabaseHelper.instance.getVideoById(41))!;
    expect(files()).toEqual([basename(stored.audioPath ?? ''), basename(stored.videoPath ?? '')].sort());
    expect([readFileSync(stored.videoPath ?? '').equals(body), readFileSync(stored.audioPath ?? '').equals(encrypted)]).toEqual([true, true]);
  });

  test('other parts download side by side, and a part whose download failed may be downloaded again', async () => {
    await Promise.all([42, 43].map((id) => manager().saveVideoToDatabase(part({ id, title: `P${id}` }), () => undefined, () => undefined)));
    await expect(manager().saveVideoToDatabase(part({ type: 0, audioUrl: `${origin}/missing` }), () => undefined, () => undefined)).rejects.toThrow(DOWNLOAD_FAILED);
    await manager().saveVideoToDatabase(part(), () => undefined, () => undefined);
    expect((await DatabaseHelper.instance.getVideos()).map((v) => v.part.id).sort()).toEqual([41, 42, 43]);
  });

  test("deleting a stored part removes its row and its files, and no one else's", async () => {
    await manager().saveVideoToDatabase(part({ type: 0, audioUrl: `${origin}/encrypted` }), () => undefined, () => undefined);
    await manager().saveVideoToDatabase(part({ id: 42, title: 'Other' }), () => undefined, () => undefined);
    await manager().deleteStoredPart(41);
    expect(files()).toEqual(['Other_42.mp4']);
    expect((await DatabaseHelper.instance.getVideos()).map((v) => v.part.id)).toEqual([42]);
    await expect(manager().deleteStoredPart(99)).resolves.toBeUndefined();
  });
});

describe('the demo media decrypt with the build defaults', () => {
  let demo: RunningDemo;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  const kivo = () => (appConfig({ config: {} } as never).extra as { kivo: Record<string, string> }).kivo;

  test('the build defaults are the demo keys', () => {
    expect([kivo().mediaKey, kivo().audioIv, kivo().manifestIv]).toEqual([DEMO_MEDIA_KEYS.mediaKey, DEMO_MEDIA_KEYS.audioIv, DEMO_MEDIA_KEYS.manifestIv]);
  });

  test('the audio track is an MP4 file once decrypted with the audio IV', async () => {
    const audio = await new VideoManager(kivo().mediaKey, kivo().audioIv).downloadAndDecrypt(`${demo.origin}/media/lesson-audio.aenc`, () => undefined);
    expect(Buffer.from(audio.subarray(4, 8)).toString('latin1')).toBe('ftyp');
  });

  test('the manifest is a DASH manifest under the server address once decrypted with the manifest IV', async () => {
    const manifest = await new VideoManager(kivo().mediaKey, kivo().manifestIv).downloadAndDecrypt(`${demo.origin}/media/secure/lesson.mpd`, () => undefined);
    const text = Buffer.from(manifest).toString('utf8');
    expect(text).toContain('<MPD');
    expect(text).toContain(`<BaseURL>${demo.origin}/media/dash/</BaseURL>`);
    // CBC with another IV spoils the first block only: the manifest no longer starts as XML.
    const withAudioIv = await new VideoManager(kivo().mediaKey, kivo().audioIv).downloadAndDecrypt(`${demo.origin}/media/secure/lesson.mpd`, () => undefined);
    expect(Buffer.from(withAudioIv).toString('utf8').startsWith('<?xml')).toBe(false);
  });

  test('the video is served with its length and by byte ranges', async () => {
    const whole = await fetch(`${demo.origin}/media/lesson.mp4`);
    expect(whole.headers.get('content-length')).toBe(String((await whole.arrayBuffer()).byteLength));
    const range = await fetch(`${demo.origin}/media/lesson.mp4`, { headers: { Range: 'bytes=0-99' } });
    expect([range.status, range.headers.get('content-length'), (await range.arrayBuffer()).byteLength]).toEqual([206, '100', 100]);
    expect((await fetch(`${demo.origin}/media/demoKeys.ts`)).status).toBe(404);
  });

  test('a missing media file is a 404 even where the web export answers unknown pages with its index', async () => {
    const web = mkdtempSync(join(tmpdir(), 'kivo-web-'));
    writeFileSync(join(web, 'index.html'), '<html></html>');
    const withWeb = await startDemo({ webDir: web });
    try {
      expect((await fetch(`${withWeb.origin}/media/nope.mp4`)).status).toBe(404);
      expect((await fetch(`${withWeb.origin}/some/page`)).status).toBe(200);
      expect((await fetch(`${withWeb.origin}/media/lesson.mp4`)).headers.get('content-type')).toBe('video/mp4');
    } finally {
      await withWeb.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});
