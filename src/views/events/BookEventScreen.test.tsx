import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EVENT_ID, EVENT_TEXTS, TIME_ORDER } from '../../../demo/fixtures/events';
import { EventsRepositoryImp } from '../../repositories/EventsRepositoryImp';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { CHOOSE_TIME_TEXT } from './BookEventScreen';

const bed = paymentScreensTestBed(['login']);
const { snackbar, secureWindow } = bed;
beforeEach(() => signInAs('100100'));

async function settled() {
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
}

async function openEvent() {
  await openRoute('bookeventscreen', undefined);
  await screen.findByTestId('bookevent-screen');
  await waitFor(async () => expect((await bed.demo.requests()).map((r) => r.url)).toContain('/api/events/getEvents'));
  await settled();
}

const sent = async (endpoint: string) => (await bed.demo.requests()).filter((r) => r.url === `/api/events/${endpoint}`).map((r) => r.body);

async function chooseTime(list: string, index: number) {
  fireEvent.press(screen.getByRole('button', { name: list }));
  const row = screen.getAllByRole('menuitem')[index];
  const title = row.props.accessibilityLabel as string;
  fireEvent.press(row);
  return title;
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settled();
}

/** A booking made through the screen, which ends on the main tabs. */
async function bookThroughScreen(index: number) {
  await openEvent();
  const title = await chooseTime('اختار ميعاد الحضور', index);
  await press('تأكيد التسجيل');
  await waitFor(() => expect(top().name).toBe('main'));
  return title;
}

test('without a booking: the booking form, the times in the reply order, a full time listed too', async () => {
  await openEvent();
  expect(secureWindow).toHaveBeenLastCalledWith(false);
  expect(screen.getByTestId('event-heading')).toHaveTextContent('بيانات الحجز');
  expect(screen.getByText('حجز موعد في')).toBeOnTheScreen();
  expect(screen.getByTestId('event-title')).toHaveTextContent(/^الامتحان الشامل الأول/);
  for (const id of ['event-ticket', 'event-notice', 'event-booked-time']) expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.queryByRole('button', { name: 'حفظ التعديل' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'اختار ميعاد الحضور' }));
  const rows = screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel as string);
  expect(rows).toHaveLength(TIME_ORDER.length);
  // "12", "3", "25" (no seat left) and "7", as the reply lists them.
  expect(rows.map((row) => row.replace(/ \(.*\)$/, ''))).toEqual(['الجمعة - 10 صباحاً', 'الجمعة - 2 ظهراً', 'السبت - 10 صباحاً', 'السبت - 4 عصراً']);
});

test('booking a time sends the event and the time, shows the message and opens the main tabs alone', async () => {
  await bookThroughScreen(1);
  expect(routes()).toHaveLength(1);
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), EVENT_TEXTS.booked);
  expect(await sent('book')).toEqual([{ eventId: EVENT_ID, timeId: '3' }]);
});

test('a booking without a chosen time is sent with an empty time; a refusal shows under the list and in red', async () => {
  await bed.demo.fault({ path: 'events/book', envelope: { success: false, errorMessage: EVENT_TEXTS.noTime, statusCode: 200 } });
  await openEvent();
  await press('تأكيد التسجيل');
  expect(await sent('book')).toEqual([{ eventId: EVENT_ID, timeId: '' }]);
  expect(screen.getByText(CHOOSE_TIME_TEXT)).toBeOnTheScreen();
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), EVENT_TEXTS.noTime, { isError: true });
  expect(top().name).toBe('bookeventscreen');
});

test.each([
  ['a full time', false, 'اختار ميعاد الحضور', 2, 'تأكيد التسجيل', EVENT_TEXTS.full],
  ['the time already booked', true, 'تعديل ميعاد الحضور', 1, 'حفظ التعديل', EVENT_TEXTS.sameTime],
])('the demo refuses %s with its message in red, and the student stays on the booking', async (_what, booked, list, index, button, message) => {
  if (booked) expect((await new EventsRepositoryImp().book({ eventId: EVENT_ID, timeId: '3' })).success).toBe(true);
  await openEvent();
  await chooseTime(list, index);
  await press(button);
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), message, { isError: true });
  expect(routes().map((r) => r.name)).toEqual(['main', 'bookeventscreen']);
});

test('with a booking: the ticket of that id, the notice with the time, and a change of time sends the booking id', async () => {
  expect((await new EventsRepositoryImp().book({ eventId: EVENT_ID, timeId: '3' })).success).toBe(true);
  await openEvent();
  const bookedTitle = 'الجمعة - 2 ظهراً (القاعة الكبرى)';
  expect(screen.getByTestId('event-heading')).toHaveTextContent('بيانات تذكرة الدخول');
  expect(screen.getByText('تذكرة دخول لـ')).toBeOnTheScreen();
  expect(screen.getByTestId('event-booked-time')).toHaveTextContent(bookedTitle);
  expect(screen.getByTestId('event-notice')).toHaveTextContent(new RegExp(`^تم تسجيلك في هذا الحدث بتاريخ ${bookedTitle.replace(/[()]/g, '\\$&')} اذا كنت`));
  const bookId = within(screen.getByTestId('event-ticket')).getByTestId('event-ticket-text').props.children as string;
  expect(bookId).toMatch(/^\d+$/);
  expect(screen.getByTestId('event-ticket')).toHaveProp('accessibilityLabel', `باركود ${bookId}`);
  expect(screen.queryByRole('button', { name: 'تأكيد التسجيل' })).toBeNull();

  await chooseTime('تعديل ميعاد الحضور', 3);
  await press('حفظ التعديل');
  await waitFor(() => expect(top().name).toBe('main'));
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), EVENT_TEXTS.changed);
  expect(await sent('changeTime')).toEqual([{ timeId: '7', bookId }]);
});

test('a success without a message shows an empty snackbar and still opens the main tabs', async () => {
  await bed.demo.fault({ path: 'events/book', envelope: { success: true, errorMessage: null, statusCode: 200, data: {} } });
  await bookThroughScreen(0);
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), '');
});

test('a 401 on loading leads to log-in', async () => {
  await bed.demo.fault({ path: 'events/getEvents', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } });
  await openRoute('bookeventscreen', undefined);
  await waitFor(() => expect(top().name).toBe('login'));
  expect(routes()).toHaveLength(1);
});
