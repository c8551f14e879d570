/*
 * Checks the stored form of a chat line against its in-memory form: the time is a whole number of
 * milliseconds in the map and a `Date` in the object, and a missing file is null in both.
 */
import { ChatMessage } from './ChatMessage';

const stored = { key: '-Nx1', senderId: 'student-100100', senderName: 'أحمد محمود', message: 'صباح الخير', timestamp: 1_710_000_000_123, fileUrl: null };

describe('ChatMessage', () => {
  test('writes its six keys in order, the time in milliseconds and no file as null', () => {
    // `Date` drops the fraction of a millisecond, so …123.9 is written as …123; the key was not
    // given and stays empty.
    const message = ChatMessage.create({ senderId: 'student-100100', senderName: 'أحمد محمود', message: 'صباح الخير', timestamp: new Date(1_710_000_000_123.9) });
    expect(JSON.stringify(ChatMessage.toMap(message))).toBe(JSON.stringify({ ...stored, key: '' }));
  });

  test('reads what it wrote, the time as a date and the attachment address', () => {
    const read = ChatMessage.fromMap({ ...stored, fileUrl: 'https://files.example/a.png' });
    expect(read).toEqual({ ...stored, timestamp: new Date(1_710_000_000_123), fileUrl: 'https://files.example/a.png' });
    // An absent "fileUrl" reads as null, so callers have one value to test for.
    expect(ChatMessage.fromMap({ ...stored, fileUrl: undefined }).fileUrl).toBeNull();
  });

  // Only "fileUrl" may be missing; a fractional time is refused on reading, not rounded.
  test.each([
    ['no key', { ...stored, key: undefined }, /"key"/],
    ['no sender', { ...stored, senderId: undefined }, /"senderId"/],
    ['a null name', { ...stored, senderName: null }, /"senderName"/],
    ['a numeric text', { ...stored, message: 5 }, /"message"/],
    ['a time as text', { ...stored, timestamp: '1710000000123' }, /"timestamp"/],
    ['a fractional time', { ...stored, timestamp: 1.5 }, /"timestamp"/],
    ['a file address that is not text', { ...stored, fileUrl: 3 }, /"fileUrl"/],
  ])('refuses a map with %s', (_what, map, error) => {
    expect(() => ChatMessage.fromMap(map)).toThrow(error);
  });
});
