import type { CloudFault } from '../../demo/cloud/CloudFaults';
import { demoCloudClient } from '../../demo/testing/demoCloudClient';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { ChatMessage } from '../models/chat/ChatMessage';
import { setCloud, type Cloud } from '../platform/cloud';
import { encodeUnsignedJwt } from '../platform/cloud/base64url';
import { createLocalCloud, LocalAuth, type LocalCloud } from '../platform/cloud/localCloud';
import type { RemoteDatabase } from '../platform/cloud/remoteDatabase';
import { setCrashReporter, type CrashReporter } from '../platform/crashReporter';
import { CacheManager } from '../utils/CacheManager';
import { CHAT_TEXTS, ChatViewModel } from './ChatViewModel';
import type { LiveStream } from './live/LiveStream';

let local: LocalCloud;
const signIn = (uid: string, name?: string) => local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid, name }));
const student = (isAdmin = false) => new ChatViewModel(() => isAdmin);
const line = (key: string, senderId: string, message: string, timestamp = 1) => ({ key, senderId, senderName: 'x', message, timestamp, fileUrl: null });

/** The next value of a live stream, and a stop. */
function follow<T>(stream: LiveStream<T>) {
  const values: T[] = [];
  const stop = stream.subscribe((v) => values.push(v));
  return { values, stop, latest: () => values[values.length - 1] };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  local = createLocalCloud();
  setCloud(local);
});

describe('which conversation', () => {
  test.each([
    ['a student without a target', false, '', 'student-1'],
    ["a student naming another student's chat", false, 'student-2', 'student-1'],
    ['an administrator with a target', true, 'student-2', 'student-2'],
    ['an administrator without a target', true, '', 'student-1'],
  ])('%s (administrator: %s, target %p) reads and writes "messages/%s"', async (_who, isAdmin, target, chatId) => {
    await signIn('student-1', 'مريم');
    const vm = student(isAdmin);
    expect(vm.chatId(target)).toBe(chatId);
    expect(await vm.sendText('سؤال', null, target)).toBe(true);
    const stored = (await local.database().ref('messages').get()).val() as Record<string, Record<string, { senderId: string }>>;
    expect(Object.keys(stored)).toEqual([chatId]);
    expect(Object.values(stored[chatId])[0].senderId).toBe('student-1');
  });

  test('nobody signed in: no conversation, no stream, and a send is refused before any write', async () => {
    const vm = student(true);
    expect(vm.chatId('student-2')).toBe('student-2');
    const plain = student();
    expect(plain.chatId('')).toBe('');
    const heard = follow(plain.getMessages(''));
    await settle();
    expect(heard.values).toEqual([]);
    expect(await plain.sendText('سؤال', null, '')).toBe(false);
    expect(plain.errorMessage).toBe(CHAT_TEXTS.noAccount);
    expect(await vm.sendText('سؤال', null, 'student-2')).toBe(false);
    expect((await local.database().ref('messages').get()).exists()).toBe(false);
  });
});

describe('the conversation, live', () => {
  test('lines come in key order; an unreadable one is left out and reported once', async () => {
    const recordError = jest.fn();
    setCrashReporter({ recordError } satisfies CrashReporter);
    await signIn('student-1');
    await local.database().ref('messages', 'student-1').set({
      '-b': line('-b', 'admin-1', 'رد', 2),
      '-a': line('-a', 'student-1', 'سؤال', 1),
      '-c': { key: '-c', senderId: 'student-1', message: 'code 100100', timestamp: 'أمس' },
    });
    const vm = student();
    const heard = follow(vm.getMessages(''));
    await settle();
    expect(heard.latest().map((m) => m.message)).toEqual(['سؤال', 'رد']);
    expect(heard.latest()[0].timestamp).toEqual(new Date(1));
    await local.database().ref('messages', 'student-1', '-d').set(line('-d', 'student-1', 'تاني', 3));
    expect(heard.latest().map((m) => m.key)).toEqual(['-a', '-b', '-d']);
    expect(recordError).toHaveBeenCalledTimes(1);
    const [, options] = recordError.mock.calls[0];
    expect(options.details).toContain('-c');
    expect(JSON.stringify(recordError.mock.calls)).not.toContain('100100');
    heard.stop();
  });

  test('two screens on one stream share one listener; the last to leave stops it', async () => {
    await signIn('student-1');
    const stream = student().getMessages('');
    const a = follow(stream);
    await settle();
    const b = follow(stream);
    expect(b.values).toEqual([[]]);
    a.stop();
    b.stop();
    await local.database().ref('messages', 'student-1', '-a').set(line('-a', 'student-1', 'x'));
    expect([a.values.length, b.values.length]).toEqual([1, 1]);
  });
});

