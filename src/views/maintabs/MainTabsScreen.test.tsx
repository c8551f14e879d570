import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoModules } from '../../../demo/fixtures/accounts';
import { navigatorKey, renewalNote } from '../../app/navigation';
import { AppModules } from '../../models/config/AppModules';
import { setAudioEngine } from '../../platform/audio';
import { FakeAudioEngine } from '../../platform/audio/fake';
import { setDeviceIdentity } from '../../platform/device';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { globals } from '../../utils/globals';
import { pressBackKey, watchAppLeft } from '../../../test-support/backKey';
import { signInAs } from '../../../test-support/demoSession';
import { openAt, routes, screensTestBed, top } from '../../../test-support/screensTestBed';

const bed = screensTestBed(['units', 'unitcontent', 'lessondetails', 'livescreen', 'renewsubscription', 'PaymentInProgressScreen', 'updateprofile']);

const switches = (on: Partial<Record<'questionBoard' | 'studyPlan', boolean>>) => AppModules.fromJson({ ...demoModules, questionBoard: false, studyPlan: false, ...on });

beforeEach(() => {
  setPreferences(memoryPreferences());
  setAudioEngine(new FakeAudioEngine({}));
  setDeviceIdentity({ buildId: async () => 'b', androidId: async () => 'a', installedBuildNumber: async () => '1' });
  globals.appModules = switches({ questionBoard: true, studyPlan: true });
  renewalNote.isRenewalShowing = false;
});

const tabLabels = () => screen.getAllByRole('tab', { name: /^(الرئيسية|المحاضرات|إستكشف|الخطة|القائمة)$/ }).map((t) => t.props.accessibilityLabel);
const selectedTab = () => screen.getAllByRole('tab', { selected: true, name: /^(الرئيسية|المحاضرات|إستكشف|الخطة|القائمة)$/ }).map((t) => t.props.accessibilityLabel);
// A url ending in "?" counts every query of that path.
const requested = async (url: string) => (await bed.demo.requests()).filter((r) => (url.endsWith('?') ? r.url.startsWith(url) : r.url === url)).length;
const CONTENT = '/api/dashboard/getDashboardContent';
const MENU_UNITS = '/api/contents/getUnits?parentId=sidemenu';
const TOP_UNITS = '/api/contents/getUnits?parentId=';
const BOARD_POSTS = '/api/questionBoard/getPosts?';

async function openTabs() {
  await openAt('main');
  await screen.findByTestId('unit-card-u-electricity');
}

const tap = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('the tabs follow the switches', () => {
  test.each([
    ['none installed', null, ['الرئيسية', 'المحاضرات', 'القائمة']],
    ['both off', switches({}), ['الرئيسية', 'المحاضرات', 'القائمة']],
    ['only the study plan', switches({ studyPlan: true }), ['الرئيسية', 'المحاضرات', 'الخطة', 'القائمة']],
    ['both on', switches({ questionBoard: true, studyPlan: true }), ['الرئيسية', 'المحاضرات', 'إستكشف', 'الخطة', 'القائمة']],
  ])('%s', async (_what, modules, labels) => {
    await signInAs('100100');
    globals.appModules = modules;
    await openTabs();
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toEqual(['الرئيسية']);
  });

  test('a switch turned off while a tab after it is selected keeps that tab, or the one in its place when it went', async () => {
    await signInAs('100100');
    await openTabs();
    tap('الخطة');
    expect(screen.getByTestId('main-page-plan')).toBeOnTheScreen();
    globals.appModules = switches({ studyPlan: true });
    // The tabs are read again at the next render, which a tap brings.
    tap('الخطة');
    expect(tabLabels()).toEqual(['الرئيسية', 'المحاضرات', 'الخطة', 'القائمة']);
    expect(selectedTab()).toEqual(['الخطة']);
    globals.appModules = switches({});
    tap('الخطة');
    await act(async () => {});
    expect(tabLabels()).toEqual(['الرئيسية', 'المحاضرات', 'القائمة']);
    expect(selectedTab()).toEqual(['القائمة']);
    expect(screen.getByTestId('main-page-menu')).toBeOnTheScreen();
  });
});

