import WebSocket from 'ws';

import { ok } from '../../../demo/envelope';
import { handlers } from '../../../demo/fixtures';
import { demoCloudClient } from '../../../demo/testing/demoCloudClient';
import { startDemo, type RunningDemo } from '../../../demo/testing/startDemo';
import { createDemoCloud } from './demoCloud';
import { RemoteDatabase } from './remoteDatabase';
import { DATABASE_ENDPOINT } from './remoteProtocol';

let demo: RunningDemo;
const opened: RemoteDatabase[] = [];

/** One page's database. */
function page(): RemoteDatabase {
  const { database } = demoCloudClient(demo.origin);
  opened.push(database);
  return database;
}

beforeAll(async () => {
  demo = await startDemo({
    cloudSeed: () => ({ rooms: { r1: { title: 'الغرفة الأولى' } } }),
    handlers: {
      ...handlers,
      // A handler that writes, as the board's handlers do.
      'test/announce': async ({ cloud, body }) => {
        await cloud.ref('announcements').push().set({ text: body.text, at: cloud.serverTimestamp() });
        return ok(true);
      },
    },
  });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());
afterEach(() => opened.splice(0).forEach((db) => db.close()));

describe('one database for the demo back end and every page', () => {
  test("a page hears another page's write and a handler's write", async () => {
    const student = page();
    const teacher = page();
    const heard: unknown[] = [];
    student.ref('messages', 'student-1').onValue((s) => heard.push(s.children().map((c) => c.child('message').val())));
    await student.settle();
    await teacher.ref('messages', 'student-1', 'a').set({ message: 'أهلا يا أحمد' });
    await student.settle();
    expect(heard).toEqual([[], ['أهلا يا أحمد']]);

    const announced: unknown[] = [];
    student.ref('announcements').onChildAdded((c) => announced.push(c.child('text').val()));
    await fetch(`${demo.origin}/api/test/announce`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"text":"الحصة اتأجلت"}' });
    await student.settle();
    expect(announced).toEqual(['الحصة اتأجلت']);
    expect(await demo.cloudData('messages/student-1/a/message')).toBe('أهلا يا أحمد');
  });

  test('a reset goes back to the seed, and a listening page hears it', async () => {
    const db = page();
    await db.ref('rooms', 'r2').set({ title: 'جديدة' });
    const heard: unknown[] = [];
    db.ref('rooms').onValue((s) => heard.push(Object.keys(s.val() as object)));
    await db.settle();
    await demo.reset();
    await db.settle();
    expect(heard).toEqual([['r1', 'r2'], ['r1']]);
  });

  test('a file one page uploads downloads from its address in another', async () => {
    const a = demoCloudClient(demo.origin).storage;
    const b = demoCloudClient(demo.origin).storage;
    await a.file('chat_files', '1710000000000').upload(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1]));
    const address = await b.file('chat_files', '1710000000000').downloadUrl();
    expect(address).toBe(`${demo.origin}/__cloud/storage/o/chat_files%2F1710000000000`);
    const response = await fetch(address);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
  });

  test('the demo cloud of a build reaches the back end at the configured origin', async () => {
    const cloud = createDemoCloud({ connect: (url) => new WebSocket(url) as never });
    expect(() => cloud.database()).toThrow('not initialised');
    await cloud.initialize({ databaseURL: `${demo.origin}/`, apiKey: '', appId: '', messagingSenderId: '', projectId: '', authDomain: '', storageBucket: '' });
    opened.push(cloud.database());
    expect((await cloud.database().ref('rooms', 'r1', 'title').get()).val()).toBe('الغرفة الأولى');
    await expect(createDemoCloud().initialize({ databaseURL: '' } as never)).rejects.toThrow("demo back end's address");
  });
});

describe('the fault switch', () => {
  test('refuses the named writes as many times as asked, then lets them through', async () => {
    const db = page();
    await demo.cloudFault({ path: 'messages/student-1', ops: ['set'], times: 1 });
    await expect(db.ref('messages', 'student-1', 'k1').set({ message: 'x' })).rejects.toThrow('PERMISSION_DENIED');
    await db.ref('rooms', 'r9').set({ title: 'elsewhere' });
    await db.ref('messages', 'student-1', 'k1').set({ message: 'x' });
    expect(await demo.cloudData('messages/student-1/k1')).toEqual({ message: 'x' });
  });

  test.each([
    ['a removal', (db: RemoteDatabase) => db.ref('rooms', 'r1').remove(), 'remove'],
    ['an update above the path', (db: RemoteDatabase) => db.ref().update({ 'rooms/r1/title': 'x' }), 'update'],
    ['a read', (db: RemoteDatabase) => db.ref('rooms').get(), 'get'],
  ] as const)('refuses %s on the path', async (_what, run, op) => {
    await demo.cloudFault({ path: 'rooms/r1', ops: [op], error: 'ممنوع' });
    await expect(run(page())).rejects.toThrow('ممنوع');
    expect(await demo.cloudData('rooms/r1/title')).toBe('الغرفة الأولى');
  });

  test('a refused listener is cancelled and hears nothing', async () => {
    await demo.cloudFault({ path: 'rooms', ops: ['watch'] });
    const db = page();
    const heard: unknown[] = [];
    const cancelled: string[] = [];
    db.ref('rooms').onValue(
      (s) => heard.push(s.val()),
      (e) => cancelled.push(e.message),
    );
    await db.settle();
    expect([heard, cancelled]).toEqual([[], ['PERMISSION_DENIED: Permission denied']]);
  });

  test('refuses an upload under the folder', async () => {
    await demo.cloudFault({ path: 'chat_files/chat_audios', ops: ['upload'] });
    const { storage } = demoCloudClient(demo.origin);
    await expect(storage.file('chat_files/chat_audios', '1').upload(Uint8Array.from([1]))).rejects.toThrow('failed (403)');
    await storage.file('chat_files', '1').upload(Uint8Array.from([1]));
  });
});

