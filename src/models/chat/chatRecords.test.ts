/*
 * Covers chat lines and the pages of conversations built from them. One valid `line` serves both
 * groups: it is read and written by itself, then placed as a row in a page, where the same schema
 * checks it. Broken variants must fail with the name of the offending key.
 */
import { ChatMessage, VOICE_MESSAGE } from './ChatMessage';
import { StudentChatsDataModel } from './StudentChatsDataModel';

const line = { key: '-Nx1', senderId: 'student-100100', senderName: 'أحمد محمود', message: 'سؤال في الواجب', timestamp: 1_710_000_000_123, fileUrl: null };

describe('ChatMessage', () => {
  test('reads its six keys, the time stamp as a local date and time', () => {
    const read = ChatMessage.fromMap(line);
    expect(read).toEqual({ ...line, timestamp: new Date(1_710_000_000_123) });
    expect(ChatMessage.fromMap({ ...line, fileUrl: undefined }).fileUrl).toBeNull();
    expect(ChatMessage.fromMap({ ...line, fileUrl: 'https://x/a.png' }).fileUrl).toBe('https://x/a.png');
  });

  test('writes the same keys in order, the time as ms since the epoch and no file as null', () => {
    const written = ChatMessage.toMap(ChatMessage.fromMap(line));
    // Entries compared as a list also fix the key order, and the round trip shows that no
    // millisecond is lost.
    expect(Object.entries(written)).toEqual(Object.entries(line));
  });

  test.each([
    ['key', { key: undefined }],
    ['senderId', { senderId: 5 }],
    ['senderName', { senderName: null }],
    ['message', { message: undefined }],
    ['timestamp', { timestamp: 'أمس' }],
    ['timestamp', { timestamp: 1.5 }],
    ['fileUrl', { fileUrl: 3 }],
  ])('refuses a line whose "%s" does not fit', (key, change) => {
    expect(() => ChatMessage.fromMap({ ...line, ...change })).toThrow(`"${key}"`);
  });

  test('a new line waits for its key and sender; "Voice message" marks a voice note', () => {
    const voice = ChatMessage.create({ message: VOICE_MESSAGE, fileUrl: 'https://x/a.aac' });
    // `toMatchObject` leaves the time stamp out of the comparison, since `create` fills it with
    // the current time.
    expect(voice).toMatchObject({ key: '', senderId: '0', senderName: '', fileUrl: 'https://x/a.aac' });
    // The text alone decides: a line counts as a voice note when its message equals
    // `VOICE_MESSAGE`, whatever its file address.
    expect([ChatMessage.isVoice(voice), ChatMessage.isVoice(ChatMessage.fromMap(line))]).toEqual([true, false]);
  });
});

describe('StudentChatsDataModel', () => {
  test('reads the rows, the cursor and the stage; a null cursor reads as none', () => {
    expect(StudentChatsDataModel.fromJson({ chats: [line], lastKey: 'student-100100', stage: 3 })).toEqual({
      chats: [ChatMessage.fromMap(line)],
      lastKey: 'student-100100',
      stage: 3,
    });
    // An empty page is valid, and the null cursor stays null instead of becoming an empty text.
    expect(StudentChatsDataModel.fromJson({ chats: [], lastKey: null, stage: 3 }).lastKey).toBeNull();
  });

  // The last case has no "lastKey" either, which is allowed; its error points at the row's
  // position and key, "chats.0.message".
  test.each([
    ['no chats list', { lastKey: null, stage: 3 }, '"chats"'],
    ['no stage', { chats: [], lastKey: null }, '"stage"'],
    ['a row that is not a line', { chats: [{ ...line, message: null }], stage: 3 }, '"chats.0.message"'],
  ])('refuses a page with %s', (_what, json, where) => {
    expect(() => StudentChatsDataModel.fromJson(json)).toThrow(where);
  });
});
