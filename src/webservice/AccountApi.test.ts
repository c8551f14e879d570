/*
 * Runs the accounts client against a local demo server, so a call passes through real URL
 * building, HTTP and payload reading. One server is shared by the tests; before each one it is
 * reset, the token store is replaced and the client's base address is pointed at it. A test then
 * calls the client and checks the decoded reply, the request the server logged, or both. Where a
 * special reply shape is needed, a fault is set before the call.
 */
import { ok } from '../../demo/envelope';
import { handlers } from '../../demo/fixtures';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { FawryModel } from '../models/accounts/FawryModel';
import { ProfileModel } from '../models/accounts/ProfileModel';
import { RegisterModel } from '../models/accounts/RegisterModel';
import { setSecureStore } from '../platform/secureStore';
import { memorySecureStore } from '../platform/secureStore/memory';
import { setFbDevConfigForTests } from '../utils/config';
import { AccountApi } from './AccountApi';
import { ApiService } from './ApiService';

let demo: RunningDemo;
/**
 * A function rather than a shared instance, because ApiService fixes its URL when constructed and
 * the demo address is configured later, in beforeEach.
 */
const api = () => new AccountApi(new ApiService('accounts'));

beforeAll(async () => {
  // The checkCard handler comes after the spread, so it replaces the fixture of the same path.
  demo = await startDemo({
    handlers: {
      ...handlers,
      // Shows exactly which query members the server received.
      'accounts/checkCard': ({ query }) => ok({ id: JSON.stringify(Object.keys(query)), cardid: query.cardNumber, amount: 0 }),
    },
  });
});
afterAll(() => demo.close());

beforeEach(async () => {
  await demo.reset();
  setSecureStore(memorySecureStore());
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
});

describe('query values are percent-encoded', () => {
  // The second value would fall apart if sent raw: "&id=9" would become a second query member and
  // "#x" a fragment. Encoded, the server sees the single key cardNumber, which the echoed id
  // '["cardNumber"]' proves.
  test.each(['1111222233334444', '1111 2222&id=9#x', 'كارت/١٢?+%'])('card number %j arrives as one value', async (number) => {
    const reply = await api().checkCard(number);
    expect(reply.data).toEqual({ id: '["cardNumber"]', cardid: number, amount: 0 });
    const [logged] = await demo.requests();
    // The logged URL is the raw one, so this checks the encoding itself, while the echoed cardid
    // checks that decoding restores the number.
    expect(logged.url).toBe(`/api/accounts/checkCard?cardNumber=${encodeURIComponent(number)}`);
  });

  test('stage 3 is asked as "getStageNeeds?id=3" and gets its packages', async () => {
    const reply = await api().getStageNeeds(3);
    expect((await demo.requests())[0].url).toBe('/api/accounts/getStageNeeds?id=3');
    expect(reply.data!.months.map((m) => m.stageId)).toEqual([3, 3, 3, 3, 3]);
    expect(reply.data!.months[0]).toMatchObject({ title: 'شهر سبتمبر', priceText: '150 جنيه' });
  });
});

describe('payloads', () => {
  // The number 123456 must arrive as text, a string passes unchanged, and null stays null in a
  // reply that still counts as successful.
  test.each([
    [123456, '123456'],
    ['937104528', '937104528'],
    [null, null],
  ])('a Fawry reply whose data is %j gives %j', async (data, code) => {
    await demo.fault({ path: 'accounts/getFawryCode', envelope: { success: true, statusCode: 200, data } });
    const reply = await api().getFawryCode(FawryModel.create({ studentName: 'أحمد', phonenumber: '01001234567', months: [301] }));
    expect([reply.success, reply.data]).toEqual([true, code]);
  });

  test('the demo hands out a numeric Fawry code for the packages', async () => {
    const reply = await api().getFawryCode(FawryModel.create({ studentName: 'أحمد', phonenumber: '01001234567', months: [301] }));
    expect(reply.data).toMatch(/^\d{9}$/);
    // No books were given to create, yet the body carries an empty list, so the server receives
    // the member either way.
    expect((await demo.requests())[0].body).toEqual({ studentName: 'أحمد', phonenumber: '01001234567', months: [301], books: [] });
  });

  // An empty object and a null payload must both end as a record with a null message, so callers
  // can read data.message without checking data first.
  test.each([
    ['updateProfile', { success: true, data: {} }],
    ['renewSubscription', { success: true, data: null }],
  ])('%s without a message gives a message record with none', async (endpoint, envelope) => {
    await demo.fault({ path: `accounts/${endpoint}`, envelope });
    const reply =
      endpoint === 'updateProfile' ? await api().updateProfile(ProfileModel.create()) : await api().renewSubscription(RegisterModel.create());
    expect([reply.success, reply.data]).toEqual([true, { message: null }]);
  });

  test('registration look-ups list the Arabic cities and stages', async () => {
    const reply = await api().getRegisterNeeds();
    expect(reply.data!.cities.map((c) => c.arabicName)).toContain('القاهرة');
    expect(reply.data!.stages.map((s) => s.arabicName)).toContain('الصف الثالث الثانوي');
    expect(reply.data!.vodafonCashNumbers.length).toBeGreaterThan(0);
  });
});
