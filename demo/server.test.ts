/*
 * Exercises a running demo server over a real socket: how it compresses and caches a small web
 * export, how much it keeps of requests and uploads, and which origin its upload addresses carry.
 * A temporary export is written while the module loads, because the server looks for that folder
 * once, as it is built. Most requests go to one shared server, and a reset before each test clears
 * its log, faults and uploads, so indexes and counts start afresh. Some tests go around it,
 * calling the cache rule or the upload store directly or starting a server of their own.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOGGED_BODY_LIMIT, REQUEST_LOG_LIMIT, UPLOAD_COUNT_LIMIT, UploadStore, cacheControlFor } from './bounded';
import { startDemo, type RunningDemo } from './testing/startDemo';

// Node's own fetch and FormData: the demo is a Node server, tested over a real socket.
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

// A small web export: its page, a hashed bundle, and a file without a hash.
const BUNDLE = '_expo/static/js/web/index-ac4366ef4cdcb877437457054d979e40.js';
/**
 * Arabic text makes the byte length differ from the character count: the 5000 repeats are 30,000
 * characters but 55,000 bytes in UTF-8. A reply that is cut short or decoded wrongly fails the
 * comparison with this string.
 */
const bundleText = `console.log(${JSON.stringify('مرحبا '.repeat(5000))});\n`;
const webDir = mkdtempSync(join(tmpdir(), 'kivo-web-'));
mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(webDir, 'index.html'), `<!doctype html><html dir="rtl"><body>${'<div></div>'.repeat(300)}</body></html>`);
writeFileSync(join(webDir, BUNDLE), bundleText);
writeFileSync(join(webDir, 'favicon.ico'), Buffer.alloc(64));

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo({ webDir });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

/**
 * Posts one file as the `Image` field and resolves with whatever status comes back; a connection
 * error is what rejects. `headers` is spread last, so an entry given there replaces a default of
 * the same name.
 */
