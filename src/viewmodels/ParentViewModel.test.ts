import * as Notifications from 'expo-notifications';

import { PARENT_TEXTS } from '../../demo/fixtures/parent';
import type { RunningDemo } from '../../demo/testing/startDemo';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { ParentRepositoryImp } from '../repositories/ParentRepositoryImp';
import { CONNECTION_PROBLEM_TEXT } from './BaseViewModel';
import { ParentViewModel } from './ParentViewModel';
import { TokenManager } from '../utils/TokenManager';
import { freshSession, startPaymentDemo } from '../../test-support/demoSession';

const MEMBER = { code: '100100', phone: '01221234567' };

let demo: RunningDemo;
let stored: ReturnType<typeof memoryPreferences>;
beforeAll(async () => {
  demo = await startPaymentDemo();
});
afterAll(() => demo.close());
beforeEach(async () => {
  await freshSession(demo);
  stored = memoryPreferences();
  setPreferences(stored);
});

const newViewModel = () => new ParentViewModel(new ParentRepositoryImp());
const sent = async () => (await demo.requests()).filter((r) => r.url === '/api/parent/getReport').map((r) => r.body);
const flags = (vm: ParentViewModel) => ({ done: vm.done, hasError: vm.hasError, errorMessage: vm.errorMessage, statusCode: vm.statusCode, isErrorStatus: vm.isErrorStatus });

describe('getReport', () => {
  test("the member's code and parent phone give the report with its grades, and both are stored for the next start", async () => {
    const vm = newViewModel();
    await vm.getReport(MEMBER.code, MEMBER.phone);
    expect(flags(vm)).toEqual({ done: true, hasError: false, errorMessage: '', statusCode: 0, isErrorStatus: false });
    expect(vm.report).toMatchObject({ code: '100100', name: 'أحمد محمود', parentPhone: MEMBER.phone, stage: 'الصف الثالث الثانوي' });
    expect(vm.report!.grades.map((g) => g.type)).toEqual([0, 1, 2, 0, 1]);
    expect(vm.showLoading).toBe(false);
    expect(await sent()).toEqual([{ code: '100100', parentPhone: MEMBER.phone, deviceType: 'android', fcmToken: 'test-push-token' }]);
    expect(await TokenManager.getCode()).toBe('100100');
    expect(stored.dump().parentPhoneKey).toBe(MEMBER.phone);
  });

  test('a device without a push token asks with the empty token', async () => {
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no play services'));
    await newViewModel().getReport(MEMBER.code, MEMBER.phone);
    expect((await sent())[0]).toMatchObject({ fcmToken: '' });
  });

  test.each([
    ['a wrong phone', MEMBER.code, '01229999999', PARENT_TEXTS.wrongPhone],
    ['an unknown code', '123456', MEMBER.phone, PARENT_TEXTS.unknownCode],
  ])('%s is refused with the server\'s text; what was stored stays', async (_, code, phone, message) => {
    await TokenManager.saveCode('200200');
    await TokenManager.saveParentPhone('01221234567');
    const vm = newViewModel();
    await vm.getReport(code, phone);
    expect(flags(vm)).toEqual({ done: false, hasError: true, errorMessage: message, statusCode: 200, isErrorStatus: false });
    expect(vm.report).toBeNull();
    expect(await TokenManager.getCode()).toBe('200200');
    expect(stored.dump().parentPhoneKey).toBe('01221234567');
  });

  test.each([
    ['an error status', { status: 403, envelope: { success: false, errorMessage: 'قيد المراجعة', statusCode: 403 } }, 'قيد المراجعة', 403],
    ['a lost connection', { drop: true }, 'No internet', 12002],
    ['a success without a report', { envelope: { success: true, errorMessage: null, statusCode: 200, data: null } }, '"data": expected the report, got nothing', 0],
    ['a report missing its figures', { envelope: { success: true, errorMessage: null, statusCode: 200, data: { attendance: '1', arrage: 1, exams: '1' } } }, expect.stringContaining('"lastLogin"'), 0],
    ['a server error', { status: 500, envelope: { success: false, errorMessage: 'boom', statusCode: 500 } }, CONNECTION_PROBLEM_TEXT, 500],
  ])('%s fails without storing anything', async (_, fault, message, statusCode) => {
    await demo.fault({ path: 'parent/getReport', ...fault });
    const vm = newViewModel();
    await vm.getReport(MEMBER.code, MEMBER.phone);
    expect(flags(vm)).toEqual({ done: false, hasError: true, errorMessage: message, statusCode, isErrorStatus: statusCode > 200 });
    expect(await TokenManager.getCode()).toBe('');
    expect(stored.dump().parentPhoneKey).toBeUndefined();
  });
});

describe('autoLogin', () => {
  test.each([
    ['both stored', MEMBER.code, MEMBER.phone, 1],
    ['no code stored', '', MEMBER.phone, 0],
    ['no phone stored', MEMBER.code, '', 0],
  ])('with %s, as many requests go out as both values allow', async (_, code, phone, requests) => {
    if (code) await TokenManager.saveCode(code);
    if (phone) await TokenManager.saveParentPhone(phone);
    const vm = newViewModel();
    await vm.autoLogin();
    expect(await sent()).toHaveLength(requests);
    expect(vm.done).toBe(requests === 1);
  });
});
