import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { join } from 'node:path';

import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { deviceFormData, installExpoDeviceFetch, overSocket } from '../../testing/expoDeviceFetch';
import { installDeviceNetworking, type NetworkingStandIn } from '../../test-support/reactNativeNetworking';
import { ExternalApiService, UPLOAD_STALLED_TEXT, UploadStalledError } from './ExternalApiService';

jest.mock('../utils/config', () => ({
  ...jest.requireActual('../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

let demo: RunningDemo;
let native: NetworkingStandIn;
let restoreNetworking: () => void;
const dir = mkdtempSync(join(tmpdir(), 'kivo-upload-'));
const picture = join(dir, 'receipt.png');
writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
writeFileSync(join(dir, 'my receipt #2.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

beforeAll(async () => {
  demo = await startDemo();
  mockOrigin = demo.origin;
});
afterAll(() => demo.close());
beforeEach(async () => {
  await demo.reset();
  ({ standIn: native, restore: restoreNetworking } = installDeviceNetworking());
});
afterEach(() => restoreNetworking());

test('a picture goes up as the "Image" part and its address serves the same bytes', async () => {
  const address = await new ExternalApiService().uploadImage(picture);
  expect(address).toMatch(/\/uploads\/.+\/receipt\.png$/);
  const served = Buffer.from(await (await fetch(address!)).arrayBuffer());
  expect([...served]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const [logged] = await demo.requests();
  expect(logged.headers.authorization).toBeUndefined();
});

test.each([
  [201, 'created', null],
  [500, 'oops', null],
  [200, '', null],
  [200, 'null', null],
  [200, '<!DOCTYPE html><html><body><form action="http://login.cafe/">ادخل</form></body></html>', null],
  [200, 'http://login.cafe/ <html>', null],
  [200, 'ftp://u.example/a.png', null],
  [200, '\r\n  https://u.example/uploads/a.png \n', 'https://u.example/uploads/a.png'],
  [200, 'HTTP://u.example/uploads/a.png', 'HTTP://u.example/uploads/a.png'],
])('a reply with status %i and body %p gives %p', async (status, body, expected) => {
  await demo.fault({ path: '/addthis-img/upimg.php', status, body, contentType: 'text/plain' });
  expect(await new ExternalApiService().uploadImage(picture)).toBe(expected);
});

describe('a reply that comes slowly, stops or is cut off', () => {
  /** An upload endpoint that reads the whole picture, then answers as `answer` says over its raw socket. */
  async function endpoint(answer: (socket: Socket) => void): Promise<{ origin: string; close: () => Promise<void> }> {
    const sockets = new Set<Socket>();
    const server = createServer((socket) => {
      sockets.add(socket);
      socket.on('error', () => undefined);
      let head = '';
      let needed = -1;
      let got = 0;
      socket.on('data', (chunk) => {
        if (needed < 0) {
          head += chunk.toString('latin1');
          const end = head.indexOf('\r\n\r\n');
          if (end < 0) return;
          needed = Number(/content-length: *(\d+)/i.exec(head)?.[1] ?? 0);
          got = Buffer.byteLength(head, 'latin1') - end - 4;
        } else got += chunk.length;
        if (got >= needed) {
          needed = Infinity;
          answer(socket);
        }
      });
    });
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    const { port } = server.address() as AddressInfo;
    mockOrigin = `http://127.0.0.1:${port}`;
    return {
      origin: mockOrigin,
      close: () => {
        for (const socket of sockets) socket.destroy();
        return new Promise((done) => server.close(() => done()));
      },
    };
  }

  const ADDRESS = 'https://u.example/uploads/receipt.png';
  const head = (length: number) => `HTTP/1.1 200 OK\r\nContent-Type: text/plain\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;
  let server: Awaited<ReturnType<typeof endpoint>> | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
    mockOrigin = demo.origin;
  });

  test('a body cut off before its end is no address', async () => {
    server = await endpoint((socket) => socket.end(head(ADDRESS.length + 20) + ADDRESS));
    expect(await new ExternalApiService().uploadImage(picture)).toBeNull();
  });

  test('a reply that goes on coming is waited for past the idle limit; one that stops fails once the limit passes without progress', async () => {
    server = await endpoint((socket) => {
      socket.write(head(ADDRESS.length));
      const pieces = ADDRESS.match(/.{1,6}/g)!;
      const timer = setInterval(() => {
        const piece = pieces.shift();
        if (piece === undefined) clearInterval(timer);
        else socket.write(piece);
      }, 60);
    });
    const started = Date.now();
    await expect(new ExternalApiService({ idleLimitMs: 250 }).uploadImage(picture)).resolves.toBe(ADDRESS);
    expect(Date.now() - started).toBeGreaterThan(250 * 1.5);
    await server.close();

    server = await endpoint((socket) => socket.write(head(ADDRESS.length) + ADDRESS.slice(0, 10)));
    await expect(new ExternalApiService({ idleLimitMs: 250 }).uploadImage(picture)).rejects.toThrow(UploadStalledError);
  });

  test('a login page too long to be an address is no address, without waiting for its end', async () => {
    server = await endpoint((socket) => socket.write(head(1_000_000) + `<html>${'<p>ادخل رقم الكارت</p>'.repeat(1000)}`));
    const started = Date.now();
    await expect(new ExternalApiService({ idleLimitMs: 5000 }).uploadImage(picture)).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a reply that never starts fails once the limit passes', async () => {
    server = await endpoint(() => undefined);
    const started = Date.now();
    await expect(new ExternalApiService({ idleLimitMs: 200 }).uploadImage(picture)).rejects.toThrow(UPLOAD_STALLED_TEXT);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

test('a file that cannot be read is raised to the caller', async () => {
  await expect(new ExternalApiService().uploadImage(join(dir, 'missing.png'))).rejects.toThrow();
});

describe("on the device, through React Native's XMLHttpRequest", () => {
  test('the picture goes up as one "Image" part with its name, octet-stream and its bytes, streamed from its file', async () => {
    await expect(new ExternalApiService().uploadImage(picture)).resolves.toMatch(/\/uploads\/.+\/receipt\.png$/);
    const [request] = native.sent;
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body.toString('latin1')).toContain(
      'content-disposition: form-data; name="Image"; filename="receipt.png"\r\nContent-Type: application/octet-stream\r\nContent-Length: 7\r\n\r\n\x89PNG\x01\x02\x03\r\n',
    );
  });

  test.each([
    ['a picked file:// address', `file://${picture}`],
    ['a path with a space and a "#"', join(dir, 'my receipt #2.png')],
  ])('%s is read as it is', async (_, path) => {
    const address = await new ExternalApiService().uploadImage(path);
    const served = Buffer.from(await (await fetch(address!)).arrayBuffer());
    expect([...served]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  test('a file that cannot be read is raised before anything is sent', async () => {
    await expect(new ExternalApiService().uploadImage(join(dir, 'missing.png'))).rejects.toThrow(`Could not retrieve file for uri file://${join(dir, 'missing.png')}`);
    expect(native.sent).toEqual([]);
  });

  describe('a picture that goes up slowly or stops on its way', () => {
    const large = join(dir, 'sheet.png');
    writeFileSync(large, Buffer.alloc(80 * 1024, 7));
    const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

    test('one that keeps going up is waited for well past the idle limit, and arrives whole', async () => {
      native.line = () => sleep(120);
      const started = Date.now();
      const address = await new ExternalApiService({ idleLimitMs: 300 }).uploadImage(large);
      expect(Date.now() - started).toBeGreaterThan(300 * 3);
      expect(Buffer.from(await (await fetch(address!)).arrayBuffer()).equals(Buffer.alloc(80 * 1024, 7))).toBe(true);
    });

    test('one that stops going up fails once the limit passes without progress, and its request is cancelled', async () => {
      const closed: number[] = [];
      const server = createServer((socket) => socket.on('close', () => closed.push(Date.now())).on('data', () => undefined));
      await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
      mockOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      native.line = (written) => (written < 3 * 8192 ? sleep(50) : new Promise<void>(() => undefined));
      try {
        const started = Date.now();
        await expect(new ExternalApiService({ idleLimitMs: 300 }).uploadImage(large)).rejects.toThrow(UploadStalledError);
        expect(Date.now() - started).toBeLessThan(2000);
        for (let waited = 0; waited < 2000 && closed.length === 0; waited += 20) await sleep(20);
        expect(closed).toHaveLength(1);
      } finally {
        mockOrigin = demo.origin;
        await new Promise((done) => server.close(done));
      }
    });
  });

  test("React Native's {uri, name, type} part is one that Expo's fetch cannot send", async () => {
    restoreNetworking();
    const restore = installExpoDeviceFetch(overSocket);
    try {
      const form = new (deviceFormData())();
      form.append('Image', { uri: `file://${picture}`, name: 'receipt.png', type: 'application/octet-stream' } as unknown as Blob);
      await expect(fetch(`${demo.origin}/addthis-img/upimg.php`, { method: 'POST', body: form })).rejects.toThrow('Unsupported FormDataPart implementation');
    } finally {
      restore();
      ({ standIn: native, restore: restoreNetworking } = installDeviceNetworking());
    }
  });
});