describe('sending', () => {
  test('a line gets its own push key, the uid and the display name, or else the cached full name', async () => {
    await CacheManager.saveFullname('أحمد محمود');
    await signIn('student-1', 'مريم حسن');
    const named = student();
    await named.sendText('سؤال', null, '');
    await signIn('student-2');
    const unnamed = student();
    await unnamed.sendText('سؤال تاني', null, '');
    const lines = [
      ...(await local.database().ref('messages', 'student-1').get()).children(),
      ...(await local.database().ref('messages', 'student-2').get()).children(),
    ].map((c) => ({ nodeKey: c.key, ...ChatMessage.fromMap(c.val()) }));
    expect(lines.map((l) => [l.nodeKey === l.key, l.senderId, l.senderName, l.message, l.fileUrl])).toEqual([
      [true, 'student-1', 'مريم حسن', 'سؤال', null],
      [true, 'student-2', 'أحمد محمود', 'سؤال تاني', null],
    ]);
    expect([named.senderName, unnamed.senderName]).toEqual(['مريم حسن', 'أحمد محمود']);
  });

  test('a picture and a text go in one line; a picture alone has an empty text', async () => {
    await signIn('student-1');
    const vm = student();
    await vm.sendText('شوف الصورة', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1]), '');
    await vm.sendText('', Uint8Array.from([0xff, 0xd8, 0xff, 2]), '');
    const lines = (await local.database().ref('messages', 'student-1').get()).children().map((c) => ChatMessage.fromMap(c.val()));
    expect(lines.map((l) => [l.message, l.fileUrl?.slice(0, 15)])).toEqual([
      ['شوف الصورة', 'data:image/png;'],
      ['', 'data:image/jpeg'],
    ]);
  });

  test.each([
    ['nothing', ''],
    ['only blanks', '   '],
  ])('%s without a picture is refused and writes nothing', async (_what, text) => {
    await signIn('student-1');
    const vm = student();
    expect(await vm.sendText(text, null, '')).toBe(false);
    expect([vm.hasError, vm.errorMessage]).toEqual([true, CHAT_TEXTS.emptyMessage]);
    expect((await local.database().ref('messages').get()).exists()).toBe(false);
  });

  test('a voice note is a line "Voice message" whose file is in the audio folder', async () => {
    await signIn('student-1');
    const vm = student();
    expect(await vm.sendVoice(Uint8Array.from([0xff, 0xf1, 0x50]), '')).toBe(true);
    const [voice] = (await local.database().ref('messages', 'student-1').get()).children().map((c) => ChatMessage.fromMap(c.val()));
    expect([voice.message, ChatMessage.isVoice(voice), voice.fileUrl]).toEqual(['Voice message', true, 'data:audio/aac;base64,//FQ']);
  });

  test('loading shows while a send runs', async () => {
    await signIn('student-1');
    const vm = student();
    const loading: boolean[] = [];
    vm.addListener(() => loading.push(vm.showLoading));
    await vm.sendText('سؤال', null, '');
    expect(loading).toEqual([true, false]);
  });
});

describe('deleting', () => {
  test('an own line is removed; the team\'s line and a line without a key are refused', async () => {
    await signIn('student-1');
    await local.database().ref('messages', 'student-1').set({ '-a': line('-a', 'student-1', 'سؤال'), '-b': line('-b', 'admin-1', 'رد') });
    const vm = student();
    const [own, theirs] = (await local.database().ref('messages', 'student-1').get()).children().map((c) => ChatMessage.fromMap(c.val()));
    expect(await vm.deleteMessage(theirs, '')).toBe(false);
    expect(vm.errorMessage).toBe(CHAT_TEXTS.notYours);
    expect(await vm.deleteMessage({ ...own, key: '' }, '')).toBe(false);
    expect(vm.errorMessage).toBe(CHAT_TEXTS.noMessage);
    expect(await vm.deleteMessage(own, '')).toBe(true);
    expect(Object.keys((await local.database().ref('messages', 'student-1').get()).val() as object)).toEqual(['-b']);
  });
});

