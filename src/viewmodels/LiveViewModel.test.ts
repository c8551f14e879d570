/*
 * Drives a `LiveViewModel` against a local cloud to check the session description, the live chat
 * and the sign-in handling. Before each test a fresh cloud is installed and seeded with session
 * `l1`, whose chat holds two readable messages and one unreadable. A test then usually signs a
 * user in, builds the view model, waits for the first chat list and compares what the view model
 * shows with what the database holds. The crash reporter mock is shared by the tests, so its
 * recorded calls are cleared each time.
 */
import { ChatMessage } from '../models/chat/ChatMessage';
import { setCloud } from '../platform/cloud';
import { encodeUnsignedJwt } from '../platform/cloud/base64url';
import { createLocalCloud, type LocalCloud } from '../platform/cloud/localCloud';
import { setCrashReporter, type CrashReporter } from '../platform/crashReporter';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { CacheManager } from '../utils/CacheManager';
import { cloudSession } from '../utils/cloudSession';
import { LiveViewModel } from './LiveViewModel';

let local: LocalCloud;
const reported = jest.fn();
const reporter: CrashReporter = { recordError: reported };

/**
 * Builds a stored message. Its `key` is deliberately wrong, so an expected key such as '-A1' can
 * only come from the database child and not from the stored map.
 */
const line = (senderId: string, message: string, timestamp: number, fileUrl: string | null = null) => ({
  key: 'stale',
  senderId,
  senderName: senderId === 'stu-1' ? 'مريم' : 'سارة علي',
  message,
  timestamp,
  fileUrl,
});

beforeEach(() => {
  local = createLocalCloud();
  setCloud(local);
  setPreferences(memoryPreferences());
  setCrashReporter(reporter);
  reported.mockClear();
  local.database().seed({
    live: {
      l1: {
        info: { id: 'l1', title: 'مراجعة', time: '8:00 م', day: 'الخميس', liveUrl: 'abc123', isrunning: true },
        messages: {
          '-A1': line('stu-2', 'أهلا', 1000),
          '-A2': { senderId: 'stu-9', message: 'no name, no time' },
          '-A3': line('stu-1', 'سؤال', 2000, 'https://files.example/q.png'),
        },
      },
    },
  });
});

const signIn = (uid: string, name?: string) => local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid, name }));

/**
 * Polls every 5 ms, at most 20 times, until the first list replaces null. Running out of tries
 * does not throw; the caller's own assertions on `messages` then fail.
 */
async function watching(vm: LiveViewModel): Promise<void> {
  vm.getMessages();
  for (let i = 0; i < 20 && vm.messages === null; i++) await new Promise((r) => setTimeout(r, 5));
}

