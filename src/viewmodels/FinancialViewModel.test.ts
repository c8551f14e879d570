/*
 * Checks how the payments history pages, fails, retries and starts again, and how one record
 * loads, through the real repository against a demo server. The tests steer that server with
 * one-off faults that delay, refuse or drop a reply, then compare the view model's paging state
 * with the pages the server was asked for. The server handle is shared, while a test builds its
 * own view model, so the list, page number and flags start fresh.
 */
import { FINANCIAL_TEXTS, TRANSACTION_COUNT } from '../../demo/fixtures/financial';
import { FinancialRepositoryImp } from '../repositories/FinancialRepositoryImp';
import { FinancialViewModel } from './FinancialViewModel';
import { signedInDemo } from '../../test-support/demoSession';

const bed = signedInDemo('100100');

const newViewModel = () => new FinancialViewModel(new FinancialRepositoryImp());
/**
 * There is no path filter: a request without a page parameter would show up as null, so the
 * expected lists also prove that nothing else was sent.
 */
const pagesAsked = async () => (await bed.demo.requests()).map((r) => new URL(r.url, bed.demo.origin).searchParams.get('page'));
const paging = (vm: FinancialViewModel) => ({ count: vm.transactions.length, page: vm.page, hasMore: vm.hasMore, canLoadMore: vm.canLoadMore });
const unauthorised = { envelope: { success: false, errorMessage: 'انتهت الجلسة، سجل دخولك تاني', statusCode: 401 }, status: 401 };

describe('paging', () => {
  test('ten records, then four, then an empty page ends it: no further request', async () => {
    const vm = newViewModel();
    await vm.loadMore();
    expect(paging(vm)).toEqual({ count: 10, page: 2, hasMore: true, canLoadMore: true });
    await vm.loadMore();
    // Four records on a page of ten do not end the list. The end is recorded on an empty page,
    // which costs one more request and leaves the page number at 3.
    expect(paging(vm)).toEqual({ count: TRANSACTION_COUNT, page: 3, hasMore: true, canLoadMore: true });
    await vm.loadMore();
    expect(paging(vm)).toEqual({ count: TRANSACTION_COUNT, page: 3, hasMore: false, canLoadMore: false });
    await vm.loadMore();
    await vm.loadMore();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    expect(vm.transactions.map((t) => t.id)).toEqual(Array.from({ length: TRANSACTION_COUNT }, (_, i) => `trx-${1014 - i}`));
  });

  test('the end reached again while a page is on its way asks for nothing more', async () => {
    await bed.demo.fault({ path: 'financial/getTransactions', delayMs: 150, times: 1 });
    const vm = newViewModel();
    const first = vm.loadMore();
    // Read before the first await, while the reply is held back for 150 ms. The pending request
    // has to be stored synchronously, or the calls below would ask for page 1 again.
    expect([vm.isLoadingPage, vm.canLoadMore, vm.showLoading]).toEqual([true, false, true]);
    await Promise.all([vm.loadMore(), vm.getTransactions(), first]);
    expect([vm.transactions.length, vm.isLoadingPage, vm.showLoading]).toEqual([10, false, false]);
    expect(await pagesAsked()).toEqual(['1']);
  });

  test('a failed page keeps the list and the page, reports its status, and is asked for again', async () => {
    const vm = newViewModel();
    await vm.loadMore();
    await bed.demo.fault({ path: 'financial/getTransactions', ...unauthorised, times: 1 });
    await vm.loadMore();
    // The success callback did not run, so the page stays 2 and the retry repeats it: hence the
    // two entries of '2' below.
    expect(paging(vm)).toEqual({ count: 10, page: 2, hasMore: true, canLoadMore: true });
    expect([vm.hasError, vm.statusCode, vm.isErrorStatus]).toEqual([true, 401, true]);
    await vm.loadMore();
    expect([vm.transactions.length, vm.hasError]).toEqual([TRANSACTION_COUNT, false]);
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });

  test('a failed first page can be asked for again', async () => {
    await bed.demo.fault({ path: 'financial/getTransactions', drop: true, times: 1 });
    const vm = newViewModel();
    await vm.loadMore();
    expect([vm.transactions.length, vm.canLoadMore, vm.hasError]).toEqual([0, true, true]);
    await vm.loadMore();
    expect(vm.transactions).toHaveLength(10);
  });
});

describe('a reset list', () => {
  test('a page that arrives late for the old list is dropped', async () => {
    const vm = newViewModel();
    await vm.loadMore();
    await bed.demo.fault({ path: 'financial/getTransactions', delayMs: 200, times: 1 });
    // This request belongs to generation 0 and asks for page 2; `refresh` moves to generation 1
    // before the reply comes. Appending the four late records would give 14 and page 3.
    const late = vm.loadMore();
    const fresh = vm.refresh();
    await Promise.all([late, fresh]);
    expect(vm.transactions.map((t) => t.id).slice(0, 2)).toEqual(['trx-1014', 'trx-1013']);
    expect(paging(vm)).toEqual({ count: 10, page: 2, hasMore: true, canLoadMore: true });
    expect([vm.showLoading, vm.isLoadingPage]).toEqual([false, false]);
  });

  test("a late failure of the old list leaves the new list's state alone", async () => {
    await bed.demo.fault({ path: 'financial/getTransactions', ...unauthorised, delayMs: 200, times: 1 });
    const vm = newViewModel();
    const late = vm.loadMore();
    await vm.refresh();
    // The new list is already there, yet loading stays on because the dropped request's operation
    // has not ended.
    expect([vm.transactions.length, vm.showLoading]).toEqual([10, true]);
    await late;
    // The 401 was swapped for a successful envelope without data, so neither the error flag nor
    // the status reaches the new list.
    expect([vm.hasError, vm.statusCode, vm.showLoading, vm.transactions.length]).toEqual([false, 0, false, 10]);
  });
});

describe('one record', () => {
  test('its details load under its id', async () => {
    const vm = newViewModel();
    await vm.getTransactionDetails('trx-1011');
    expect(vm.transactionDetails).toMatchObject({ id: 'trx-1011', paymentMethod: 2, books: [], typeStr: 'تجديد اشتراك' });
    expect(vm.transactionDetails!.paymentInfo).toMatchObject({ transferPhoneNumber: '01001234567', targetPhoneNumber: '01012345678' });
  });

  test('an unknown record leaves no details', async () => {
    const vm = newViewModel();
    await vm.getTransactionDetails('trx-0');
    expect([vm.transactionDetails, vm.errorMessage, vm.statusCode]).toEqual([null, FINANCIAL_TEXTS.unknown, 404]);
  });
});