describe('on the shared cloud of the demo back end', () => {
  let demo: RunningDemo;
  let shared: Cloud;
  let closers: (() => void)[] = [];
  const studentDb = () => shared.database() as RemoteDatabase;

  /** A page of the web build: its own sign-in, the demo's database and files. */
  async function openPage(uid: string, name: string): Promise<Cloud> {
    const { database, storage } = demoCloudClient(demo.origin);
    closers.push(() => database.close());
    const auth = new LocalAuth();
    await auth.signInWithCustomToken(encodeUnsignedJwt({ uid, name }));
    return { kind: 'demo', initialize: async () => {}, auth: () => auth, database: () => database, storage: () => storage };
  }

  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    await demo.reset();
    shared = await openPage('student-100100', 'أحمد محمود');
    setCloud(shared);
  });
  afterEach(() => {
    closers.forEach((close) => close());
    closers = [];
  });

  test("the seeded conversation shows without its unreadable line, and the team's answer arrives live", async () => {
    const vm = student();
    const heard = follow(vm.getMessages(''));
    await studentDb().settle();
    expect(heard.latest().map((m) => m.senderName)).toEqual(['أحمد محمود', 'فريق الدعم', 'أحمد محمود', 'فريق الدعم']);

    setCloud(await openPage('admin-900900', 'فريق الدعم'));
    const team = new ChatViewModel(() => true);
    expect(await team.sendText('تمام يا أحمد، بالتوفيق', null, 'student-100100')).toBe(true);
    await (team.database as RemoteDatabase).settle();
    await studentDb().settle();
    expect(heard.latest().pop()).toMatchObject({ senderId: 'admin-900900', senderName: 'فريق الدعم', message: 'تمام يا أحمد، بالتوفيق' });
    heard.stop();
  });

  const jpeg = (): Uint8Array | null => Uint8Array.from([0xff, 0xd8, 0xff]);
  test.each([
    ['the picture upload', { path: 'chat_files', ops: ['upload'] }, jpeg, CHAT_TEXTS.pictureFailed],
  ] satisfies [string, CloudFault, () => Uint8Array | null, string][])('a failed send (%s) says so and writes no line', async (_what, fault, picture, message) => {
    await demo.cloudFault({ ...fault, times: 1 });
    const vm = student();
    const before = Object.keys((await demo.cloudData('messages/student-100100')) as object).length;
    expect(await vm.sendText('سؤالي', picture(), '')).toBe(false);
    expect([vm.hasError, vm.isErrorStatus, vm.errorMessage]).toEqual([true, false, message]);
    expect(Object.keys((await demo.cloudData('messages/student-100100')) as object)).toHaveLength(before);
    expect(await vm.sendText('سؤالي', picture(), '')).toBe(true);
  });

  test.each([
    ['a text', (vm: ChatViewModel, refused: (text: string) => void) => vm.sendText('سؤالي', null, '', refused), CHAT_TEXTS.sendFailed],
    ['a voice note', (vm: ChatViewModel, refused: (text: string) => void) => vm.sendVoice(Uint8Array.from([0xff, 0xf1]), '', refused), CHAT_TEXTS.voiceSendFailed],
  ])('%s whose line the cloud refuses is sent, shown, then refused with its text and taken back', async (_what, send, text) => {
    await demo.cloudFault({ path: 'messages', ops: ['set'], times: 1 });
    const vm = student();
    const heard = follow(vm.getMessages(''));
    await studentDb().settle();
    const before = heard.latest().length;
    const lines = async () => Object.keys((await demo.cloudData('messages/student-100100')) as object).length;
    const stored = await lines();
    const refusals: string[] = [];
    expect(await send(vm, (t) => refusals.push(t))).toBe(true);
    expect(heard.latest()).toHaveLength(before + 1);
    await studentDb().settle();
    expect(refusals).toEqual([text]);
    expect(heard.latest()).toHaveLength(before);
    expect(await lines()).toBe(stored);
    heard.stop();
  });

  test('a failed voice upload says so', async () => {
    await demo.cloudFault({ path: 'chat_files/chat_audios', ops: ['upload'], times: 1 });
    const vm = student();
    expect(await vm.sendVoice(Uint8Array.from([0xff, 0xf1]), '')).toBe(false);
    expect(vm.errorMessage).toBe(CHAT_TEXTS.voiceUploadFailed);
  });

  test('a picture sent from one page loads from its address in another', async () => {
    const vm = student();
    await vm.sendText('', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 9]), '');
    await studentDb().settle();
    const lines = Object.values((await demo.cloudData('messages/student-100100')) as Record<string, { fileUrl?: string }>);
    const address = lines.map((l) => l.fileUrl).find(Boolean)!;
    expect(address.startsWith(`${demo.origin}/__cloud/storage/o/chat_files%2F`)).toBe(true);
    const response = await fetch(address);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
