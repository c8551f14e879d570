import { chooseCloud, cloud, seedLocalDatabase, setCloud } from '.';
import { createFirebaseCloud } from './firebaseCloud';
import { createLocalCloud } from './localCloud';
import { pushIdGenerator } from './pushId';

describe('the in-process database beyond the shared contract', () => {
  test('the demo seeds it through the current cloud, and listeners hear the seed', async () => {
    setCloud(createLocalCloud());
    const heard: unknown[] = [];
    cloud().database().ref('whatsapp').onValue((s) => heard.push(s.val()));
    await Promise.resolve();
    seedLocalDatabase({
      whatsapp: [null, { title: 'الدعم', url: 'https://wa.me/201000000000' }],
      messages: { u1: { '-Nx1': { key: '-Nx1', senderId: 'u1', senderName: 'مريم', message: 'سؤال', timestamp: 1, fileUrl: null } } },
    });
    expect(heard).toEqual([null, [undefined, { title: 'الدعم', url: 'https://wa.me/201000000000' }]]);
    const chat = await cloud().database().ref('messages', 'u1').get();
    expect(chat.children().map((c) => c.child('message').val())).toEqual(['سؤال']);
    expect(() => seedLocalDatabase({ 'bad.key': 1 })).toThrow();
  });

  test('start-up chooses the implementation; a cloud of the other kind made before is replaced', () => {
    setCloud(createLocalCloud());
    chooseCloud('firebase');
    expect(cloud().kind).toBe('firebase');
    const firebase = cloud();
    chooseCloud('firebase');
    expect(cloud()).toBe(firebase);
    chooseCloud('local');
    expect(cloud().kind).toBe('local');
  });

  test('seeding is refused on the real cloud', () => {
    setCloud(createFirebaseCloud());
    expect(() => seedLocalDatabase({})).toThrow('Only the in-process cloud can be seeded');
  });

  test('first data comes after the attach call returns; a listener stopped before then hears nothing', async () => {
    const db = createLocalCloud().database();
    const heard: string[] = [];
    const stopEarly = db.ref('x').onValue(() => heard.push('early'));
    db.ref('x').onValue(() => heard.push('kept'));
    expect(heard).toEqual([]);
    stopEarly();
    await Promise.resolve();
    expect(heard).toEqual(['kept']);
  });

  test('a listener that writes does not reorder what the others hear', async () => {
    const db = createLocalCloud().database();
    db.ref('count').onValue((s) => {
      if (s.val() === 1) void db.ref('count').set(2);
    });
    const heard: unknown[] = [];
    db.ref('count').onValue((s) => heard.push(s.val()));
    await Promise.resolve();
    await db.ref('count').set(1);
    expect(heard).toEqual([null, 1, 2]);
  });

  test('what was written and what was read are copies', async () => {
    const db = createLocalCloud().database();
    const item = { title: 'a', tags: ['x'] };
    await db.ref('t').set(item);
    item.tags.push('y');
    const read = (await db.ref('t').get()).val() as { tags: string[] };
    read.tags.push('z');
    expect((await db.ref('t').get()).val()).toEqual({ title: 'a', tags: ['x'] });
  });

  test('its clock gives the server time stamps and the time part of push keys', async () => {
    const db = createLocalCloud({ now: () => 1_710_000_000_123 }).database();
    await db.ref('s').set(db.serverTimestamp());
    expect((await db.ref('s').get()).val()).toBe(1_710_000_000_123);
    const other = createLocalCloud({ now: () => 1_710_000_000_124 }).database();
    expect(other.ref('c').push().key!.slice(0, 8) > db.ref('c').push().key!.slice(0, 8)).toBe(true);
  });

  test('push keys keep ascending when the clock steps back', () => {
    const times = [5000, 4000, 4000];
    const next = pushIdGenerator(() => times.shift()!, () => 0.999);
    const keys = [next(), next(), next()];
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(3);
  });

  test('its storage gives data: addresses, which display without a server', async () => {
    const storage = createLocalCloud().storage();
    const file = storage.file('chat_files', '1');
    await file.upload(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]));
    expect(await file.downloadUrl()).toBe('data:image/jpeg;base64,/9j/4A==');
  });
});
