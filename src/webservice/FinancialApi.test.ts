/*
 * Checks the payments history against demo servers: how ids travel in the query, how pages are
 * cut, and how records and refusals are read. The first block starts a second server whose details
 * handler echoes the query it received, and points the API at it. The second block uses the
 * signed-in demo and its fixture records.
 */
import { ok } from '../../demo/envelope';
import { handlers } from '../../demo/fixtures';
import { FINANCIAL_TEXTS } from '../../demo/fixtures/financial';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { setFbDevConfigForTests } from '../utils/config';
import { signedInDemo } from '../../test-support/demoSession';
import { ApiService } from './ApiService';
import { FinancialApi } from './FinancialApi';

const bed = signedInDemo('100100');
const api = () => new FinancialApi(new ApiService('financial'));

describe('the id of a record is percent-encoded in the query', () => {
  let echo: RunningDemo;
  beforeAll(async () => {
    echo = await startDemo({
      handlers: {
        ...handlers,
        // Answers with the query members exactly as the server received them.
        'financial/getTransactionDetails': ({ query }) =>
          ok({
            id: query.id,
            studentId: JSON.stringify(Object.keys(query)),
            paymentMethod: 1,
            paymentInfo: {},
            createdAt: { _seconds: 1760000000, _nanoseconds: 0 },
            statusStr: 'تم الدفع',
            paymentMethodStr: 'فوري',
            typeStr: 'اشتراك شهري',
          }),
      },
    });
  });
  afterAll(() => echo.close());
  // Redirects the API for this block only; the server itself is shared by its tests.
  beforeEach(() => setFbDevConfigForTests({ apiBaseUrl: `${echo.origin}/api` }));

  // The ids hold characters with a meaning in a URL: a raw # would cut the query off, and a raw &
  // would split it.
  test.each(['trx-1014', 'trx 1&page=2#x', 'عملية/١٢?+%'])('%j arrives as one value', async (id) => {
    const reply = await api().getTransactionDetails(id);
    // studentId carries the names of the received members, so '["id"]' shows that "&page=2" inside
    // an id did not become a member of its own.
    expect([reply.data?.id, reply.data?.studentId]).toEqual([id, '["id"]']);
    const logged = await echo.requests();
    // Compares the address before decoding, taking the last entry because the log may hold earlier
    // requests.
    expect(logged[logged.length - 1].url).toBe(`/api/financial/getTransactionDetails?id=${encodeURIComponent(id)}`);
  });
});

describe('pages of ten', () => {
  // The fixture has 14 records: 10 fill page 1, 4 remain for page 2, and page 3 is a successful
  // empty list, not an error.
  test.each([
    [1, 10, 'trx-1014'],
    [2, 4, 'trx-1004'],
    [3, 0, undefined],
  ])('page %i holds %i records, the first being %s', async (page, count, first) => {
    const reply = await api().getTransactions(page);
    expect(reply.data).toHaveLength(count);
    // On the empty page there is no first record, so the optional access gives the expected
    // undefined.
    expect(reply.data![0]?.id).toBe(first);
    expect((await bed.demo.requests())[0].url).toBe(`/api/financial/getTransactions?pageSize=10&page=${page}`);
  });

  test('records without a status or a total read none', async () => {
    const rows = (await api().getTransactions(1)).data!;
    // A missing value is read as null and not as 0, so a record without a total cannot pass for a
    // free one.
    expect(rows.find((r) => r.id === 'trx-1010')).toMatchObject({ status: null, totalCost: 150 });
    expect(rows.find((r) => r.id === 'trx-1008')).toMatchObject({ status: 1, totalCost: null });
  });

  test('a record in detail holds what it paid for and how', async () => {
    const reply = await api().getTransactionDetails('trx-1013');
    expect(reply.data).toMatchObject({ id: 'trx-1013', paymentMethod: 1, typeStr: 'حجز كتب', months: [] });
    expect(reply.data!.books.map((b) => b.price)).toEqual([120, 45]);
    expect(reply.data!.paymentInfo.fwaryCode).toMatch(/^\d{9}$/);
    // A payment without cards still gives an empty list, so callers can loop over it without a
    // null check.
    expect(reply.data!.paymentInfo.cards).toEqual([]);
  });

  test('an unknown record is a 404 with its Arabic message', async () => {
    // The 404 arrives as a normal result with null data, so callers must look at success before
    // using data.
    const reply = await api().getTransactionDetails('trx-9999');
    expect([reply.success, reply.statusCode, reply.errorMessage, reply.data]).toEqual([false, 404, FINANCIAL_TEXTS.unknown, null]);
  });
});
