import { TEXTS } from '../../demo/fixtures/accounts';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { setDeviceIdentity } from '../platform/device';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import type { DashboardRepository } from '../repositories/DashboardRepository';
import { DashboardRepositoryImp } from '../repositories/DashboardRepositoryImp';
import { CacheManager } from '../utils/CacheManager';
import { CONNECTION_PROBLEM_TEXT } from './BaseViewModel';
import { DashboarViewModel } from './DashboarViewModel';
import { UpdateDialogGate } from './dashboard/updateRule';
import { freshSession, signInAs } from '../../test-support/demoSession';

let demo: RunningDemo;
let installed: string | null = '1';

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(async () => {
  await freshSession(demo);
  setPreferences(memoryPreferences());
  installed = '1';
  setDeviceIdentity({ buildId: async () => 'b', androidId: async () => 'a', installedBuildNumber: async () => installed });
  await signInAs('100100');
});

const newViewModel = (gate = new UpdateDialogGate()) => new DashboarViewModel(new DashboardRepositoryImp(), gate);

describe('loading', () => {
  test('a reload fills content, news and the build number, and reads the cached birthday', async () => {
    await CacheManager.saveBirthday('2008-03-14');
    const vm = newViewModel();
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.showLoading));
    await vm.reloadData();
    expect(vm.units).toHaveLength(4);
    expect([vm.latestMedia.length, vm.featuredMedia.length, vm.sliders.length]).toEqual([3, 2, 4]);
    expect(vm.notification?.title).toBe('بث مباشر الليلة');
    expect(vm.liveOnAir?.id).toBe('live-final-review');
    expect(vm.appVersion).toBe(1);
    expect(vm.birthday).toEqual({ year: 2008, month: 3, day: 14 });
    expect(vm.isTodayBirthday(new Date(2026, 2, 14))).toBe(true);
    expect(vm.isTodayBirthday(new Date(2026, 2, 15))).toBe(false);
    expect([seen[0], seen.at(-1), vm.showLoading, vm.hasError]).toEqual([true, false, false, false]);
  });

  test('the three requests start together', async () => {
    await demo.fault({ path: 'dashboard/getDashboardContent', delayMs: 300 });
    const vm = newViewModel();
    const reload = vm.reloadData();
    await new Promise((r) => setTimeout(r, 150));
    const urls = (await demo.requests()).map((r) => r.url.split('?')[0]).filter((url) => !url.startsWith('/api/accounts/'));
    expect(urls.sort()).toEqual([
      '/api/common/getAppVersion',
      '/api/dashboard/getDashboardContent',
      '/api/dashboard/getDashboardNews',
    ]);
    await reload;
  });

  test('an empty or unreadable cached birthday keeps the one already read', async () => {
    const vm = newViewModel();
    await CacheManager.saveBirthday('2008-03-14 00:00:00.000');
    await vm.reloadData();
    await CacheManager.saveBirthday('');
    await vm.reloadData();
    await CacheManager.saveBirthday('14 مارس');
    await vm.reloadData();
    expect(vm.birthday).toEqual({ year: 2008, month: 3, day: 14 });
  });

  test('news without a notification and a live session clears both', async () => {
    const vm = newViewModel();
    await vm.getDashboardNews();
    await demo.fault({ path: 'dashboard/getDashboardNews', envelope: { success: true, data: { sliders: [] } } });
    await vm.getDashboardNews();
    expect([vm.notification, vm.live, vm.sliders]).toEqual([null, null, []]);
  });

  test.each([
    [{ ...{ id: 'x', title: 't', time: '8:00 م', day: 'الخميس' }, isrunning: false }],
    [{ id: 'x', title: 't', time: '8:00 م', day: 'الخميس' }],
  ])('a live session that is not running shows no card: %j', async (live) => {
    await demo.fault({ path: 'dashboard/getDashboardNews', envelope: { success: true, data: { live } } });
    const vm = newViewModel();
    await vm.getDashboardNews();
    expect([vm.live?.id, vm.liveOnAir]).toEqual(['x', null]);
  });

  test('a version reply with null data sets 0', async () => {
    const vm = newViewModel();
    await vm.getAppVersion();
    await demo.fault({ path: 'common/getAppVersion', envelope: { success: true, data: null } });
    await vm.getAppVersion();
    expect(vm.appVersion).toBe(0);
  });
});