describe('LiveViewModel', () => {
  test('names its database places after the session', () => {
    const vm = new LiveViewModel('l1');
    expect([vm.livePath, vm.infoPath, vm.messagesPath, vm.senderName, vm.liveInfo]).toEqual(['live/l1', 'live/l1/info', 'live/l1/messages', '', null]);
  });

  test.each([
    ['a readable description', { id: 'l1', title: 'مراجعة', time: '8:00 م', day: 'الخميس', liveUrl: 'abc123' }, 'abc123'],
    ['no description', null, null],
    ['a description that is not an object', 'abc', null],
    ['a description without its title', { id: 'l1', time: '8:00 م', day: 'الخميس', liveUrl: 'abc123' }, null],
  ])('getInfo with %s', async (_what, info, liveUrl) => {
    // Replaces the seeded description. Null and the string fail the object check in `getInfo`,
    // while the map without a title passes it and still ends as null.
    await local.database().ref('live', 'l1', 'info').set(info);
    const vm = new LiveViewModel('l1');
    await vm.getInfo();
    expect(vm.infoLoaded).toBe(true);
    expect(vm.liveInfo?.liveUrl ?? null).toBe(liveUrl);
  });

  test('the chat lists its readable children in key order, each keyed by its database key; an unreadable one is left out and reported once', async () => {
    await signIn('stu-1');
    const vm = new LiveViewModel('l1');
    await watching(vm);
    expect(vm.messages!.map((m) => [m.key, m.message])).toEqual([
      ['-A1', 'أهلا'],
      ['-A3', 'سؤال'],
    ]);
    // Written last but listed first, because the order follows the keys. The change also rebuilds
    // the whole list, so '-A2' fails a second time, and the single report expected below shows
    // that repeats are suppressed.
    await local.database().ref('live', 'l1', 'messages', '-A0').set(line('stu-2', 'قبل الكل', 500));
    expect(vm.messages!.map((m) => m.key)).toEqual(['-A0', '-A1', '-A3']);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][1].details).toMatch(/-A2/);
    vm.dispose();
  });

  test('sends as the signed-in student under a fresh key, whatever sender the message names', async () => {
    await signIn('stu-1', 'مريم');
    const vm = new LiveViewModel('l1');
    await watching(vm);
    await vm.sendMessage(ChatMessage.create({ message: '  مين حل الواجب؟ ', timestamp: new Date(3000) }));
    const last = vm.messages![vm.messages!.length - 1];
    expect(last).toEqual({ key: expect.stringMatching(/^-/), senderId: 'stu-1', senderName: 'مريم', message: '  مين حل الواجب؟ ', timestamp: new Date(3000), fileUrl: null });
    // The chat is sorted by key, so a fresh key must compare greater than the seeded ones for a
    // new message to land at the end.
    expect(last.key > '-A3').toBe(true);
    expect(vm.senderName).toBe('مريم');
  });

  test('a user without a display name sends under the cached full name', async () => {
    await signIn('stu-1');
    await CacheManager.saveFullname('أحمد محمود');
    const vm = new LiveViewModel('l1');
    await vm.sendMessage(ChatMessage.create({ message: 'x', timestamp: new Date(3000) }));
    // Children come in key order, so the last one is the message just pushed. Reading the database
    // directly makes following the chat unnecessary here.
    const stored = (await local.database().ref('live', 'l1', 'messages').get()).children().pop()!.val();
    expect(stored).toMatchObject({ senderId: 'stu-1', senderName: 'أحمد محمود' });
  });

  test('a refused write rejects, so the screen can say so', async () => {
    await signIn('stu-1');
    const vm = new LiveViewModel('l1');
    // The throw is synchronous, but `sendMessage` is async and turns it into a rejection.
    jest.spyOn(vm.database, 'ref').mockImplementation(() => {
      throw new Error('permission denied');
    });
    await expect(vm.sendMessage(ChatMessage.create({ message: 'x', timestamp: new Date() }))).rejects.toThrow('permission denied');
  });

  describe('deletion', () => {
    test.each([
      ['its own message', 'stu-1', '-A3', ['-A1']],
      ["another's message", 'stu-1', '-A1', ['-A1', '-A3']],
      ['a key no longer in the chat', 'stu-1', '-Z9', ['-A1', '-A3']],
      ['a message while nobody is signed in', null, '-A3', ['-A1', '-A3']],
    ])('of %s', async (_what, uid, key, left) => {
      if (uid) await signIn(uid);
      const vm = new LiveViewModel('l1');
      await watching(vm);
      await vm.deleteMessage(key);
      expect(vm.messages!.map((m) => m.key)).toEqual(left);
      const stored = (await local.database().ref('live', 'l1', 'messages').get()).children().map((c) => c.key);
      // The unreadable '-A2' never appears in `messages` yet stays in the database, so it is added
      // back. Sorting restores key order: '-A1', '-A3', '-A2' becomes '-A1', '-A2', '-A3'.
      expect(stored).toEqual([...left, '-A2'].sort());
    });

    test('a failed removal is swallowed and the message stays', async () => {
      await signIn('stu-1');
      const vm = new LiveViewModel('l1');
      await watching(vm);
      // The original is bound before the spy replaces it; calling `vm.database.ref` inside the
      // mock would recurse without end.
      const ref = vm.database.ref.bind(vm.database);
      jest.spyOn(vm.database, 'ref').mockImplementation((...segments) => ({ ...ref(...segments), remove: () => Promise.reject(new Error('offline')) }));
      await expect(vm.deleteMessage('-A3')).resolves.toBeUndefined();
      expect(vm.messages!.map((m) => m.key)).toEqual(['-A1', '-A3']);
    });

    test('isMine holds for the signed-in uid only', async () => {
      const vm = new LiveViewModel('l1');
      const mine = ChatMessage.fromMap(line('stu-1', 'x', 1));
      // With nobody signed in `uid` is empty and equals this empty sender id, so only the explicit
      // check for an empty `uid` gives false.
      expect(vm.isMine(ChatMessage.fromMap(line('', 'x', 1)))).toBe(false);
      await signIn('stu-1');
      vm.authenticateWithToken();
      expect(vm.isMine(mine)).toBe(true);
    });
  });

  test('uploads an attachment under the session chat files', async () => {
    await signIn('stu-1');
    // Freezes the clock because the stored file is named after the current time in milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1_730_000_000_000);
    const vm = new LiveViewModel('l1');
    const address = await vm.uploadFile(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    expect(await local.storage().file('live/l1/chat_files', '1730000000000').downloadUrl()).toBe(address);
    jest.restoreAllMocks();
  });

  describe('ensureSignedIn', () => {
    test('waits for the start-up sign-in before it says nobody is signed in', async () => {
      let finish!: () => void;
      cloudSession.noteRestoring(
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
      );
      const vm = new LiveViewModel('l1');
      // Not awaited yet: the first check finds nobody, and the call stays pending until `finish`
      // runs. The sign-in has to come before `finish`, since the user is looked up again once the
      // wait ends.
      const answer = vm.ensureSignedIn();
      await signIn('stu-1');
      finish();
      await expect(answer).resolves.toBe(true);
      expect(vm.uid).toBe('stu-1');
    });

    test('says no when the start-up sign-in ended with nobody', async () => {
      cloudSession.noteRestoring(Promise.resolve());
      await expect(new LiveViewModel('l1').ensureSignedIn()).resolves.toBe(false);
    });
  });

  test('stops following the chat when disposed', async () => {
    await signIn('stu-1');
    const vm = new LiveViewModel('l1');
    await watching(vm);
    // Every chat change assigns a new array, so finding the very same one after the write proves
    // the listener did not run.
    const seen = vm.messages;
    vm.dispose();
    await local.database().ref('live', 'l1', 'messages', '-A9').set(line('stu-2', 'later', 9000));
    expect(vm.messages).toBe(seen);
  });
});
