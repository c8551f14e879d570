import { EVENT_ID, EVENT_TEXTS, TIME_ORDER } from '../../demo/fixtures/events';
import { TokenManager } from '../utils/TokenManager';
import { signedInDemo } from '../../test-support/demoSession';
import { ApiService } from './ApiService';
import { EventsApi } from './EventsApi';

const bed = signedInDemo('100100');
const api = () => new EventsApi(new ApiService('events'));

test('the demo sends the numeric time ids out of numeric order, and the times keep that order', async () => {
  const raw = await fetch(`${bed.demo.origin}/api/events/getEvents`, { headers: { Authorization: `Bearer ${await TokenManager.getToken()}` } });
  const text = await raw.text();
  const positions = TIME_ORDER.map((id) => text.indexOf(`"${id}":{`));
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  expect(TIME_ORDER).not.toEqual([...TIME_ORDER].sort((a, b) => Number(a) - Number(b)));

  const reply = await api().getEvents();
  expect([...reply.data!.event.times.keys()]).toEqual(TIME_ORDER);
  expect([...reply.data!.event.times.values()].map((t) => t.id)).toEqual(TIME_ORDER);
  expect(reply.data).toMatchObject({ bookId: '', bookedTimeId: '', bookedEventId: '', time: '' });
});

test('a booking and a change of time post their records and show in the next load', async () => {
  const booked = await api().book({ eventId: EVENT_ID, timeId: '3' });
  expect(booked.data).toEqual({ message: EVENT_TEXTS.booked });
  const first = (await api().getEvents()).data!;
  expect(first).toMatchObject({ bookedEventId: EVENT_ID, bookedTimeId: '3', time: first.event.times.get('3')!.title });
  expect(first.bookId).not.toBe('');

  const changed = await api().changeTime({ timeId: '7', bookId: first.bookId });
  expect(changed.data).toEqual({ message: EVENT_TEXTS.changed });
  const second = (await api().getEvents()).data!;
  expect([second.bookId, second.bookedTimeId]).toEqual([first.bookId, '7']);

  const bodies = (await bed.demo.requests()).filter((r) => r.method === 'POST').map((r) => JSON.stringify(r.body));
  expect(bodies).toEqual([`{"eventId":"${EVENT_ID}","timeId":"3"}`, `{"timeId":"7","bookId":"${first.bookId}"}`]);
});

test.each([
  ['an empty time', '', EVENT_TEXTS.noTime],
  ['a full time', '25', EVENT_TEXTS.full],
])('booking %s is refused with its message', async (_, timeId, message) => {
  const reply = await api().book({ eventId: EVENT_ID, timeId });
  expect([reply.success, reply.statusCode, reply.errorMessage]).toEqual([false, 200, message]);
});
