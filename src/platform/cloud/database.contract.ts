import { dbPath } from './paths';
import type { CloudDatabase, CloudQuery, CloudSnapshot, CloudStorage } from './types';

export type ContractSubject = {
  database: CloudDatabase;
  storage: CloudStorage;
  /** Resolves once the events of earlier reads and writes have arrived. */
  settle?: () => Promise<void>;
  /** Resolves once the subject's database is empty; a fresh in-process one already is. */
  ready?: () => Promise<void>;
  /** Lets go of the subject after its test. */
  dispose?: () => void;
};

const keysOf = (snap: CloudSnapshot) => snap.children().map((c) => c.key);

/** Records what a query's listeners hear, as "added k", "changed k", "removed k" and "value". */
function recorder(query: CloudQuery) {
  const events: string[] = [];
  const values: unknown[] = [];
  const stops = [
    query.onChildAdded((c, previous) => events.push(`added ${c.key} after ${previous}`)),
    query.onChildChanged((c) => events.push(`changed ${c.key}`)),
    query.onChildRemoved((c) => events.push(`removed ${c.key}`)),
    query.onValue((s) => {
      events.push('value');
      values.push(s.val());
    }),
  ];
  return { events, values, stop: () => stops.forEach((s) => s()), take: () => events.splice(0) };
}

/**
 * The behaviour that the app relies on in both cloud implementations: paths, key order,
 * listeners, queries, writes, time stamps and the storage round trip.
 */
