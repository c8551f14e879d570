import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';

import { DATABASE_ENDPOINT } from '../../src/platform/cloud/remoteProtocol';
import type { RemoteDatabase } from '../../src/platform/cloud/remoteDatabase';
import { ok } from '../envelope';
import { handlers } from '../fixtures';
import { demoCloudClient } from '../testing/demoCloudClient';
import { startDemo, type RunningDemo } from '../testing/startDemo';
import { DATABASE_FULL } from './CloudHost';

let demo: RunningDemo;
const opened: RemoteDatabase[] = [];

const page = () => {
  const client = demoCloudClient(demo.origin);
  opened.push(client.database);
  return client;
};

beforeAll(async () => {
  demo = await startDemo({
    cloudSeed: () => ({ rooms: { r1: { title: 'الغرفة الأولى' } } }),
    cloudLimits: { fileCount: 3, fileBytes: 10, valueBytes: 400 },
    handlers: {
      ...handlers,
      // A handler that writes into the shared cloud, as the board's handlers do.
      'test/note': async ({ cloud, body }) => {
        await cloud.ref('notes').push().set({ text: body.text });
        return ok(true);
      },
    },
  });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());
afterEach(() => opened.splice(0).forEach((db) => db.close()));

/** A socket through the WebSocket handshake of the database endpoint, as a page's would be. */
async function upgradedSocket(): Promise<Socket> {
  const { port } = new URL(demo.origin);
  const socket = connect(Number(port), '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.write(
    `GET ${DATABASE_ENDPOINT} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  );
  const head = await new Promise<string>((resolve) => socket.once('data', (data: Buffer) => resolve(data.toString('latin1'))));
  expect(head).toMatch(/^HTTP\/1\.1 101/);
  return socket;
}

/** One frame of `payload`, masked as a client's must be unless `masked` is false. */
function frame(opcode: number, payload: Buffer, masked = true): Buffer {
  const mask = Buffer.from([1, 2, 3, 4]);
  const body = masked ? Buffer.from(payload.map((b, i) => b ^ mask[i % 4])) : payload;
  return Buffer.concat([Buffer.from([0x80 | opcode, (masked ? 0x80 : 0) | payload.length]), masked ? mask : Buffer.alloc(0), body]);
}

describe('frames the WebSocket protocol refuses', () => {
  test.each([
    ['an unmasked frame', frame(0x1, Buffer.from('[]'), false)],
    ['a reserved opcode', frame(0x3, Buffer.from('[]'))],
    ['text that is not UTF-8', frame(0x1, Buffer.from([0xff, 0xfe, 0xfd]))],
    ['a control frame in pieces', Buffer.from([0x09, 0x80, 1, 2, 3, 4])],
  ])('%s closes that socket only: the server goes on serving pages and requests', async (_what, bytes) => {
    const socket = await upgradedSocket();
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.on('error', () => {});
    socket.write(bytes);
    await closed;
    const { database } = page();
    expect((await database.ref('rooms', 'r1', 'title').get()).val()).toBe('الغرفة الأولى');
    expect((await fetch(`${demo.origin}/api/common/getAppVersion?type=android`)).status).toBe(200);
  });
});

describe('what the shared cloud keeps is bounded', () => {
  test('a write past the database bound is refused and changes nothing; what fits still goes in, and a reset frees the room', async () => {
    const { database } = page();
    await expect(database.ref('rooms', 'r2').set({ title: 'ب'.repeat(500) })).rejects.toThrow(DATABASE_FULL);
    await expect(database.ref('rooms').update({ 'r3/title': 'ج'.repeat(500) })).rejects.toThrow(DATABASE_FULL);
    expect(await demo.cloudData('rooms')).toEqual({ r1: { title: 'الغرفة الأولى' } });
    for (let i = 0; i < 3; i++) await database.ref('rooms', `s${i}`).set({ title: 'د'.repeat(90) });
    await expect(database.ref('rooms', 's3').set({ title: 'د'.repeat(90) })).rejects.toThrow(DATABASE_FULL);
    // A removal gives its room back.
    await database.ref('rooms', 's0').remove();
    await database.ref('rooms', 's3').set({ title: 'د'.repeat(90) });
    await demo.reset();
    await database.ref('rooms', 's9').set({ title: 'د'.repeat(200) });
  });

  test("a handler's writes count as well", async () => {
    const note = (text: string) => fetch(`${demo.origin}/api/test/note`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ text }) });
    expect((await note('ملاحظة')).status).toBe(200);
    expect((await note('ه'.repeat(500))).status).toBeGreaterThanOrEqual(400);
    expect(Object.values((await demo.cloudData('notes')) as object)).toEqual([{ text: 'ملاحظة' }]);
  });

  test('an upload past the count or byte bound is refused (413) and keeps the files there; a file replaced in place fits', async () => {
    const { storage } = page();
    await storage.file('chat_files', 'a').upload(Uint8Array.from([1, 2, 3, 4]));
    await storage.file('chat_files', 'b').upload(Uint8Array.from([1, 2, 3, 4]));
    await expect(storage.file('chat_files', 'c').upload(Uint8Array.from([1, 2, 3]))).rejects.toThrow('failed (413)');
    await storage.file('chat_files', 'a').upload(Uint8Array.from([9, 9, 9, 9, 9]));
    await storage.file('chat_files', 'c').upload(Uint8Array.from([1]));
    await expect(storage.file('chat_files', 'd').upload(Uint8Array.from([]))).rejects.toThrow('failed (413)');
    const stored = await fetch(await storage.file('chat_files', 'a').downloadUrl());
    expect([...Buffer.from(await stored.arrayBuffer())]).toEqual([9, 9, 9, 9, 9]);
    await demo.reset();
    await storage.file('chat_files', 'd').upload(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]));
  });
});

describe('a stalled database', () => {
  test("drops what a page asked for while stalled once that page's socket is gone, as the page gave it up", async () => {
    const { database } = page();
    await database.ref('rooms', 'r1').get();
    await demo.stallCloud(true);
    const write = database.ref('rooms', 'r2').set({ title: 'من صفحة اتقفلت' });
    // A listener asked for meanwhile, which the host must not attach for a socket that is gone.
    database.ref('rooms').onValue(() => undefined);
    const closed = write.then(
      () => 'landed',
      () => 'refused',
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    database.close();
    expect(await closed).toBe('refused');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await demo.stallCloud(false);
    expect(await demo.cloudData('rooms')).toEqual({ r1: { title: 'الغرفة الأولى' } });
  });
});
