import { demoModules } from '../../demo/fixtures/accounts';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { AppModules } from '../models/config/AppModules';
import { setCloud } from '../platform/cloud';
import { createLocalCloud, type LocalCloud } from '../platform/cloud/localCloud';
import { setDeviceIdentity } from '../platform/device';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { setSecureStore } from '../platform/secureStore';
import { memorySecureStore } from '../platform/secureStore/memory';
import { AccountRepositoryImp } from '../repositories/AccountRepositoryImp';
import { setFbDevConfigForTests } from '../utils/config';
import { globals } from '../utils/globals';
import { CONNECTION_PROBLEM_TEXT } from './BaseViewModel';
import { LoginViewModel } from './LoginViewModel';

let demo: RunningDemo;
let secure: ReturnType<typeof memorySecureStore>;
let prefs: ReturnType<typeof memoryPreferences>;
let localCloud: LocalCloud;

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

beforeEach(async () => {
  await demo.reset();
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
  secure = memorySecureStore();
  setSecureStore(secure);
  prefs = memoryPreferences();
  setPreferences(prefs);
  localCloud = createLocalCloud();
  setCloud(localCloud);
  setDeviceIdentity({ buildId: async () => 'TP1A.220624.014', androidId: async () => 'a1b2c3d4e5f60718', installedBuildNumber: async () => '3' });
  globals.isAdmin = false;
  globals.isGuest = false;
});

const newVm = () => new LoginViewModel(new AccountRepositoryImp());
const claims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

describe('login', () => {
  test('an accepted code signs in to the cloud and stores tokens, code and profile in their stores', async () => {
    const vm = newVm();
    const loading: boolean[] = [];
    vm.addListener(() => loading.push(vm.showLoading));
    await vm.login('100100');

    expect(vm.isLoggedIn).toBe(true);
    expect(vm.hasError).toBe(false);
    expect(loading).toEqual([true, false]);

    const [request] = await demo.requests();
    expect(request.url).toBe('/api/accounts/signIn');
    expect(request.body).toEqual({ code: '100100', uuid: 'TP1A.220624.014', deviceId: 'a1b2c3d4e5f60718', fcmToken: 'test-push-token', deviceType: 'android' });

    const stored = secure.dump();
    expect(claims(stored.custom_auth_token)).toMatchObject({ uid: 'student-100100', name: 'أحمد محمود' });
    expect(claims(stored.auth_token)).toMatchObject({ uid: 'student-100100' });
    expect(stored.code).toBe('100100');
    expect(localCloud.auth().currentUser()).toEqual({ uid: 'student-100100', displayName: 'أحمد محمود' });

    // Secrets never reach the plain preferences; the profile does, a missing photo as "".
    expect(prefs.dump()).toEqual({
      fullname: 'أحمد محمود',
      profile_photo: '',
      birthday: '2008-03-14',
      phoneNumber: '01001234567',
      stageKey: 'الصف الثالث الثانوي',
    });
    expect([globals.isAdmin, globals.isGuest]).toEqual([false, false]);
  });

  test.each([
    ['200200', { isAdmin: false, isGuest: true }],
    ['900900', { isAdmin: true, isGuest: false }],
    ['100100', { isAdmin: false, isGuest: false }],
  ])('code %s sets the roles %p', async (code, roles) => {
    await newVm().login(code);
    expect({ isAdmin: globals.isAdmin, isGuest: globals.isGuest }).toEqual(roles);
  });

  test('the roles are reset at every attempt, so a refused code keeps no earlier role', async () => {
    await newVm().login('900900');
    expect(globals.isAdmin).toBe(true);
    const vm = newVm();
    await vm.login('000000');
    expect([vm.hasError, vm.errorMessage, vm.statusCode, vm.isErrorStatus]).toEqual([true, 'الكود غير صحيح', 400, true]);
    expect([globals.isAdmin, globals.isGuest]).toEqual([false, false]);

    await newVm().login('200200');
    expect(globals.isGuest).toBe(true);
    await newVm().login('900900');
    expect([globals.isAdmin, globals.isGuest]).toEqual([true, false]);
  });

  test('a refused code stores nothing and leaves the session as it was', async () => {
    await secure.set('code', '100100');
    await secure.set('auth_token', 'old-id-token');
    const vm = newVm();
    await vm.login('');
    expect(vm.isLoggedIn).toBe(false);
    expect(vm.showLoading).toBe(false);
    expect(secure.dump()).toEqual({ code: '100100', auth_token: 'old-id-token' });
    expect(prefs.dump()).toEqual({});
    expect(localCloud.auth().currentUser()).toBeNull();
    // An empty field is still sent, unchanged.
    expect((await demo.requests())[0].body).toMatchObject({ code: '' });
  });

  test('roles decide the guest flag by member and admin only', async () => {
    await demo.fault({
      path: 'accounts/signIn',
      envelope: { success: true, statusCode: 200, data: { name: 'ضيف', token: 'x.eyJ1aWQiOiJnIn0.', roles: { guest: false, member: false, admin: false, stage: 1 } } },
    });
    await newVm().login('5');
    expect([globals.isAdmin, globals.isGuest]).toEqual([false, true]);
  });

  test('an empty token logs in without the cloud and stores nothing', async () => {
    await demo.fault({
      path: 'accounts/signIn',
      envelope: { success: true, statusCode: 200, data: { name: 'أحمد', token: '', isAdmin: true, roles: { guest: false, member: true, admin: true, stage: 3 } } },
    });
    const vm = newVm();
    await vm.login('100100');
    expect(vm.isLoggedIn).toBe(true);
    expect(secure.dump()).toEqual({});
    expect(prefs.dump()).toEqual({});
    expect(localCloud.auth().currentUser()).toBeNull();
  });

  test('a custom token the cloud refuses clears loading and fails like a connection problem, storing nothing', async () => {
    await demo.fault({
      path: 'accounts/signIn',
      envelope: { success: true, statusCode: 200, data: { name: 'أحمد', token: 'not-a-jwt', roles: { guest: false, member: true, admin: false, stage: 3 } } },
    });
    const vm = newVm();
    await vm.login('100100');
    expect([vm.isLoggedIn, vm.showLoading, vm.hasError, vm.statusCode, vm.errorMessage]).toEqual([false, false, true, 500, CONNECTION_PROBLEM_TEXT]);
    expect(secure.dump()).toEqual({});
  });

  test('a dropped connection gives the synthetic 12002 "No internet"', async () => {
    await demo.fault({ path: 'accounts/signIn', drop: true });
    const vm = newVm();
    await vm.login('100100');
    expect([vm.hasError, vm.statusCode, vm.errorMessage]).toEqual([true, 12002, 'No internet']);
  });
});

describe('getConfig', () => {
  test('keeps the server switches and caches them under "modulesKey"', async () => {
    const vm = newVm();
    await vm.getConfig();
    expect(vm.modules).toEqual(AppModules.fromJson(demoModules));
    expect(JSON.parse(prefs.dump().modulesKey)).toEqual(demoModules);
    expect([vm.hasError, vm.showLoading]).toEqual([false, false]);
  });

  test('a failed load keeps no switches and records the error', async () => {
    await demo.fault({ path: 'accounts/getConfig', status: 500, envelope: { success: false, errorMessage: 'Server Error', statusCode: 500 } });
    const vm = newVm();
    await vm.getConfig();
    expect(vm.modules).toBeNull();
    expect([vm.hasError, vm.isErrorStatus, vm.statusCode, vm.errorMessage]).toEqual([true, true, 500, CONNECTION_PROBLEM_TEXT]);
    expect(prefs.dump()).toEqual({});
  });
});