export function describeCloudContract(name: string, make: () => ContractSubject): void {
  describe(`${name} cloud`, () => {
    let db: CloudDatabase;
    let storage: CloudStorage;
    let settle: () => Promise<void>;
    let dispose: (() => void) | undefined;

    beforeEach(async () => {
      const subject = make();
      db = subject.database;
      storage = subject.storage;
      settle = subject.settle ?? (() => new Promise((resolve) => setTimeout(resolve, 0)));
      dispose = subject.dispose;
      await subject.ready?.();
    });

    afterEach(() => dispose?.());

    describe('paths', () => {
      test.each(['', 'a/b', '.', '#', '$', '[', ']', 'a.b', '\n', '__proto__'])('refuses the segment %p everywhere a path is built', async (bad) => {
        expect(() => db.ref('todo', bad)).toThrow();
        expect(() => db.ref('todo').child(bad)).toThrow();
        expect(() => dbPath('todo', bad)).toThrow();
        // Updates and orderByChild take relative paths, where "a/b" is two fine segments.
        if (!bad.includes('/')) {
          expect(() => db.ref('todo').update({ [`u1/${bad}`]: 1 })).toThrow();
          expect(() => db.ref('todo').orderByChild(bad)).toThrow();
        }
        const snap = await db.ref('todo').get();
        expect(() => snap.child(bad)).toThrow();
      });

      test('an empty uid never reaches the parent node', async () => {
        await db.ref('todo', 'u1', 'k1').set({ title: 'a' });
        await db.ref('todo', 'u2', 'k2').set({ title: 'b' });
        const uid = '';
        expect(() => db.ref('todo', uid)).toThrow();
        expect(() => db.ref('todo').update({ [`${uid}/x`]: null })).toThrow();
        expect((await db.ref('todo').get()).val()).toEqual({ u1: { k1: { title: 'a' } }, u2: { k2: { title: 'b' } } });
      });

      test('keys that name members of plain objects are ordinary children', async () => {
        expect((await db.ref('rooms', 'constructor').get()).exists()).toBe(false);
        const added: string[] = [];
        const removed: string[] = [];
        const stopAdded = db.ref('rooms').onChildAdded((snap) => added.push(snap.key!));
        const stopRemoved = db.ref('rooms').onChildRemoved((snap) => removed.push(snap.key!));
        await db.ref('rooms', 'constructor').set({ title: 'a' });
        await db.ref('rooms', 'toString').set(1);
        expect((await db.ref('rooms', 'constructor').get()).val()).toEqual({ title: 'a' });
        await db.ref('rooms', 'constructor').remove();
        await settle();
        expect([added, removed]).toEqual([['constructor', 'toString'], ['constructor']]);
        stopAdded();
        stopRemoved();
      });

      test('integers are segments; other numbers are not', () => {
        expect(db.ref('questionboard', 0, 'p1').path).toBe('questionboard/0/p1');
        expect(db.ref('questionboard', 3).child('p1').key).toBe('p1');
        expect(db.ref().key).toBeNull();
        for (const bad of [1.5, NaN, Infinity]) expect(() => db.ref('questionboard', bad)).toThrow();
      });

      test('the whole database is never replaced or removed', async () => {
        await db.ref('keep').set(1);
        expect(() => db.ref().set({})).toThrow();
        expect(() => db.ref().remove()).toThrow();
        expect((await db.ref('keep').get()).val()).toBe(1);
      });

      test('an update refuses a path inside another of the same update', async () => {
        expect(() => db.ref('t').update({ a: { b: 1 }, 'a/b': 2 })).toThrow();
        expect(() => db.ref('t').update({ 'a//b': 1 })).toThrow();
        expect((await db.ref('t').get()).exists()).toBe(false);
      });
    });

    describe('values', () => {
      test('children come in key order: 32-bit integers by number, then strings', async () => {
        const pushed = [db.ref('o').push(), db.ref('o').push()];
        const keys = ['b', '10', '2', 'a', '-1', '007', '7', '2147483648', 'B'];
        await db.ref('o').update(Object.fromEntries([...keys, ...pushed.map((p) => p.key!)].map((k) => [k, k])));
        const snap = await db.ref('o').get();
        expect(keysOf(snap)).toEqual(['-1', '2', '7', '007', '10', pushed[0].key, pushed[1].key, '2147483648', 'B', 'a', 'b']);
        expect(snap.child('007').val()).toBe('007');
      });

      test('push keys are 20 characters, unique and ascending in the order they were made', () => {
        const keys = Array.from({ length: 300 }, () => db.ref('chat').push().key!);
        for (const key of keys) expect(key).toMatch(/^[-0-9A-Za-z_]{20}$/);
        expect(new Set(keys).size).toBe(keys.length);
        expect([...keys].sort()).toEqual(keys);
        expect(db.ref('chat').push().path).toMatch(/^chat\/[-0-9A-Za-z_]{20}$/);
      });

      test('lists are kept as integer-keyed nodes and read back as lists while mostly filled', async () => {
        const links = [
          { title: 'صفحة المستر', url: 'https://facebook.com/a' },
          { title: 'الجروب', url: 'https://facebook.com/b' },
        ];
        await db.ref('facebook').set(links);
        expect((await db.ref('facebook').get()).val()).toEqual(links);
        expect((await db.ref('facebook', 1, 'title').get()).val()).toBe('الجروب');
        await db.ref('facebook', 0).remove();
        const sparse = (await db.ref('facebook').get()).val() as unknown[];
        expect(Array.isArray(sparse)).toBe(true);
        expect(sparse.length).toBe(2);
        expect(0 in sparse).toBe(false);
        await db.ref('few').set({ 0: 'a', 5: 'b' });
        expect((await db.ref('few').get()).val()).toEqual({ 0: 'a', 5: 'b' });
      });

      test('nulls and empty objects are not stored; a removal prunes empty parents', async () => {
        await db.ref('n').set({ a: null, b: {}, c: [], d: { e: 1 } });
        expect((await db.ref('n').get()).val()).toEqual({ d: { e: 1 } });
        await db.ref('n', 'd', 'e').remove();
        expect((await db.ref('n').get()).exists()).toBe(false);
        await db.ref('leaf').set('text');
        await db.ref('leaf', 'below').remove();
        expect((await db.ref('leaf').get()).val()).toBe('text');
      });

      test.each([
        ['undefined', { a: undefined }],
        ['NaN', { a: NaN }],
        ['a Date', { a: new Date(0) }],
        ['a function', { a: () => 1 }],
        ['a bad key', { 'a.b': 1 }],
      ])('refuses %s and writes nothing', async (_what, value) => {
        expect(() => db.ref('v').set(value)).toThrow();
        expect(() => db.ref().update({ v: value })).toThrow();
        expect((await db.ref('v').get()).exists()).toBe(false);
      });

      test('the server time stamp becomes the time of the write in ms', async () => {
        const before = Date.now();
        await db.ref('stamp').set({ at: db.serverTimestamp(), text: 'x' });
        const at = (await db.ref('stamp', 'at').get()).val() as number;
        expect(typeof at).toBe('number');
        expect(at).toBeGreaterThanOrEqual(before - 5000);
        expect(at).toBeLessThanOrEqual(Date.now() + 5000);
      });

      test('an update writes every path at once and leaves the rest', async () => {
        await db.ref('todo', 'u1').set({ k1: { title: 'a', done: false }, k2: { title: 'b', done: false } });
        await db.ref('todo', 'u1').update({ [dbPath('k1', 'done')]: true, k2: null, 'k3/title': 'c' });
        expect((await db.ref('todo', 'u1').get()).val()).toEqual({ k1: { title: 'a', done: true }, k3: { title: 'c' } });
      });
    });

    describe('listeners', () => {
      test('a value listener hears the data on attach, then each change, until it is stopped', async () => {
        const heard: unknown[] = [];
        const stop = db.ref('messages', 'c1').onValue((s) => heard.push(s.exists() ? keysOf(s) : null));
        await settle();
        expect(heard).toEqual([null]);
        await db.ref('messages', 'c1', 'a').set({ message: 'أهلا' });
        await db.ref('messages', 'c1', 'b').set({ message: 'ازيك' });
        await db.ref('messages', 'c2', 'x').set({ message: 'other chat' });
        await db.ref('messages', 'c1', 'b').set({ message: 'ازيك' });
        await settle();
        expect(heard).toEqual([null, ['a'], ['a', 'b']]);
        stop();
        await db.ref('messages', 'c1', 'a').remove();
        await settle();
        expect(heard).toHaveLength(3);
      });

      test('a listener below a written node hears a write of its ancestor', async () => {
        const heard: unknown[] = [];
        db.ref('live', 'l1', 'info', 'liveUrl').onValue((s) => heard.push(s.val()));
        await settle();
        await db.ref('live', 'l1').set({ info: { liveUrl: 'abc' }, messages: {} });
        await db.ref('live').update({ 'l1/info/liveUrl': 'def' });
        await settle();
        expect(heard).toEqual([null, 'abc', 'def']);
      });

      test('child listeners hear existing children on attach, then additions, changes and removals before the value', async () => {
        await db.ref('todo', 'u1').set({ k1: { done: false }, k2: { done: false } });
        const r = recorder(db.ref('todo', 'u1'));
        await settle();
        expect(r.take()).toEqual(['added k1 after null', 'added k2 after k1', 'value']);
        const pushed = db.ref('todo', 'u1').push();
        await pushed.set({ done: false });
        await db.ref('todo', 'u1').update({ 'k1/done': true, k2: null });
        await settle();
        // Push keys start with "-", so they sort before "k1".
        expect(r.take()).toEqual([`added ${pushed.key} after null`, 'value', 'removed k2', 'changed k1', 'value']);
        r.stop();
        await db.ref('todo', 'u1').remove();
        await settle();
        expect(r.take()).toEqual([]);
      });

      test('a write has been heard by the time its promise resolves', async () => {
        const heard: unknown[] = [];
        db.ref('w').onValue((s) => heard.push(s.val()));
        await settle();
        await db.ref('w').set('now');
        expect(heard).toEqual([null, 'now']);
      });

      test('a write is heard before its call returns, by value and child listeners alike', async () => {
        await db.ref('todo', 'u1').set({ k1: { done: false } });
        const r = recorder(db.ref('todo', 'u1'));
        await settle();
        r.take();
        const pushed = db.ref('todo', 'u1').push();
        const writes = [pushed.set({ done: false }), db.ref('todo', 'u1', 'k1', 'done').set(true)];
        expect(r.take()).toEqual([`added ${pushed.key} after null`, 'value', 'changed k1', 'value']);
        expect(r.values.at(-1)).toEqual({ [pushed.key!]: { done: false }, k1: { done: true } });
        await Promise.all(writes);
        await settle();
        expect(r.take()).toEqual([]);
        r.stop();
      });

      test('one listener stopped leaves the others on the same node', async () => {
        const a: unknown[] = [];
        const b: unknown[] = [];
        const stopA = db.ref('s').onValue((s) => a.push(s.val()));
        db.ref('s').onValue((s) => b.push(s.val()));
        stopA();
        await db.ref('s').set(1);
        await settle();
        expect(a).toEqual([]);
        expect(b).toEqual([1]);
      });
    });

    describe('queries', () => {
      beforeEach(async () => {
        await db.ref('q').set({
          c: { n: 3, name: 'سارة' },
          a: { n: 1, name: 'أحمد' },
          d: { n: 2, name: 'محمد' },
          b: { n: 2, name: 'علي' },
          e: { name: 'بلا رقم' },
        });
      });

      test('order by key with limits and bounds', async () => {
        const q = db.ref('q').orderByKey();
        expect(keysOf(await q.limitToFirst(2).get())).toEqual(['a', 'b']);
        expect(keysOf(await q.limitToLast(2).get())).toEqual(['d', 'e']);
        expect(keysOf(await q.startAt('b').endAt('d').get())).toEqual(['b', 'c', 'd']);
        expect(keysOf(await q.equalTo('c').get())).toEqual(['c']);
        expect((await q.equalTo('zz').get()).exists()).toBe(false);
        expect(Object.keys((await q.limitToFirst(2).get()).val() as object).sort()).toEqual(['a', 'b']);
      });

      test('order by child puts children without the value first and breaks ties by key', async () => {
        const q = db.ref('q').orderByChild('n');
        expect(keysOf(await q.get())).toEqual(['e', 'a', 'b', 'd', 'c']);
        expect(keysOf(await q.equalTo(2).get())).toEqual(['b', 'd']);
        expect(keysOf(await q.startAt(2, 'c').get())).toEqual(['d', 'c']);
        expect(keysOf(await q.startAt(2).endAt(2, 'b').get())).toEqual(['b']);
        expect(keysOf(await q.limitToLast(2).get())).toEqual(['d', 'c']);
      });

      test('order by child ranks none, false, true, numbers, strings, objects', async () => {
        await db.ref('mixed').set({ s: { v: 'x' }, o: { v: { deep: 1 } }, f: { v: false }, t: { v: true }, n: { v: -5 }, z: { w: 1 } });
        expect(keysOf(await db.ref('mixed').orderByChild('v').get())).toEqual(['z', 'f', 't', 'n', 's', 'o']);
      });

      test('a limited query hears children enter and leave its window', async () => {
        const r = recorder(db.ref('q').orderByKey().limitToLast(2));
        await settle();
        expect(r.take()).toEqual(['added d after null', 'added e after d', 'value']);
        await db.ref('q', 'f').set({ n: 9 });
        await db.ref('q', 'a').remove();
        await db.ref('q', 'e').remove();
        await settle();
        expect(r.take()).toEqual(['removed d', 'added f after e', 'value', 'removed e', 'added d after null', 'value']);
        expect(r.values[r.values.length - 1]).toEqual({ d: { n: 2, name: 'محمد' }, f: { n: 9 } });
      });

      test('a query by child follows a change of the ordering value', async () => {
        const order: unknown[] = [];
        db.ref('q').orderByChild('n').onValue((s) => order.push(keysOf(s)));
        await settle();
        await db.ref('q', 'a', 'n').set(10);
        await settle();
        expect(order).toEqual([
          ['e', 'a', 'b', 'd', 'c'],
          ['e', 'b', 'd', 'c', 'a'],
        ]);
      });

      test.each([
        ['two orders', (q: CloudQuery) => q.orderByKey().orderByChild('n')],
        ['two limits', (q: CloudQuery) => q.limitToFirst(1).limitToLast(1)],
        ['a limit of 0', (q: CloudQuery) => q.limitToFirst(0)],
        ['a bound before an order', (q: CloudQuery) => q.startAt('a')],
        ['a number bound on keys', (q: CloudQuery) => q.orderByKey().startAt(1)],
        ['a second key on keys', (q: CloudQuery) => q.orderByKey().endAt('a', 'b')],
        ['equalTo after startAt', (q: CloudQuery) => q.orderByChild('n').startAt(1).equalTo(2)],
      ])('refuses %s', (_what, build) => {
        expect(() => build(db.ref('q'))).toThrow();
      });
    });

    describe('storage', () => {
      const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250, 255]);
      const download = async (url: string) => {
        const response = await fetch(url);
        return { type: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
      };

      test.each([
        ['bytes', () => png],
        ['an ArrayBuffer', () => png.slice().buffer],
        ['a Blob', () => new Blob([png])],
        ['a data: address', () => `data:image/png;base64,${Buffer.from(png).toString('base64')}`],
      ])('stores %s under folder/name and gives an address that downloads it', async (_what, source) => {
        const file = storage.file('chat_files/chat_audios', '1710000000000');
        expect(file.fullPath).toBe('chat_files/chat_audios/1710000000000');
        await file.upload(source());
        const got = await download(await file.downloadUrl());
        expect(got.bytes).toEqual(png);
        expect(got.type).toBe('image/png');
      });

      test('a second upload under the same name replaces the first; the given type wins', async () => {
        const file = storage.file('questionboard', '2024-03-05 14:07:09.123');
        await file.upload(png);
        await file.upload(Uint8Array.from([1, 2, 3]), { contentType: 'audio/aac' });
        const got = await download(await storage.file('questionboard', '2024-03-05 14:07:09.123').downloadUrl());
        expect(got).toEqual({ type: 'audio/aac', bytes: Uint8Array.from([1, 2, 3]) });
      });

      test('a file never stored has no address', async () => {
        await expect(storage.file('chat_files', 'missing').downloadUrl()).rejects.toThrow();
      });

      test.each([
        ['', 'x'],
        ['live//chat_files', 'x'],
        ['../secrets', 'x'],
        ['chat_files', ''],
        ['chat_files', 'a/b'],
        ['chat_files', '..'],
      ])('refuses the folder %p with the name %p', (folder, name) => {
        expect(() => storage.file(folder, name)).toThrow();
      });

      test('an unreadable file fails its upload', async () => {
        await expect(storage.file('chat_files', 'x').upload('')).rejects.toThrow();
      });
    });
  });
}
