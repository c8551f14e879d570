/*
 * Checks that an event's times keep the order of the reply, and that the event records read, write
 * and refuse JSON as expected. Order depends on two steps together: the text must go through
 * `parseJsonKeepingKeyOrder`, and the event codec then fills a `Map` from it.
 */
import { parseJsonKeepingKeyOrder } from '../orderedJson';
import { BookEventModel } from './BookEventModel';
import { ChangeTimeModel } from './ChangeTimeModel';
import { EventDataModel } from './EventDataModel';

const time = (id: string, title: string) => ({ changeTime: true, cities: [1, 2], id, title, seats: 120, avaliableSeats: 37 });
/**
 * A plain object lists whole-number keys in ascending order, so these times enumerate as 3, then
 * 12, although 12 is written first.
 */
const event = {
  id: 'event-physics-mock-1',
  valid: true,
  times: { '12': time('12', 'الجمعة - 10 صباحاً'), '3': time('3', 'الجمعة - 2 ظهراً') },
  address: 'سنتر النخبة - الدقي',
  isDeleted: false,
  subtitle: 'احضر قبل ميعادك بنص ساعة',
  description: 'امتحان شامل على الباب الأول والثاني',
  title: 'الامتحان الشامل الأول',
  stageId: 3,
};
const data = { event, bookedEventId: '', bookedTimeId: '', bookId: '', time: '' };

/** The reply's text with the times in the order given, as a server would send it. */
function replyText(order: string[]): string {
  // The times are joined as text because `JSON.stringify` on an object would put numeric ids first
  // and lose the wanted order.
  const times = order.map((id) => `${JSON.stringify(id)}:${JSON.stringify(time(id, `ميعاد ${id}`))}`).join(',');
  const { times: _drop, ...rest } = event;
  // Only the first match is replaced, which places the times at the start of the event object.
  return JSON.stringify({ ...data, event: { ...rest } }).replace('"event":{', `"event":{"times":{${times}},`);
}

describe('the times keep the order of the reply', () => {
  // In a plain object the last row would come out as 2, 10, b, a.
  test.each([
    [['12', '3', '25', '7']],
    [['3', '12']],
    [['b', '10', 'a', '2']],
  ])('times %j', (order) => {
    const read = EventDataModel.fromJson(parseJsonKeepingKeyOrder(replyText(order)));
    expect([...read.event.times.keys()]).toEqual(order);
    expect([...read.event.times.values()].map((t) => t.title)).toEqual(order.map((id) => `ميعاد ${id}`));
  });

  test('a reply parsed the plain way gives the order of the object', () => {
    const read = EventDataModel.fromJson(JSON.parse(replyText(['12', '3'])));
    expect([...read.event.times.keys()]).toEqual(['3', '12']);
  });
});

describe('EventDataModel', () => {
  test('reads every member and writes the same keys back', () => {
    const read = EventDataModel.fromJson({ ...data, bookId: '2025031407', bookedTimeId: '3', bookedEventId: event.id, time: 'الجمعة - 2 ظهراً' });
    expect(read.event.times.get('3')).toEqual(time('3', 'الجمعة - 2 ظهراً'));
    // `toEqual` ignores key order, which matters here because the times are written into a plain
    // object.
    expect(EventDataModel.toJson(read)).toEqual({ ...data, bookId: '2025031407', bookedTimeId: '3', bookedEventId: event.id, time: 'الجمعة - 2 ظهراً' });
  });

  // Errors inside a time carry its id in the path, so `event.times.3.cities.0` is the first city
  // of time 3.
  test.each([
    ['no booking id', { ...data, bookId: undefined }, '"bookId"'],
    ['a null booked time', { ...data, time: null }, '"time"'],
    ['times as a list', { ...data, event: { ...event, times: [time('1', 'x')] } }, '"event.times"'],
    ['a time without seats left', { ...data, event: { ...event, times: { '3': { ...time('3', 'x'), avaliableSeats: undefined } } } }, '"event.times.3.avaliableSeats"'],
    ['cities in text', { ...data, event: { ...event, times: { '3': { ...time('3', 'x'), cities: ['1'] } } } }, '"event.times.3.cities.0"'],
    ['a stage in text', { ...data, event: { ...event, stageId: '3' } }, '"event.stageId"'],
    ['no event', { ...data, event: undefined }, '"event"'],
  ])('refuses a reply with %s, naming the key', (_, json, key) => {
    expect(() => EventDataModel.fromJson(json)).toThrow(key);
  });
});

test('the two requests write their keys in order', () => {
  expect(JSON.stringify(BookEventModel.toJson({ eventId: 'e1', timeId: '3' }))).toBe('{"eventId":"e1","timeId":"3"}');
  expect(JSON.stringify(ChangeTimeModel.toJson({ timeId: '7', bookId: '2025031407' }))).toBe('{"timeId":"7","bookId":"2025031407"}');
});