function upload(bytes: Buffer, name = 'receipt.png', headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  const boundary = 'kivo-test-boundary';
  // A part opens with `--` and the boundary, and the closing line adds another `--` after it.
  // Joining buffers rather than strings keeps the file's bytes as they are and makes `body.length`
  // a byte count, which content-length needs.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="Image"; filename="${name}"\r\ncontent-type: application/octet-stream\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // node:http, so that the Host header can be anything a caller sends.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${demo.origin}/addthis-img/upimg.php`,
      { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length, ...headers } },
      (res) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the web export', () => {
  // The last row offers both encodings the server has; `br` wins because the server lists it
  // before gzip.
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])('the bundle goes compressed when the browser accepts %s', async (accepted, encoding) => {
    const res = await nodeFetch(`${demo.origin}/${BUNDLE}`, { headers: { 'accept-encoding': accepted } });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // fetch has already undone the compression, so this compares the original text.
    expect(await res.text()).toBe(bundleText);
  });

  test('hashed files are cached for good, the page and unhashed files are checked each time', async () => {
    const cacheOf = async (path: string) => (await nodeFetch(`${demo.origin}${path}`)).headers.get('cache-control');
    expect(await cacheOf(`/${BUNDLE}`)).toBe('public, max-age=31536000, immutable');
    expect(await cacheOf('/')).toBe('no-cache');
    expect(await cacheOf('/index.html')).toBe('no-cache');
    expect(await cacheOf('/favicon.ico')).toBe('no-cache');
    // A route of the app opened by its address gets the page.
    expect(await cacheOf('/login')).toBe('no-cache');
  });

  test.each([
    ['assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', true],
    ['assets/node_modules/@react-navigation/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    ['_expo/static/js/web/worker-9bb67bb1479d9c2c2d4258a39091fcb5.js', true],
    ['index.html', false],
    ['dotlottie-player.wasm', false],
    ['metadata.json', false],
  ])('%s is cached for good: %p', (path, immutable) => {
    expect(cacheControlFor(`/srv/dist/${path}`).includes('immutable')).toBe(immutable);
  });

  test('web-service replies are compressed too', async () => {
    const envelope = { success: true, statusCode: 200, data: 'ن'.repeat(4000) };
    // The fault is answered from the server's preHandler hook instead of a route handler, so this
    // also shows that replies sent that early pass through compression.
    await demo.fault({ path: 'common/getAppVersion', body: JSON.stringify(envelope), contentType: 'application/json; charset=utf-8' });
    const res = await nodeFetch(`${demo.origin}/api/common/getAppVersion?type=android`, { headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(await res.json()).toEqual(envelope);
  });
});

describe('what the demo keeps is bounded', () => {
  test('the request log keeps the last requests, a large body cut to its start', async () => {
    // About a million letters of two bytes each, some 2 MB: far more than the log keeps, yet under
    // the server's 20 MiB body limit, so the request is parsed and reaches the log.
    const big = { note: 'س'.repeat(1024 * 1024) };
    await nodeFetch(`${demo.origin}/api/common/nothing`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(big) });
    let logged = await demo.requests();
    expect(typeof logged[0].body).toBe('string');
    expect((logged[0].body as string).length).toBeLessThan(LOGGED_BODY_LIMIT + 100);

    // With the POST above, the server sees REQUEST_LOG_LIMIT + 6 requests, so six drop out: the
    // POST and n=0 to n=4. That leaves n=5 first and n=REQUEST_LOG_LIMIT + 4 last. Awaiting each
    // request keeps the order fixed.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) await nodeFetch(`${demo.origin}/api/common/getAppVersion?type=android&n=${i}`);
    logged = await demo.requests();
    expect(logged).toHaveLength(REQUEST_LOG_LIMIT);
    expect(logged[0].url).toBe('/api/common/getAppVersion?type=android&n=5');
    expect(logged[logged.length - 1].url).toBe(`/api/common/getAppVersion?type=android&n=${REQUEST_LOG_LIMIT + 4}`);
  });

  test('a small body is logged whole', async () => {
    await nodeFetch(`${demo.origin}/api/common/nothing`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"code":"100100"}' });
    expect((await demo.requests())[0].body).toEqual({ code: '100100' });
  });

  test('uploads beyond the count bound push out the oldest', async () => {
    const addresses: string[] = [];
    // `<=` sends one file more than the bound, each holding its own index as its single byte.
    // Upload 0 is pushed out and upload 1 becomes the oldest one left. A byte ends at 255, so the
    // last check needs a bound no higher than that.
    for (let i = 0; i <= UPLOAD_COUNT_LIMIT; i++) addresses.push((await upload(Buffer.from([i]))).body);
    expect((await nodeFetch(addresses[0])).status).toBe(404);
    expect([...Buffer.from(await (await nodeFetch(addresses[1])).arrayBuffer())]).toEqual([1]);
    expect([...Buffer.from(await (await nodeFetch(addresses[UPLOAD_COUNT_LIMIT])).arrayBuffer())]).toEqual([UPLOAD_COUNT_LIMIT]);
  });

  test('uploads beyond the byte bound push out the oldest until they fit', () => {
    // The count bound is out of reach here, so the byte bound does the work: 4 + 4 + 4 = 12 is
    // over 10, dropping `a` leaves 8, and `b` stays.
    const store = new UploadStore(10, 10);
    store.put('a', { data: Buffer.alloc(4), name: 'a' });
    store.put('b', { data: Buffer.alloc(4), name: 'b' });
    store.put('c', { data: Buffer.alloc(4), name: 'c' });
    expect([store.get('a'), store.get('b')?.name, store.get('c')?.name]).toEqual([undefined, 'b', 'c']);
    expect(store.size).toEqual({ count: 2, bytes: 8 });
  });
});

describe('upload addresses', () => {
  test("are built on the server's own origin, whatever Host the request names", async () => {
    const { status, body } = await upload(Buffer.from([1, 2, 3]), 'receipt.png', { host: 'evil.example' });
    expect(status).toBe(200);
    // The origin's dots are escaped so that they match literally; the segment after `uploads` is
    // the random UUID.
    expect(body).toMatch(new RegExp(`^${demo.origin.replace(/\./g, '\\.')}/uploads/[0-9a-f-]+/receipt\\.png$`));
  });

  test('use the configured public origin when one is given', async () => {
    // The origin is fixed when a server is built, hence a second one. The trailing slash is
    // deliberate input: the expected address has a single slash before `uploads`.
    const other = await startDemo({ publicOrigin: 'https://demo.example.com/' });
    try {
      const boundary = 'b';
      const res = await nodeFetch(`${other.origin}/addthis-img/upimg.php`, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        body: `--${boundary}\r\ncontent-disposition: form-data; name="Image"; filename="a.png"\r\n\r\nx\r\n--${boundary}--\r\n`,
      });
      expect(await res.text()).toMatch(/^https:\/\/demo\.example\.com\/uploads\/[0-9a-f-]+\/a\.png$/);
    } finally {
      await other.close();
    }
  });
});