describe('writes the host has not answered', () => {
  test('are heard by the page at once and land, in order, when the host answers again', async () => {
    const db = page();
    const other = page();
    const heard: unknown[] = [];
    db.ref('rooms').onValue((s) => heard.push(s.val()));
    await db.settle();
    await demo.stallCloud(true);
    let acknowledged = 0;
    const writes = [db.ref('rooms', 'r2').set({ title: 'جديدة' }), db.ref('rooms', 'r1', 'title').set('معدلة'), db.ref('rooms', 'r2').remove()];
    writes.forEach((w) => void w.then(() => (acknowledged += 1)));
    expect(heard.slice(1)).toEqual([
      { r1: { title: 'الغرفة الأولى' }, r2: { title: 'جديدة' } },
      { r1: { title: 'معدلة' }, r2: { title: 'جديدة' } },
      { r1: { title: 'معدلة' } },
    ]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([acknowledged, await demo.cloudData('rooms/r1/title')]).toEqual([0, 'الغرفة الأولى']);

    await demo.stallCloud(false);
    await Promise.all(writes);
    await db.settle();
    expect(heard).toHaveLength(4);
    expect(await demo.cloudData('rooms')).toEqual({ r1: { title: 'معدلة' } });
    expect((await other.ref('rooms', 'r1', 'title').get()).val()).toBe('معدلة');
  });

  test('a write the host refuses is taken back, and the listeners hear that', async () => {
    const db = page();
    const events: string[] = [];
    db.ref('rooms').onChildAdded((c) => events.push(`added ${c.key}`));
    db.ref('rooms').onChildRemoved((c) => events.push(`removed ${c.key}`));
    db.ref('rooms').onChildChanged((c) => events.push(`changed ${c.key} ${String(c.child('title').val())}`));
    await db.settle();
    await demo.cloudFault({ path: 'rooms', ops: ['set'] });
    const added = db.ref('rooms', 'r2').set({ title: 'x' });
    const renamed = db.ref('rooms', 'r1', 'title').set('y');
    expect(events).toEqual(['added r1', 'added r2', 'changed r1 y']);
    await expect(added).rejects.toThrow('PERMISSION_DENIED');
    await expect(renamed).rejects.toThrow('PERMISSION_DENIED');
    expect(events.slice(3)).toEqual(['removed r2', 'changed r1 الغرفة الأولى']);
  });
});

describe('the connection', () => {
  test('a closed connection fails waiting calls and cancels listeners; the next use opens a new one', async () => {
    const db = page();
    const cancelled: string[] = [];
    db.ref('rooms').onValue(
      () => {},
      (e) => cancelled.push(e.message),
    );
    await db.settle();
    const waiting = db.ref('rooms', 'r3').set({ title: 'x' });
    db.close();
    await expect(waiting).rejects.toThrow('closed');
    expect(cancelled).toEqual(['The connection to the cloud database closed']);
    expect((await db.ref('rooms', 'r1', 'title').get()).val()).toBe('الغرفة الأولى');
  });

  test('the host closes a socket that sends what no page sends, and keeps serving the others', async () => {
    const good = page();
    const bad = new WebSocket(`${demo.origin.replace('http', 'ws')}${DATABASE_ENDPOINT}`);
    await new Promise((resolve) => bad.once('open', resolve));
    const closed = new Promise<number>((resolve) => bad.once('close', resolve));
    bad.send('{"op":"set","path":["rooms"],"value":null}');
    expect(await closed).toBe(1008);
    expect((await good.ref('rooms', 'r1', 'title').get()).val()).toBe('الغرفة الأولى');
  });

  test.each([
    ['a query no page could build', { op: 'get', id: 1, path: ['rooms'], spec: { orderBy: null, limit: { from: 'first', count: -1 }, start: null, end: null } }],
    ['a bad path segment', { op: 'set', id: 1, path: ['rooms', '..'], value: 1 }],
    ['a write of the whole database', { op: 'set', id: 1, path: [], value: null }],
  ])('the host refuses %s', async (_what, request) => {
    const socket = new WebSocket(`${demo.origin.replace('http', 'ws')}${DATABASE_ENDPOINT}`);
    await new Promise((resolve) => socket.once('open', resolve));
    const reply = new Promise<unknown>((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)))));
    socket.send(JSON.stringify([request]));
    expect(await reply).toMatchObject({ re: 1, ok: false });
    socket.close();
    expect(await demo.cloudData('rooms')).toEqual({ r1: { title: 'الغرفة الأولى' } });
  });
});
