import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UPLOAD_FAULTS } from '../../demo/fixtures/bubbleSheet';
import type { Fault } from '../../demo/faults';
import type { RunningDemo } from '../../demo/testing/startDemo';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { AccountRepositoryImp } from '../repositories/AccountRepositoryImp';
import { CacheManager } from '../utils/CacheManager';
import { freshSession, signInAs, startPaymentDemo } from '../../test-support/demoSession';
import { birthdayText, birthdayWheelsStart } from './profile/birthdayText';
import { ProfileViewModel } from './ProfileViewModel';

jest.mock('../utils/config', () => ({
  ...jest.requireActual('../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

let demo: RunningDemo;
let prefs: ReturnType<typeof memoryPreferences>;
const dir = mkdtempSync(join(tmpdir(), 'kivo-profile-'));
const picture = join(dir, 'me.png');
writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

beforeAll(async () => {
  demo = await startPaymentDemo();
  mockOrigin = demo.origin;
});
afterAll(() => demo.close());
beforeEach(async () => {
  await freshSession(demo);
  prefs = memoryPreferences({ fullname: 'أحمد محمود', stageKey: 'الصف الثالث الثانوي', profile_photo: 'https://files.example/old.png', birthday: '2008-03-14' });
  setPreferences(prefs);
  await signInAs('100100');
});

const newViewModel = () => new ProfileViewModel(new AccountRepositoryImp());
const updates = async () => (await demo.requests()).filter((r) => r.url === '/api/accounts/updateProfile').map((r) => r.body);

describe('loading', () => {
  test('fills the profile, the cached values and a draft from the profile', async () => {
    const vm = newViewModel();
    await vm.load();
    expect(vm.profileData).toMatchObject({ name: 'أحمد محمود', city: 'القاهرة', number: '1024', credit: 20 });
    expect(vm.profileData!.subscribedMonths.map((m) => m.id)).toEqual([301, 302]);
    expect(vm.cached).toEqual({ fullName: 'أحمد محمود', profilePhoto: 'https://files.example/old.png', code: '100100', stage: 'الصف الثالث الثانوي' });
    expect(vm.draft).toEqual({ name: 'أحمد محمود', phone: '01001234567', parentPhone: '01221234567', birthday: '2008-03-14', profilePhoto: '' });
    expect(vm.shownPhoto).toBe('https://files.example/old.png');
    expect(vm.showLoading).toBe(false);
  });

  test('a profile without a birthday takes the cached one', async () => {
    const vm = newViewModel();
    await signInAs('200200');
    await CacheManager.saveBirthday('2007-11-02 00:00:00.000');
    await vm.load();
    expect(vm.draft.birthday).toBe('2007-11-02 00:00:00.000');
  });

  test('a failed load keeps no profile and an empty draft, with the status for the screen to route', async () => {
    await demo.fault({ path: 'accounts/getProfile', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } });
    const vm = newViewModel();
    await vm.load();
    expect([vm.profileData, vm.isErrorStatus, vm.statusCode, vm.errorMessage]).toEqual([null, true, 401, 'انتهت الجلسة']);
    expect(vm.draft).toMatchObject({ name: '', phone: '', parentPhone: '' });
  });

  test('a later failure keeps the profile loaded before', async () => {
    const vm = newViewModel();
    await vm.getProfile();
    await demo.fault({ path: 'accounts/getProfile', status: 500 });
    await vm.getProfile();
    expect(vm.profileData?.name).toBe('أحمد محمود');
    expect(vm.hasError).toBe(true);
  });
});

describe('updating', () => {
  test('sends the draft, keeps the reply message and caches the picture and the birthday sent', async () => {
    const vm = newViewModel();
    await vm.load();
    vm.editDraft({ birthday: birthdayText(new Date(2008, 1, 29)), phone: '01009998877' });
    await vm.updateProfile({ ...vm.draft });
    expect([vm.isUpdated, vm.message]).toEqual([true, 'تم تحديث البيانات بنجاح']);
    expect(await updates()).toEqual([{ name: 'أحمد محمود', birthday: '2008-02-29 00:00:00.000', profilePhoto: '', phone: '01009998877', parentPhone: '01221234567' }]);
    expect(prefs.dump()).toMatchObject({ birthday: '2008-02-29 00:00:00.000', profile_photo: '' });
    await vm.getProfile();
    expect(vm.profileData).toMatchObject({ phone: '01009998877', birthday: '2008-02-29 00:00:00.000' });
  });

  test('a refused update caches nothing and keeps the server text', async () => {
    const vm = newViewModel();
    await vm.load();
    await vm.updateProfile({ ...vm.draft, birthday: '2001-01-01 00:00:00.000', phone: '0100' });
    expect([vm.isUpdated, vm.errorMessage, vm.statusCode]).toEqual([false, 'رقم الهاتف غير صحيح', 400]);
    expect(prefs.dump()).toMatchObject({ birthday: '2008-03-14', profile_photo: 'https://files.example/old.png' });
  });

  test('an uploaded picture becomes the draft picture, is sent and cached', async () => {
    const vm = newViewModel();
    await vm.load();
    await vm.uploadImage(picture);
    expect(vm.uploadedImageUrl).toMatch(/\/uploads\/.+\/me\.png$/);
    expect(vm.shownPhoto).toBe(vm.uploadedImageUrl);
    vm.editDraft({ birthday: null });
    await vm.updateProfile({ ...vm.draft });
    expect((await updates())[0]).toMatchObject({ profilePhoto: vm.uploadedImageUrl, birthday: null });
    expect(prefs.dump()).toMatchObject({ profile_photo: vm.uploadedImageUrl, birthday: '2008-03-14' });
    expect(vm.shownPhoto).toBe(vm.uploadedImageUrl);
  });

  test.each<[string, Fault]>([
    ['a refused upload', { path: '/addthis-img/upimg.php', status: 413, body: 'Too large', times: 1 }],
    ['a Wi-Fi login page in place of the upload service', UPLOAD_FAULTS.loginPage],
  ])('%s keeps the draft picture', async (_, fault) => {
    const vm = newViewModel();
    await vm.load();
    await demo.fault(fault);
    await vm.uploadImage(picture);
    expect([vm.uploadedImageUrl, vm.hasError, vm.draft.profilePhoto]).toEqual([null, false, '']);
  });
});

describe('birthday texts', () => {
  test.each([
    [new Date(2008, 2, 14, 23, 59), '2008-03-14 00:00:00.000'],
    [new Date(2024, 1, 29), '2024-02-29 00:00:00.000'],
    [new Date(999, 0, 1), '0999-01-01 00:00:00.000'],
  ])('%s is written as %s', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });

  const today = new Date(2026, 11, 26, 15, 30);
  test.each([
    ['a date', '2008-03-14', new Date(2008, 2, 14)],
    ['the written form', '2008-03-14 00:00:00.000', new Date(2008, 2, 14)],
    ['an instant with a zone', '2008-03-14T22:00:00.000Z', new Date(2008, 2, 14)],
    ['none', null, new Date(2026, 11, 26)],
    ['the empty text', '', new Date(2026, 11, 26)],
    ['an unreadable text', '14/03/2008', new Date(2026, 11, 26)],
  ])('the wheels start, for %s, at its day', (_what, text, start) => {
    expect(birthdayWheelsStart(text, today)).toEqual(start);
  });
});
