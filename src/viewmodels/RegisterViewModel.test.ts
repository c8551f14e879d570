import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TEXTS, VODAFONE_CASH_NUMBERS } from '../../demo/fixtures/accounts';
import type { RunningDemo } from '../../demo/testing/startDemo';
import { FawryModel } from '../models/accounts/FawryModel';
import { PaymentInfo } from '../models/accounts/PaymentInfo';
import { RegisterModel } from '../models/accounts/RegisterModel';
import { AccountRepositoryImp } from '../repositories/AccountRepositoryImp';
import { CONNECTION_PROBLEM_TEXT } from './BaseViewModel';
import { EnPaymentMethods } from './payment/EnPaymentMethods';
import { freshSession, signInAs, startPaymentDemo } from '../../test-support/demoSession';
import { RegisterViewModel } from './RegisterViewModel';

jest.mock('../utils/config', () => ({
  ...jest.requireActual('../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

let demo: RunningDemo;
const dir = mkdtempSync(join(tmpdir(), 'kivo-receipt-'));
const receipt = join(dir, 'receipt.png');
writeFileSync(receipt, Buffer.from([0x89, 0x50, 0x4e, 0x47, 7, 7]));

beforeAll(async () => {
  demo = await startPaymentDemo();
  mockOrigin = demo.origin;
});
afterAll(() => demo.close());
beforeEach(() => freshSession(demo));

const newViewModel = () => new RegisterViewModel(new AccountRepositoryImp());

const freeTrial = (phone: string): RegisterModel => ({
  ...RegisterModel.create(),
  name: 'كريم عادل',
  freeTrial: true,
  phone,
  parentPhone: '01229876543',
  stageId: 2,
  citiyId: 1,
});

const errorFields = (vm: RegisterViewModel) => ({ hasError: vm.hasError, errorMessage: vm.errorMessage, statusCode: vm.statusCode, isErrorStatus: vm.isErrorStatus });

describe('look-ups', () => {
  test('the registration look-ups fill the five lists in the order received', async () => {
    const vm = newViewModel();
    await vm.getRegisterNeeds();
    expect(vm.hasError).toBe(false);
    expect(vm.cities[0]).toEqual({ id: 1, text: 'القاهرة' });
    expect(vm.stages.map((s) => s.text)).toEqual(['الصف الأول الثانوي', 'الصف الثاني الثانوي', 'الصف الثالث الثانوي']);
    expect(vm.specializations[2]).toEqual({ id: 3, text: 'أدبي' });
    expect(vm.subscriptionTypes).toHaveLength(3);
    expect(vm.vodafoneCashNumbers).toEqual(VODAFONE_CASH_NUMBERS.map((n) => ({ id: n, text: n })));
    expect(vm.showLoading).toBe(false);
  });

  test('a reply without Vodafone Cash numbers leaves that list empty and fills the others', async () => {
    await demo.fault({
      path: 'accounts/getRegisterNeeds',
      envelope: { success: true, statusCode: 200, data: { cities: [{ id: 9, arabicName: 'سوهاج', englishName: 'Sohag', cityKey: 's' }], stages: [], specializations: [], subscriptionTypes: [{ id: 1, text: 'أونلاين' }] } },
    });
    const vm = newViewModel();
    await vm.getRegisterNeeds();
    expect([vm.cities, vm.subscriptionTypes, vm.vodafoneCashNumbers]).toEqual([[{ id: 9, text: 'سوهاج' }], [{ id: 1, text: 'أونلاين' }], []]);
  });

  test("a stage's packages arrive unticked; an unknown stage keeps the last packages and reports its status", async () => {
    const vm = newViewModel();
    await vm.getStageNeeds(3);
    expect(vm.stagePackages).toHaveLength(5);
    expect(vm.stagePackages[0]).toEqual({ id: 301, title: 'شهر سبتمبر', description: expect.stringContaining('سبتمبر'), priceText: '150 جنيه', price: 150, selected: false });
    const before = vm.stagePackages;

    await vm.getStageNeeds(7);
    expect(vm.stagePackages).toBe(before);
    expect(errorFields(vm)).toEqual({ hasError: true, errorMessage: TEXTS.unknownStage, statusCode: 404, isErrorStatus: true });
  });
});

describe('renewal packages', () => {
  test("a member's packages split into held and not held, with the credit", async () => {
    await signInAs('100100');
    const vm = newViewModel();
    await vm.getSubscriptionMonths();
    expect(vm.subscribedMonths.map((m) => m.id)).toEqual([301, 302]);
    expect(vm.unsubscribedMonths.map((m) => m.id)).toEqual([303, 304, 305]);
    expect(vm.credit).toBe(20);
  });

  test('a month that does not say whether it is held is in neither list; no credit reads 0', async () => {
    const month = (id: number, subscribed?: boolean) => ({ id, price: 100, title: `t${id}`, description: 'd', priceText: '100 جنيه', stageId: 3, ...(subscribed === undefined ? {} : { subscribed }) });
    await demo.fault({ path: 'accounts/getSubscriptionMonths', envelope: { success: true, statusCode: 200, data: { months: [month(1, true), month(2, false), month(3)] } } });
    const vm = newViewModel();
    vm.credit = 70;
    await vm.getSubscriptionMonths();
    expect([vm.subscribedMonths.map((m) => m.id), vm.unsubscribedMonths.map((m) => m.id), vm.credit]).toEqual([[1], [2], 0]);
  });

  test.each([
    ['succeeds', false],
    ['fails', true],
  ])('loading the renewal packages drops a Fawry code held before, whether the load %s', async (_, fails) => {
    await signInAs('100100');
    const vm = newViewModel();
    await vm.getFawryCode(FawryModel.create({ studentName: 'أحمد محمود', phonenumber: '01001234567', months: [303] }));
    expect(vm.fawryCodeReceived).toBe(true);
    if (fails) await demo.fault({ path: 'accounts/getSubscriptionMonths', drop: true });
    await vm.getSubscriptionMonths();
    expect([vm.fawryCodeReceived, vm.fawryCode, vm.hasError]).toEqual([false, null, fails]);
  });
});

describe('register and renew', () => {
  test('a free-trial registration stores the new code and message; a repeated phone fails with its status', async () => {
    const vm = newViewModel();
    await vm.register(freeTrial('01151234567'));
    expect(vm.registered).toBe(true);
    expect(vm.code).toMatch(/^\d{6}$/);
    expect(vm.message).toContain('التجربة المجانية');

    const second = newViewModel();
    await second.register(freeTrial('01151234567'));
    expect(second.registered).toBe(false);
    expect(errorFields(second)).toEqual({ hasError: true, errorMessage: 'رقم الهاتف ده مسجل قبل كده', statusCode: 409, isErrorStatus: true });
  });

  test('a failed registration after a successful one leaves "registered" set', async () => {
    const vm = newViewModel();
    await vm.register(freeTrial('01161234567'));
    await vm.register(freeTrial('01161234567'));
    expect([vm.registered, vm.hasError]).toEqual([true, true]);
  });

  test('a renewal paid with cards is renewed; one paid by Fawry answers 403 and clears "renewed"', async () => {
    await signInAs('402402');
    const vm = newViewModel();
    const renewal: RegisterModel = { ...RegisterModel.create(), code: '402402', months: [303], paymentMethod: EnPaymentMethods.prepaid, paymentInfo: PaymentInfo.create({ cards: ['5555666677778888'] }) };
    await vm.renewSubscription(renewal);
    expect([vm.renewed, vm.message]).toEqual([true, 'تم تجديد الاشتراك بنجاح']);

    await vm.renewSubscription({ ...renewal, months: [304], paymentMethod: EnPaymentMethods.fawry, paymentInfo: PaymentInfo.create({ fwaryCode: '937104528' }) });
    expect(vm.renewed).toBe(false);
    expect([vm.statusCode, vm.isErrorStatus]).toEqual([403, true]);
  });
});

describe('payment steps', () => {
  test('a failed card check keeps the last good card with "cardChecked" false', async () => {
    const vm = newViewModel();
    await vm.checkCard('5555666677778888');
    expect([vm.cardChecked, vm.cardData]).toEqual([true, { id: 'card-2', cardid: '5555666677778888', amount: 200 }]);

    await vm.checkCard('9999000011112222');
    expect([vm.cardChecked, vm.cardData?.id, vm.errorMessage]).toEqual([false, 'card-2', TEXTS.usedCard]);
  });

  test('the card number goes into the query encoded', async () => {
    const vm = newViewModel();
    await vm.checkCard('1111 2222&x=3#44');
    const [logged] = await demo.requests();
    expect(logged.url).toBe(`/api/accounts/checkCard?cardNumber=${encodeURIComponent('1111 2222&x=3#44')}`);
    expect(vm.errorMessage).toBe(TEXTS.cardFormat);
  });

  test('a Fawry code arrives as text; a refused request clears the one held', async () => {
    const vm = newViewModel();
    const request = FawryModel.create({ studentName: 'كريم', phonenumber: '01151234567', months: [201] });
    await vm.getFawryCode(request);
    expect(vm.fawryCodeReceived).toBe(true);
    expect(vm.fawryCode).toMatch(/^\d{9}$/);

    await vm.getFawryCode({ ...request, months: [] });
    expect([vm.fawryCodeReceived, vm.fawryCode, vm.hasError]).toEqual([false, null, true]);
  });

  test('an upload stores the address; a refusal stores none; a failed upload clears the earlier address', async () => {
    const vm = newViewModel();
    await vm.uploadImage(receipt);
    expect(vm.uploadedImage).toMatch(/\/uploads\/.+\/receipt\.png$/);

    await demo.fault({ path: '/addthis-img/upimg.php', status: 413, body: 'Too large', times: 1 });
    await vm.uploadImage(receipt);
    expect([vm.uploadedImage, vm.hasError]).toEqual([null, false]);

    await vm.uploadImage(receipt);
    expect(vm.uploadedImage).not.toBeNull();
    await vm.uploadImage(join(dir, 'gone.png'));
    expect([vm.uploadedImage, vm.hasError]).toEqual([null, true]);
  });
});

describe('loading', () => {
  test('two overlapping operations keep loading on until the last one ends', async () => {
    await demo.fault({ path: 'accounts/getStageNeeds', delayMs: 300 });
    const vm = newViewModel();
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.showLoading));
    const slow = vm.getStageNeeds(1);
    await vm.getRegisterNeeds();
    expect(vm.showLoading).toBe(true);
    await slow;
    expect(vm.showLoading).toBe(false);
    expect(seen.indexOf(false)).toBe(seen.length - 1);
  });

  test('a server error shows the connection text; an answer after dispose notifies nobody', async () => {
    await demo.fault({ path: 'accounts/getRegisterNeeds', status: 500, delayMs: 100 });
    const vm = newViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    const pending = vm.getRegisterNeeds();
    listener.mockClear();
    vm.dispose();
    await pending;
    expect(listener).not.toHaveBeenCalled();
    expect(vm.errorMessage).toBe(CONNECTION_PROBLEM_TEXT);
  });
});