describe('failures', () => {
  test('a failed content load after a good one keeps the units and media and sets the error', async () => {
    const vm = newViewModel();
    await vm.getDashboardContent();
    await demo.fault({ path: 'dashboard/getDashboardContent', status: 500 });
    await vm.getDashboardContent();
    expect([vm.units.length, vm.latestMedia.length]).toEqual([4, 3]);
    expect([vm.hasError, vm.statusCode, vm.errorMessage]).toEqual([true, 500, CONNECTION_PROBLEM_TEXT]);
  });

  test('a reply that does not fit its record is an error without a status', async () => {
    await demo.fault({ path: 'dashboard/getDashboardNews', envelope: { success: true, data: { sliders: [{ id: 's' }] } } });
    const vm = newViewModel();
    await vm.getDashboardNews();
    expect([vm.hasError, vm.statusCode, vm.isErrorStatus, vm.sliders]).toEqual([true, 0, false, []]);
  });

  test('the 402 member gets the status from the dashboard', async () => {
    await signInAs('402402');
    const vm = newViewModel();
    await vm.reloadData();
    expect([vm.statusCode, vm.isErrorStatus, vm.errorMessage, vm.units]).toEqual([402, true, TEXTS.lapsed, []]);
  });
});

describe('the update demand', () => {
  const fixedVersion = (appVersion: number | null, fail = false): DashboardRepository => ({
    getDashboardContent: async () => GenericeResponse.ok({ units: [], latestMedia: [], featuredMedia: [] }),
    getDashboardNews: async () => GenericeResponse.ok({ sliders: [], notification: null, live: null }),
    getAppVersion: async () => (fail ? new GenericeResponse<number>(false, 'x', 12002) : GenericeResponse.ok(appVersion as number)),
    probeAccess: async () => true,
  });

  test.each([
    ['server 12, installed 12', false, 12, '12'],
    ['server 13, installed 12', true, 13, '12'],
    ['server 13, installed build not a whole number', true, 13, '12b'],
    ['server 1, installed build not a whole number', true, 1, '1.2'],
    ['server 13 on the web build (no installed build number)', false, 13, null],
    ['no version from the server', false, null, '12'],
  ])('%s: update demanded %s', async (_what, demanded, server, installedBuild) => {
    installed = installedBuild;
    const vm = new DashboarViewModel(fixedVersion(server), new UpdateDialogGate());
    await vm.reloadData();
    await expect(vm.isUpdateDemanded()).resolves.toBe(demanded);
  });

  test('a failed version request keeps the earlier number', async () => {
    installed = '12';
    const vm = new DashboarViewModel(fixedVersion(13), new UpdateDialogGate());
    await vm.getAppVersion();
    const failing = new DashboarViewModel(fixedVersion(0, true), new UpdateDialogGate());
    await failing.getAppVersion();
    expect([vm.appVersion, failing.appVersion]).toEqual([13, 0]);
    await expect(failing.isUpdateDemanded()).resolves.toBe(false);
  });

  test('two overlapping reloads show one dialog; the next reload shows it again', async () => {
    installed = '12';
    const gate = new UpdateDialogGate();
    const vm = new DashboarViewModel(fixedVersion(13), gate);
    const other = new DashboarViewModel(fixedVersion(13), gate);
    let close!: () => void;
    const present = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));

    await Promise.all([vm.reloadData(), other.reloadData()]);
    const first = vm.demandUpdateIfDue(present);
    await new Promise((r) => setTimeout(r, 0));
    await expect(vm.demandUpdateIfDue(present)).resolves.toBe(false);
    await expect(other.demandUpdateIfDue(present)).resolves.toBe(false);
    expect(present).toHaveBeenCalledTimes(1);

    close();
    await expect(first).resolves.toBe(true);
    await vm.reloadData();
    const again = vm.demandUpdateIfDue(present);
    await new Promise((r) => setTimeout(r, 0));
    expect(present).toHaveBeenCalledTimes(2);
    close();
    await again;
  });

  test('a disposed view model shows nothing', async () => {
    installed = '12';
    const vm = new DashboarViewModel(fixedVersion(13), new UpdateDialogGate());
    await vm.reloadData();
    vm.dispose();
    const present = jest.fn(async () => {});
    await expect(vm.demandUpdateIfDue(present)).resolves.toBe(false);
    expect(present).not.toHaveBeenCalled();
  });
});
