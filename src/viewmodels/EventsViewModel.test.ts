import { EVENT_ID, EVENT_TEXTS, TIME_ORDER } from '../../demo/fixtures/events';
import { EventsRepositoryImp } from '../repositories/EventsRepositoryImp';
import { EventsViewModel } from './EventsViewModel';
import { signedInDemo } from '../../test-support/demoSession';

const bed = signedInDemo('100100');

const newViewModel = () => new EventsViewModel(new EventsRepositoryImp());
const posted = async (endpoint: string) => (await bed.demo.requests()).filter((r) => r.url === `/api/events/${endpoint}`).map((r) => r.body);
const booking = (vm: EventsViewModel) => ({ booked: vm.isBooked, bookId: vm.bookId, bookedTimeId: vm.bookedTimeId, bookedTime: vm.bookedTime });

test('the time rows follow the reply, numeric ids and all; no booking yet', async () => {
  const vm = newViewModel();
  await vm.getEvents();
  expect(vm.timeRows.map((r) => r.id)).toEqual(TIME_ORDER);
  expect(vm.timeRows[0]).toEqual({ id: '12', text: vm.event!.times.get('12')!.title });
  expect(booking(vm)).toEqual({ booked: false, bookId: '', bookedTimeId: '', bookedTime: '' });
  expect(vm.event).toMatchObject({ id: EVENT_ID, stageId: 3 });
});

test('booking sends the loaded event and the chosen time; the next load shows the ticket', async () => {
  const vm = newViewModel();
  await vm.getEvents();
  await vm.book('3');
  expect([vm.done, vm.message, vm.hasError]).toEqual([true, EVENT_TEXTS.booked, false]);
  expect(await posted('book')).toEqual([{ eventId: EVENT_ID, timeId: '3' }]);

  const next = newViewModel();
  await next.getEvents();
  expect(booking(next)).toEqual({ booked: true, bookId: expect.stringMatching(/^\d+$/), bookedTimeId: '3', bookedTime: next.event!.times.get('3')!.title });
});

test('a change of time sends the booking id, never the booked time id', async () => {
  const first = newViewModel();
  await first.getEvents();
  await first.book('12');
  const vm = newViewModel();
  await vm.getEvents();
  await vm.changeTime('7');
  expect([vm.done, vm.message]).toEqual([true, EVENT_TEXTS.changed]);
  expect(await posted('changeTime')).toEqual([{ timeId: '7', bookId: vm.bookId }]);
});

test.each([
  ['no time chosen', '', EVENT_TEXTS.noTime],
  ['a time with no seats left', '25', EVENT_TEXTS.full],
])('booking with %s goes to the server, which refuses it', async (_, timeId, message) => {
  const vm = newViewModel();
  await vm.getEvents();
  vm.done = true;
  await vm.book(timeId);
  expect([vm.done, vm.hasError, vm.errorMessage, vm.statusCode, vm.isErrorStatus]).toEqual([false, true, message, 200, false]);
  expect(await posted('book')).toEqual([{ eventId: EVENT_ID, timeId }]);
});

test('before any event has loaded a booking names the empty event id', async () => {
  await bed.demo.fault({ path: 'events/getEvents', drop: true, times: 1 });
  const vm = newViewModel();
  await vm.getEvents();
  expect([vm.event, vm.timeRows, vm.statusCode]).toEqual([null, [], 12002]);
  await vm.book('3');
  expect(await posted('book')).toEqual([{ eventId: '', timeId: '3' }]);
});

test('a success without a message is done with an empty message', async () => {
  await bed.demo.fault({ path: 'events/book', envelope: { success: true, statusCode: 200, data: {} } });
  const vm = newViewModel();
  vm.message = 'قديمة';
  await vm.book('3');
  expect([vm.done, vm.message]).toEqual([true, '']);
});
