import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoModules, VODAFONE_CASH_NUMBERS } from '../../../demo/fixtures/accounts';
import { BOOK_TEXTS } from '../../../demo/fixtures/books';
import { BookReserveModel } from '../../models/books/BookReserveModel';
import { AppModules } from '../../models/config/AppModules';
import { setCrashReporter } from '../../platform/crashReporter';
import { globals } from '../../utils/globals';
import { signInAs } from '../../../test-support/demoSession';
import {
  addCard,
  chooseFawry,
  fillVodafoneCashUpToTheTarget,
  isEnabled,
  openPaymentScreen,
  openRouteWithAnyArguments,
  paymentInfo,
  paymentScreensTestBed,
  payWithCardsPressingTwice,
  pressConfirm,
  routes,
  sentBodies,
  top,
} from '../../../test-support/paymentScreensTestBed';

const bed = paymentScreensTestBed(['login']);
const { snackbar, secureWindow } = bed;
beforeEach(async () => {
  globals.appModules = AppModules.fromJson(demoModules);
  await signInAs('100100');
});

const order = (books = ['book-101', 'book-102']): BookReserveModel => ({
  ...BookReserveModel.create(),
  name: 'أحمد محمود عبد الرحمن',
  phoneNumber: '01001234567',
  addressDetails: '12 شارع مصطفى النحاس',
  books,
});

const openPayment = (model: BookReserveModel, total: number, credit = 20) => openPaymentScreen(bed, 'paymentbooks', { model, total, credit }, 'paymentbooks-screen');

const sentOrders = () => sentBodies(bed, '/api/books/reserveBooks');

test('a credit smaller than the total needs cards for the rest; paid, the order opens the main tabs alone', async () => {
  const model = order();
  await openPayment(model, 165);
  expect(screen.getByTestId('payment-total')).toHaveTextContent('الاجمالي 165 جنيه');
  expect(screen.getByRole('button', { name: 'تأكيد عملية الشراء' })).toBeOnTheScreen();
  // The payment screen keeps screen capture blocked.
  expect(secureWindow).toHaveBeenLastCalledWith(true);
  await payWithCardsPressingTwice(bed, ['1111222233334444', '3333444455556666'], 'books/reserveBooks');
  await waitFor(() => expect(top().name).toBe('main'));
  expect(routes()).toHaveLength(1);
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), BOOK_TEXTS.ordered);
  const sent = await sentOrders();
  expect(sent).toHaveLength(1);
  expect([sent[0].paymentMethod, sent[0].books, sent[0].paymentInfo]).toEqual([3, ['book-101', 'book-102'], paymentInfo({ cards: ['1111222233334444', '3333444455556666'] })]);
  // The order form's own object carries what was sent.
  expect(model.paymentMethod).toBe(3);
});

test('Fawry: the reference asked for names the books, and the order carries only its code', async () => {
  await openPayment(order(['book-103']), 80);
  await addCard('1111222233334444');
  const code = await chooseFawry();
  const [asked] = (await bed.demo.requests()).filter((r) => r.url === '/api/accounts/getFawryCode');
  expect(asked.body).toEqual({ studentName: 'أحمد محمود عبد الرحمن', phonenumber: '01001234567', months: [], books: ['book-103'] });
  expect(isEnabled()).toBe(true);
  await pressConfirm();
  await waitFor(() => expect(top().name).toBe('main'));
  const [sent] = await sentOrders();
  expect([sent.paymentMethod, sent.paymentInfo]).toEqual([1, paymentInfo({ fwaryCode: code })]);
});

test('Vodafone Cash offers the numbers of the registration look-ups and is ready once the three are given', async () => {
  await openPayment(order(), 165);
  fillVodafoneCashUpToTheTarget('88776655', '01011112222');
  expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual(VODAFONE_CASH_NUMBERS);
  fireEvent.press(screen.getByRole('menuitem', { name: VODAFONE_CASH_NUMBERS[0] }));
  expect(isEnabled()).toBe(true);
});

test.each([
  ['all off', { cards: false, fawry: false, vc: false }, []],
  ['Fawry off', { cards: true, fawry: false, vc: true }, ['pay-cards', 'pay-vodafone']],
  ['all on', { cards: true, fawry: true, vc: true }, ['pay-cards', 'pay-vodafone', 'pay-fawry']],
])('with the switches %s, the tiles shown follow them, Fawry included', async (_, paymentMethods, tiles) => {
  globals.appModules = AppModules.fromJson({ ...demoModules, paymentMethods });
  await openPayment(order(), 165);
  expect(screen.queryAllByTestId(/^pay-/).map((tile) => tile.props.testID)).toEqual(tiles);
  expect(screen.queryByTestId('cards-form') !== null).toBe(paymentMethods.cards);
  // A credit short of the total is never ready by itself.
  expect(isEnabled()).toBe(false);
});

test('a refused order, even with 401, shows the "فى مشكلة" dialog and keeps the screen', async () => {
  await bed.demo.fault({ path: 'books/reserveBooks', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة، سجل دخولك تاني', statusCode: 401 } });
  await openPayment(order(), 165);
  await addCard('5555666677778888');
  await pressConfirm();
  expect(await screen.findByText('فى مشكلة')).toBeOnTheScreen();
  expect(screen.getByText('انتهت الجلسة، سجل دخولك تاني')).toBeOnTheScreen();
  expect(top().name).toBe('paymentbooks');
});

test('a success without a message still opens the main tabs, with an empty snackbar', async () => {
  await bed.demo.fault({ path: 'books/reserveBooks', envelope: { success: true, errorMessage: null, statusCode: 200, data: {} } });
  await openPayment(order(), 165);
  await addCard('5555666677778888');
  await pressConfirm();
  await waitFor(() => expect(top().name).toBe('main'));
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), '');
});

test('opened with something that is not an order, it shows a notice instead of the payment, and reports the fault', async () => {
  const reported: unknown[] = [];
  setCrashReporter({ recordError: (error) => void reported.push(error) });
  await openRouteWithAnyArguments('paymentbooks', { model: { name: 'x' }, total: 100 });
  expect(await screen.findByTestId('route-unavailable')).toBeOnTheScreen();
  expect(screen.queryByTestId('paymentbooks-screen')).toBeNull();
  expect(String(reported[0])).toMatch(/"paymentbooks" was opened with arguments it does not take: expected a record/);
});
