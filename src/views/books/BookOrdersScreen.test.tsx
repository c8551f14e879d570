import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BookOrderDataModel } from '../../models/books/BookOrderDataModel';
import { setCrashReporter } from '../../platform/crashReporter';
import { RETRY_TEXT } from '../../widgets/empty/LoadFailedView';
import { pressBackKey } from '../../../test-support/backKey';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, openRouteWithAnyArguments, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';

const bed = paymentScreensTestBed(['bookreservation']);
const { snackbar, secureWindow } = bed;
beforeEach(() => signInAs('100100'));

const book = (id: string, price: number) => ({ price, id, title: `كتاب ${id}`, priceText: `${price} جنيه` });
const emptyInfo = { cards: null, fwaryCode: null, transactionId: null, transferPhoneNumber: null, targetPhoneNumber: null, receiptImage: null };
const stored = (change: Record<string, unknown> = {}) =>
  BookOrderDataModel.fromJson({
    id: 'order-2001',
    studentId: 'student-100100',
    phoneNumber: '01001234567',
    books: [book('book-101', 120), book('book-102', 45)],
    isDeleted: false,
    addressMark: 'أمام مسجد السلام',
    name: 'أحمد محمود عبد الرحمن علي',
    reserviationDate: { _seconds: 1760000000, _nanoseconds: 0 },
    paymentMethod: 3,
    paymentMethodStr: 'كروت الشحن',
    addressDetails: '12 شارع مصطفى النحاس',
    paymentInfo: { ...emptyInfo, cards: ['1111222233334444', '77'] },
    status: 1,
    statusStr: 'جاري التجهيز للشحن',
    ...change,
  });

async function openOrders() {
  await openRoute('bookorders', undefined);
  await screen.findByTestId('bookorders-screen');
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
}

describe('the orders list', () => {
  test('shows each order with its total, and a row opens its details with that very order', async () => {
    await openOrders();
    expect(secureWindow).toHaveBeenLastCalledWith(false);
    const row = screen.getByTestId('book-order-order-1001');
    expect(within(row).getByTestId('order-total')).toHaveTextContent('80 جنيه');
    expect(within(row).getByText('تم التوصيل')).toBeOnTheScreen();
    fireEvent.press(row);
    await waitFor(() => expect(top().name).toBe('bookorderdetails'));
    const { item } = top().params as { item: BookOrderDataModel };
    expect(item.id).toBe('order-1001');
    expect(screen.getByTestId('book-order-details')).toBeOnTheScreen();
    await pressBackKey();
    expect(top().name).toBe('bookorders');
  });

  test('without orders it shows the empty panel, and the add button opens the order form', async () => {
    await bed.demo.fault({ path: 'books/getBookOrders', envelope: { success: true, errorMessage: null, statusCode: 200, data: [] } });
    await openOrders();
    expect(screen.getByTestId('book-orders-empty')).toHaveTextContent('حجز الكتب والمشتريات');
    fireEvent.press(screen.getByRole('button', { name: 'طلب حجز كتاب' }));
    await waitFor(() => expect(top().name).toBe('bookreservation'));
  });

  test('a failed load says why with its retry, never the empty panel, and does not route the status', async () => {
    await bed.demo.fault({ path: 'books/getBookOrders', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 }, times: 1 });
    await openOrders();
    expect(screen.queryByTestId('book-orders-empty')).not.toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent('انتهت الجلسة');
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), 'انتهت الجلسة', { isError: true });
    expect(routes().map((r) => r.name)).toEqual(['main', 'bookorders']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
    await waitFor(() => expect(screen.getByTestId('book-order-order-1001')).toBeOnTheScreen());
  });
});

describe('the order details', () => {
  const openDetails = async (item: BookOrderDataModel) => {
    await openRoute('bookorderdetails', { item });
    return screen.findByTestId('book-order-details');
  };

  test('show the delivery details, the books, the cards by their last four characters, and no back arrow', async () => {
    const details = await openDetails(stored());
    for (const text of ['أحمد محمود عبد الرحمن علي', '01001234567', '12 شارع مصطفى النحاس', 'أمام مسجد السلام', 'كتاب book-101', '45 جنيه', 'كروت الشحن', 'جاري التجهيز للشحن']) {
      expect(within(details).getByText(text)).toBeOnTheScreen();
    }
    // A sixteen-digit card by its last four; one of two characters whole.
    expect(within(details).getByText('كارت ينتهى بـ 4444')).toBeOnTheScreen();
    expect(within(details).getByText('كارت ينتهى بـ 77')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'العودة' }));
    await waitFor(() => expect(top().name).toBe('main'));
  });

  test('a Vodafone Cash order without a transaction id shows an empty value under "رقم العملية"', async () => {
    await openDetails(stored({ paymentMethod: 2, paymentInfo: { transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678' } }));
    expect(screen.getByTestId('details-transaction-id')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('01011112222')).toBeOnTheScreen();
  });

  test.each([0, 4])('an order with method %i shows no transfer block', async (paymentMethod) => {
    await openDetails(stored({ paymentMethod, paymentInfo: { fwaryCode: '937001234', cards: ['1111222233334444'] } }));
    expect(screen.queryByTestId('details-cards')).toBeNull();
    expect(screen.queryByTestId('details-vodafone')).toBeNull();
    expect(screen.queryByText('الكود')).toBeNull();
    expect(screen.getByText('حالة الطلب')).toBeOnTheScreen();
  });

  test('opened with a partial order, they show a notice instead and report the fault', async () => {
    const reported: unknown[] = [];
    setCrashReporter({ recordError: (error) => void reported.push(error) });
    await openRouteWithAnyArguments('bookorderdetails', { item: { id: 'order-1001', name: 'x' } });
    expect(await screen.findByTestId('route-unavailable')).toBeOnTheScreen();
    expect(reported).toHaveLength(1);
  });
});
