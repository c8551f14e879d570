import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoModules } from '../../../demo/fixtures/accounts';
import { AppModules } from '../../models/config/AppModules';
import { globals } from '../../utils/globals';
import { pressBackKey } from '../../../test-support/backKey';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { CHOOSE_BOOK_TEXT } from './BooksReservationScreen';

// The payment step and log-in belong to other files; here they only have to be reached.
const bed = paymentScreensTestBed(['paymentbooks', 'login']);
const { snackbar, secureWindow } = bed;
beforeEach(async () => {
  globals.appModules = AppModules.fromJson(demoModules);
  await signInAs('100100');
});

const ADDRESS = 'العنوان بالتفصيل مع اي بيانات اضافية اذا كانت متوفرة';

async function settled() {
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
}

async function openForm() {
  await openRoute('bookreservation', undefined);
  await screen.findByTestId('bookreservation-screen');
  await waitFor(async () => expect((await bed.demo.requests()).map((r) => r.url)).toContain('/api/books/getBooks'));
  await settled();
}

function fill({ name = 'أحمد محمود عبد الرحمن', mobile = '01001234567', address = '12 شارع مصطفى النحاس', landmark = '' } = {}) {
  fireEvent.changeText(screen.getByLabelText('الاسم رباعي'), name);
  fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), mobile);
  fireEvent.changeText(screen.getByLabelText(ADDRESS), address);
  fireEvent.changeText(screen.getByLabelText('اقرب علامة مميزة'), landmark);
}

/** Opens the picker, flips the given books and, unless told otherwise, confirms. */
async function pick(ids: string[], confirm = true) {
  fireEvent.press(screen.getByRole('button', { name: 'إختيار الكتب' }));
  const popup = await screen.findByTestId('book-popup');
  for (const id of ids) fireEvent.press(within(popup).getByTestId(`book-${id}`));
  if (confirm) fireEvent.press(within(popup).getByRole('button', { name: 'تأكيد الاختيار' }));
  await act(async () => {});
}

const cards = () => screen.queryAllByTestId(/^picked-book-/).map((card) => card.props.testID as string);
const next = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'تأكيد الطلب والدفع' }));
  await act(async () => {});
};

test('two books picked go on to the payment with their total, the credit and the delivery details', async () => {
  await openForm();
  expect(secureWindow).toHaveBeenLastCalledWith(false);
  fill({ name: 'علي', landmark: '' });
  await pick(['book-102', 'book-101']);
  expect(cards()).toEqual(['picked-book-book-101', 'picked-book-book-102']);
  await next();

  expect(top().name).toBe('paymentbooks');
  const { model, total, credit } = top().params as { model: Record<string, unknown>; total: number; credit: number };
  expect([total, credit]).toEqual([165, 20]);
  expect(model).toEqual({
    books: ['book-101', 'book-102'],
    name: 'علي',
    phoneNumber: '01001234567',
    paymentMethod: 0,
    addressDetails: '12 شارع مصطفى النحاس',
    addressMark: '',
    paymentInfo: null,
  });
});

test.each<[string, Parameters<typeof fill>[0], string]>([
  ['a name of 2 characters', { name: 'عل' }, 'الاسم مطلوب'],
  ['a mobile number of 10 digits', { mobile: '0100123456' }, 'رقم الهاتف مطلوب'],
  ['an address of 2 characters', { address: 'ش1' }, 'الاسم مطلوب'],
])('%s sends nothing on, and the form keeps what was typed with the reason', async (_, change, message) => {
  await openForm();
  fill(change);
  await pick(['book-101']);
  await next();
  expect(routes().map((r) => r.name)).toEqual(['main', 'bookreservation']);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByLabelText('الاسم رباعي').props.value).toBe(change?.name ?? 'أحمد محمود عبد الرحمن');
});

test('without a picked book nothing goes on, and the student is told to pick one', async () => {
  await openForm();
  fill();
  await pick([]);
  expect(cards()).toEqual([]);
  await next();
  expect(top().name).toBe('bookreservation');
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), CHOOSE_BOOK_TEXT, { isError: true });
});

test('a removed card keeps its tick in the picker, and confirming the picker again restores it', async () => {
  await openForm();
  fill();
  await pick(['book-101', 'book-103']);
  fireEvent.press(within(screen.getByTestId('picked-book-book-101')).getByRole('button', { name: /^حذف/ }));
  expect(cards()).toEqual(['picked-book-book-103']);

  await pick([], false);
  expect(screen.getByTestId('book-book-101')).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاختيار' }));
  await act(async () => {});
  expect(cards()).toEqual(['picked-book-book-101', 'picked-book-book-103']);
});

test('a picker dismissed with the back key leaves the earlier pick as it was', async () => {
  await openForm();
  await pick(['book-104']);
  await pick(['book-102'], false);
  await pressBackKey();
  expect(screen.queryByTestId('book-popup')).toBeNull();
  expect(cards()).toEqual(['picked-book-book-104']);
  expect(top().name).toBe('bookreservation');
});

test('books refused with 401 lead to log-in', async () => {
  await bed.demo.fault({ path: 'books/getBooks', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } });
  await openRoute('bookreservation', undefined);
  await waitFor(() => expect(top().name).toBe('login'));
  expect(routes()).toHaveLength(1);
});
