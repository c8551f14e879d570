import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TEXTS } from '../../demo/fixtures/accounts';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { LoginModel } from '../models/accounts/LoginModel';
import { PaymentInfo } from '../models/accounts/PaymentInfo';
import { RegisterModel } from '../models/accounts/RegisterModel';
import { createLocalCloud } from '../platform/cloud/localCloud';
import { setSecureStore } from '../platform/secureStore';
import { memorySecureStore } from '../platform/secureStore/memory';
import { locator, setupLocator } from '../locator';
import { setFbDevConfigForTests } from '../utils/config';
import { TokenManager } from '../utils/TokenManager';
import { installDeviceNetworking } from '../../test-support/reactNativeNetworking';
import { AccountRepositoryImp } from './AccountRepositoryImp';

jest.mock('../utils/config', () => ({
  ...jest.requireActual('../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

let demo: RunningDemo;
const repo = new AccountRepositoryImp();
const login = (code: string) => repo.signIn(LoginModel.create(code, 'build-1', 'android-id', ''));

/** Signs in like the app: the custom token goes to the in-process cloud, its ID token is stored. */
async function signInAs(code: string): Promise<string> {
  const reply = await login(code);
  const auth = createLocalCloud().auth();
  const user = await auth.signInWithCustomToken(reply.data!.token);
  await TokenManager.saveToken((await auth.getIdToken())!);
  return user.uid;
}

beforeAll(async () => {
  demo = await startDemo();
  mockOrigin = demo.origin;
  installDeviceNetworking();
});
afterAll(() => demo.close());

beforeEach(async () => {
  await demo.reset();
  setSecureStore(memorySecureStore());
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
});

test('the locator hands out the account repository first', () => {
  setupLocator();
  expect(locator.registeredNames()[0]).toBe('AccountRepository');
  expect(locator.get('AccountRepository')).toBeInstanceOf(AccountRepositoryImp);
});

describe('sign-in', () => {
  test.each([
    ['100100', 'أحمد محمود', { member: true, admin: false }, false],
    ['200200', 'سارة علي', { member: false, admin: false }, false],
    ['900900', 'فريق الدعم', { member: false, admin: true }, true],
  ])('code %s signs in %s with a custom token the cloud accepts', async (code, name, roles, isAdmin) => {
    const reply = await login(code);
    expect(reply).toMatchObject({ success: true, statusCode: 200, data: { name, isAdmin, roles } });
    const user = await createLocalCloud().auth().signInWithCustomToken(reply.data!.token);
    expect(user.displayName).toBe(name);
    const [logged] = await demo.requests();
    expect(logged).toMatchObject({ method: 'POST', url: '/api/accounts/signIn' });
    expect(logged.body).toEqual({ code, uuid: 'build-1', deviceId: 'android-id', fcmToken: '', deviceType: 'android' });
  });

  test('a refused code is a failed envelope with the server text and status', async () => {
    const reply = await login('000000');
    expect([reply.success, reply.errorMessage, reply.statusCode, reply.data]).toEqual([false, 'الكود غير صحيح', 400, null]);
  });

  test('signed in, the profile comes back under the ID token of that user', async () => {
    await signInAs('100100');
    const profile = await repo.getProfile();
    expect(profile.success).toBe(true);
    expect(profile.data).toMatchObject({ name: 'أحمد محمود', city: 'القاهرة', susbscrptionStatus: 'مشترك', credit: 20 });
    expect(profile.data!.subscribedMonths.map((m) => m.id)).toEqual([301, 302]);
  });
});

test('the configuration carries the feature switches', async () => {
  const reply = await repo.getConfig();
  expect(reply.success).toBe(true);
  expect(reply.data!.modules).toMatchObject({ registeration: true, guest: true, paymentMethods: { cards: true, fawry: true, vc: true } });
  expect((await demo.requests())[0].url).toBe('/api/accounts/getConfig');
});

describe('held members', () => {
  test.each([
    ['402402', 402, TEXTS.lapsed],
    ['403403', 403, TEXTS.pending],
    ['405405', 405, TEXTS.notInPackage],
  ])('%s signs in, then authenticated requests answer %i', async (code, status, message) => {
    await signInAs(code);
    const profile = await repo.getProfile();
    expect([profile.success, profile.statusCode, profile.errorMessage, profile.data]).toEqual([false, status, message, null]);
    // What renewing needs still answers.
    expect((await repo.getSubscriptionMonths()).success).toBe(true);
    expect((await repo.getConfig()).success).toBe(true);
  });

  test('a renewal paid with cards lifts a 402; one paid by Fawry answers 403 and holds the account', async () => {
    await signInAs('402402');
    const renewal = { ...RegisterModel.create(), code: '402402', months: [302], paymentMethod: 3, paymentInfo: PaymentInfo.create({ cards: ['1111222233334444', '3333444455556666'] }) };
    const renewed = await repo.renewSubscription(renewal);
    expect(renewed).toMatchObject({ success: true, data: { message: 'تم تجديد الاشتراك بنجاح' } });
    expect((await repo.getProfile()).success).toBe(true);
    const again = await repo.checkCard('1111222233334444');
    expect([again.success, again.errorMessage]).toEqual([false, TEXTS.usedCard]);

    const fawry = { ...renewal, months: [303], paymentMethod: 1, paymentInfo: PaymentInfo.create({ fwaryCode: '937104528' }) };
    expect((await repo.renewSubscription(fawry)).statusCode).toBe(403);
    expect((await repo.getProfile()).statusCode).toBe(403);
  });
});

describe('failures never throw', () => {
  test('a body that is not JSON gives the decoding text and status 0', async () => {
    await demo.fault({ path: 'accounts/signIn', body: '<html>Bad Gateway</html>', status: 502 });
    const reply = await login('100100');
    expect(reply.success).toBe(false);
    expect(reply.errorMessage).toMatch(/not JSON/);
    expect(reply.code).toBe(0);
  });

  test('a payload missing a required member is a failure with status 0', async () => {
    await demo.fault({ path: 'accounts/signIn', envelope: { success: true, statusCode: 200, data: { name: 'x', roles: {} } } });
    const reply = await login('100100');
    expect([reply.success, reply.code]).toEqual([false, 0]);
    expect(reply.errorMessage).toMatch(/"token"/);
  });

  test('a refused success with 402 and a "data" member keeps no payload', async () => {
    await demo.fault({ path: 'accounts/getProfile', envelope: { success: false, errorMessage: 'انتهى اشتراكك', statusCode: 402, data: { name: 1 } } });
    const reply = await repo.getProfile();
    expect([reply.success, reply.errorMessage, reply.statusCode, reply.data]).toEqual([false, 'انتهى اشتراكك', 402, null]);
  });

  test('an HTTP 500 carrying a successful envelope is a success', async () => {
    await demo.fault({ path: 'accounts/getConfig', status: 500, envelope: { success: true, data: { modules: { id: 'm', paymentMethods: {} } } } });
    const reply = await repo.getConfig();
    expect([reply.success, reply.statusCode, reply.data?.modules.id]).toEqual([true, 0, 'm']);
  });

  test('a dropped connection reads as no internet', async () => {
    await demo.fault({ path: 'accounts/getRegisterNeeds', drop: true });
    const reply = await repo.getRegisterNeeds();
    expect([reply.success, reply.errorMessage, reply.statusCode]).toEqual([false, 'No internet', 12002]);
  });
});

describe('picture upload', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-account-'));
  const picture = join(dir, 'receipt.png');
  writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47]));

  test('gives the stored address', async () => {
    const reply = await repo.uploadImage(picture);
    expect(reply.success).toBe(true);
    expect(reply.data).toMatch(/\/uploads\/.+\/receipt\.png$/);
  });

  test('a refusal (413) is a success without an address', async () => {
    await demo.fault({ path: '/addthis-img/upimg.php', status: 413, body: 'Too large' });
    expect(await repo.uploadImage(picture)).toMatchObject({ success: true, data: null });
  });

  test('an unreadable file is a failed envelope', async () => {
    const reply = await repo.uploadImage(join(dir, 'missing.png'));
    expect(reply.success).toBe(false);
    expect(reply.errorMessage).toBe(`Could not retrieve file for uri file://${join(dir, 'missing.png')}`);
  });
});
