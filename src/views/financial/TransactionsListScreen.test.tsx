import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { TRANSACTION_COUNT } from '../../../demo/fixtures/financial';
import { serviceColours, withOpacity } from '../../styles/serviceColours';
import { RETRY_TEXT } from '../../widgets/empty/LoadFailedView';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';

const bed = paymentScreensTestBed(['login']);
const { snackbar, secureWindow } = bed;
beforeEach(() => signInAs('100100'));

const pagesAsked = async () => (await bed.demo.requests()).filter((r) => r.url.startsWith('/api/financial/getTransactions')).map((r) => r.url.replace(/.*page=/, ''));
// The list draws only the rows in view; what it holds is its data.
const rows = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as unknown[] | undefined) ?? [];

async function settled() {
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('shimmer') === null && screen.queryByTestId('loading-more') === null).toBe(true));
}

async function openList() {
  await openRoute('transactionsscreen', undefined);
  await screen.findByTestId('transactions-screen');
  await settled();
}

/** The list reaching its end, as a scroll to the bottom (or a first page too short to fill it) does. */
async function reachEnd() {
  fireEvent(screen.getByTestId('transactions-list'), 'endReached', { distanceFromEnd: 0 });
  await settled();
}

describe('the payments history', () => {
  test('pages on at the end of the list until a page comes back empty, then asks no more', async () => {
    await openList();
    expect(secureWindow).toHaveBeenLastCalledWith(true);
    expect(rows()).toHaveLength(10);
    await reachEnd();
    expect(rows()).toHaveLength(TRANSACTION_COUNT);
    await reachEnd();
    await reachEnd();
    expect(rows()).toHaveLength(TRANSACTION_COUNT);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  test('a record without a total shows 0, and each record is tinted by its state', async () => {
    await openList();
    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(`transaction-${id}`).props.style).backgroundColor;
    // trx-1008 leaves out its total; trx-1010 its state; trx-1005 has state 5; trx-1012 was refused; trx-1014 went through.
    expect(within(screen.getByTestId('transaction-trx-1008')).getByTestId('transaction-total')).toHaveTextContent('0 جنيه');
    expect([background('trx-1010'), background('trx-1012'), background('trx-1014')]).toEqual([
      withOpacity(serviceColours.openAccent, 0.3),
      withOpacity(serviceColours.refusedAccent, 0.3),
      withOpacity(serviceColours.doneAccent, 0.3),
    ]);
    await reachEnd();
    expect(background('trx-1005')).toBe(withOpacity(serviceColours.openAccent, 0.3));
  });

  test('a failed page keeps the list and is asked for again at the next end', async () => {
    await openList();
    await bed.demo.fault({ path: 'financial/getTransactions', times: 1, envelope: { success: false, errorMessage: 'حصلت مشكلة', statusCode: 200 } });
    await reachEnd();
    expect(rows()).toHaveLength(10);
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), 'حصلت مشكلة', { isError: true });
    await reachEnd();
    expect(rows()).toHaveLength(TRANSACTION_COUNT);
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });

  test('a first page without records shows the empty state', async () => {
    await bed.demo.fault({ path: 'financial/getTransactions', envelope: { success: true, errorMessage: null, statusCode: 200, data: [] } });
    await openList();
    expect(screen.getByTestId('no-data')).toHaveTextContent(/^لا يوجد مدفوعات/);
  });

  test.each([
    ['a refusal', { envelope: { success: false, errorMessage: 'حصلت مشكلة', statusCode: 200 } }, 'حصلت مشكلة'],
    ['a lost connection', { drop: true }, 'تحقق من الانترنت'],
  ])('%s of the first page says so with its retry, never the empty state', async (_what, fault, text) => {
    await bed.demo.fault({ path: 'financial/getTransactions', times: 1, ...fault });
    await openList();
    expect(screen.queryByTestId('no-data')).not.toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent(text);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
    await settled();
    expect(rows()).toHaveLength(10);
  });

  test('a 401 on the first page leads to log-in', async () => {
    await bed.demo.fault({ path: 'financial/getTransactions', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } });
    await openRoute('transactionsscreen', undefined);
    await waitFor(() => expect(top().name).toBe('login'));
    expect(routes()).toHaveLength(1);
  });

  test('a row opens its record', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('transaction-trx-1012'));
    await waitFor(() => expect(top().name).toBe('transactiondetails'));
    expect(top().params).toEqual({ id: 'trx-1012' });
    // The record arrives before the test ends.
    await screen.findByTestId('transaction-details');
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
  });
});

describe('a payment record', () => {
  async function openDetails(id: string) {
    await openRoute('transactiondetails', { id });
    await screen.findByTestId('transactiondetails-screen');
    await act(async () => {});
    await waitFor(() => expect(screen.queryByTestId('shimmer') === null).toBe(true));
  }

  test('a Vodafone Cash record shows its three transfer values and its books, without months', async () => {
    await openDetails('trx-1012');
    const details = screen.getByTestId('transaction-details');
    for (const text of ['trx-1012', 'بيانات التحويل', '01001234567', '01012345678']) expect(within(details).getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('details-transaction-id')).toHaveTextContent(/^\d+$/);
    expect(screen.getByTestId('details-books')).toBeOnTheScreen();
    expect(screen.queryByTestId('details-months')).toBeNull();
  });

  test('a renewal by cards shows its months and cards, without books', async () => {
    await openDetails('trx-1014');
    expect(screen.getByTestId('details-months')).toBeOnTheScreen();
    expect(screen.queryByTestId('details-books')).toBeNull();
    expect(within(screen.getByTestId('details-cards')).getByText('كارت ينتهى بـ 4444')).toBeOnTheScreen();
  });

  test('a failure, even 401, shows the empty state and its reason without leaving', async () => {
    await bed.demo.fault({ path: 'financial/getTransactionDetails', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } });
    await openDetails('trx-1012');
    expect(screen.getByTestId('no-data')).toHaveTextContent(/^لا يوجد مدفوعات/);
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), 'انتهت الجلسة', { isError: true });
    expect(top().name).toBe('transactiondetails');
  });
});