describe('pages', () => {
  test('a far tab opens at once, without building the pages between; a page left is disposed and loads afresh on return', async () => {
    await signInAs('100100');
    await openTabs();
    tap('القائمة');
    await screen.findByTestId('menu-unit-u-revision');
    expect(screen.queryByTestId('main-page-home')).not.toBeOnTheScreen();
    expect([await requested(CONTENT), await requested(MENU_UNITS)]).toEqual([1, 1]);
    tap('الرئيسية');
    await screen.findByTestId('unit-card-u-electricity');
    expect(await requested(CONTENT)).toBe(2);
    tap('القائمة');
    await screen.findByTestId('menu-unit-u-revision');
    expect(await requested(MENU_UNITS)).toBe(2);
  });

  test('the explore tab is the question board of the member\'s stage, loaded afresh each time it is shown', async () => {
    await signInAs('100100');
    await openTabs();
    tap('إستكشف');
    await screen.findByTestId('board-posts');
    expect(screen.getByTestId('main-page-explore')).toContainElement(screen.getByTestId('questionboard-screen'));
    const boardLoads = await requested(BOARD_POSTS);
    expect(boardLoads).toBeGreaterThan(0);
    tap('الرئيسية');
    tap('إستكشف');
    await waitFor(async () => expect(await requested(BOARD_POSTS)).toBeGreaterThan(boardLoads));
  });

  test('the back key is not taken on the lectures tab: it leaves the app', async () => {
    const left = watchAppLeft();
    await signInAs('100100');
    await openTabs();
    tap('المحاضرات');
    await pressBackKey();
    expect(left).toHaveBeenCalledTimes(1);
    expect(routes().map((r) => r.name)).toEqual(['main']);
    left.mockRestore();
  });

  test('the back key on the plan tab opens the main tabs afresh, on the home tab, and stays in the app', async () => {
    const left = watchAppLeft();
    await signInAs('100100');
    await openTabs();
    const before = routes()[0].key;
    tap('الخطة');
    expect(screen.getByTestId('main-page-plan')).toBeOnTheScreen();
    await pressBackKey();
    await screen.findByTestId('main-page-home');
    expect(left).not.toHaveBeenCalled();
    expect(routes().map((r) => r.name)).toEqual(['main']);
    expect(routes()[0].key).not.toBe(before);
    expect(selectedTab()).toEqual(['الرئيسية']);
    left.mockRestore();
  });
});

describe('the lectures tab', () => {
  test('is the top of the course tree; each unit opens its sub-units or its contents', async () => {
    await signInAs('100100');
    await openTabs();
    tap('المحاضرات');
    const unit = await screen.findByTestId('unit-u-magnetism');
    expect(screen.getByTestId('lectures-tab')).toContainElement(unit);
    fireEvent.press(unit);
    expect(top()).toMatchObject({ name: 'units', params: { parentId: 'u-magnetism', name: 'الوحدة الثانية', subtitle: 'التأثير المغناطيسي للتيار' } });
    await act(async () => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('unit-u-modern'));
    expect(top()).toMatchObject({ name: 'unitcontent', params: { id: 'u-modern', name: 'الوحدة الثالثة', subtitle: 'الفيزياء الحديثة' } });
    expect(await requested(TOP_UNITS)).toBe(1);
  });

  test.each([
    ['402402', 'renewsubscription', ['main', 'renewsubscription']],
    ['403403', 'PaymentInProgressScreen', ['PaymentInProgressScreen']],
  ])('a held member (%s): the home tab leads once to %s, and so does a request of another tab', async (code, _route, stack) => {
    await signInAs(code);
    await openAt('main');
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(stack));
    expect(top().params).toMatchObject({ message: expect.stringMatching(/.+/) });
    if (code !== '402402') return;
    await act(async () => navigatorKey.goBack());
    renewalNote.isRenewalShowing = false;
    tap('المحاضرات');
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(stack));
    expect(top().params).toMatchObject({ message: expect.stringMatching(/.+/) });
  });
});
