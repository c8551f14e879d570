import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey, renewalNote } from '../../app/navigation';
import { setAudioEngine } from '../../platform/audio';
import { FakeAudioEngine } from '../../platform/audio/fake';
import { setDeviceIdentity } from '../../platform/device';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { CacheManager } from '../../utils/CacheManager';
import { TEXTS } from '../../../demo/fixtures/accounts';
import { CONNECTION_PROBLEM_TEXT } from '../../viewmodels/BaseViewModel';
import { RETRY_TEXT } from '../../widgets/empty/LoadFailedView';
import { CHECK_INTERNET_TEXT } from '../base_auth_screen/BaseAuthState';
import { handedOn } from './DashboardScreen';
import { UPDATE_TEXTS } from '../../widgets/dashboard/showUpdateDialog';
import { signInAs } from '../../../test-support/demoSession';
import { openAt, screensTestBed, top } from '../../../test-support/screensTestBed';

// The reachability monitor, played by the test through NetInfo's own mock: like the real one, a
// new listener hears the latest state at once, then every report.
type NetState = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null; details: null };
const monitor = { listeners: new Set<(state: NetState) => void>(), state: null as NetState | null };
const netState = (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected): NetState => ({
  type: isConnected ? 'wifi' : isConnected === false ? 'none' : 'unknown',
  isConnected,
  isInternetReachable,
  details: null,
});
const report = (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) =>
  act(async () => {
    monitor.state = netState(isConnected, isInternetReachable);
    monitor.listeners.forEach((l) => l(monitor.state!));
  });

const bed = screensTestBed(['units', 'unitcontent', 'lessondetails', 'livescreen', 'pdfviewer', 'renewsubscription', 'PaymentInProgressScreen']);

async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
}

async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
}

const installed = (build: string | null) =>
  setDeviceIdentity({ buildId: async () => 'b', androidId: async () => 'a', installedBuildNumber: async () => build });

beforeEach(async () => {
  monitor.listeners.clear();
  monitor.state = netState(true);
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: NetState) => void) => {
    monitor.listeners.add(listener);
    if (monitor.state) listener(monitor.state);
    return () => monitor.listeners.delete(listener);
  });
  setPreferences(memoryPreferences());
  setAudioEngine(new FakeAudioEngine({}));
  // The demo's latest build is 1.
  installed('1');
  renewalNote.isRenewalShowing = false;
  handedOn.statusCode = 0;
  await signInAs('100100');
});

const contentRequests = async () => (await bed.demo.requests()).filter((r) => r.url === '/api/dashboard/getDashboardContent').length;

async function openHome() {
  await openAt('dashboard');
  await screen.findByTestId('unit-card-u-electricity');
}

describe('the page', () => {
  test('shows the slider, the live session on air, the latest notification with its voice note, the units and both lecture rows', async () => {
    await openHome();
    expect(screen.getAllByRole('tab', { name: /^الشريحة/ })).toHaveLength(4);
    const live = screen.getByTestId('live-card');
    // "8:00 م": the period stands small above the clock time.
    expect(within(live).getAllByText(/^(م|8:00|الخميس)$/).map((t) => t.props.children)).toEqual(['م', '8:00', 'الخميس']);
    expect(within(screen.getByTestId('notification-card')).getByTestId('audio-row')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^unit-card-/)).toHaveLength(4);
    expect(within(screen.getByTestId('latest-media')).getAllByRole('button')).toHaveLength(3);
    expect(within(screen.getByTestId('featured-media')).getAllByRole('button')).toHaveLength(2);
    expect(within(screen.getByTestId('latest-media')).getAllByText('مجاني')).toHaveLength(3);
    expect(screen.queryByTestId('birthday-card')).not.toBeOnTheScreen();
  });

  test('allows screenshots: the secure mark that every authenticated screen sets is cleared again', async () => {
    await openHome();
    expect(bed.secureWindow.mock.calls.at(-1)).toEqual([false]);
  });

  test("greets the student on the birthday's day and month, whatever the year", async () => {
    const today = new Date();
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    const dd = String(today.getDate()).padStart(2, '0');
    await CacheManager.saveBirthday(`2008-${mm}-${dd} 00:00:00.000`);
    await openHome();
    expect(await screen.findByTestId('birthday-card')).toHaveTextContent(new RegExp(`كل سنة وانت طيب.*${dd}`));
  });

  test('a failed news request ends the slider’s placeholder with the failure and its retry; units and lectures still show', async () => {
    await bed.demo.fault({ path: 'dashboard/getDashboardNews', status: 500, times: 1 });
    await openHome();
    expect(screen.queryByTestId('dashboard-loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent(CONNECTION_PROBLEM_TEXT);
    expect(screen.queryByTestId('slider')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('live-card')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId(/^unit-card-/)).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
    await screen.findByTestId('live-card');
    expect(screen.queryByTestId('load-failed')).not.toBeOnTheScreen();
    expect(top().name).toBe('dashboard');
  });
});

describe('a failed load', () => {
  const names = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

  test.each([
    ['402402', ['dashboard', 'renewsubscription'], TEXTS.lapsed],
    ['405405', ['dashboard', 'renewsubscription'], TEXTS.notInPackage],
    ['403403', ['PaymentInProgressScreen'], null],
  ])('a held member %s is handed on once per reload, and the page says why with its retry', async (code, after, shown) => {
    await signInAs(code);
    await openAt('dashboard');
    await until(() => names().length > 1 || names()[0] !== 'dashboard');
    await settle();
    expect(names()).toEqual(after);
    if (shown !== null) {
      await act(async () => navigatorKey.goBack());
      expect(screen.queryByTestId('dashboard-loading')).not.toBeOnTheScreen();
      expect(screen.getByTestId('load-failed-message')).toHaveTextContent(shown);
      renewalNote.isRenewalShowing = false;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
      await until(() => names().length > 1);
      await settle();
      expect(names()).toEqual(after);
    }
  });

  test('a home tab opened afresh by the renewal’s back shows the refusal instead of opening the renewal again; its retry does', async () => {
    await signInAs('402402');
    await openAt('dashboard');
    await until(() => names().includes('renewsubscription'));
    await act(async () => navigatorKey.reset({ index: 0, routes: [{ name: 'dashboard' }] }));
    await screen.findByTestId('load-failed');
    await settle();
    expect(names()).toEqual(['dashboard']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
    await until(() => names().includes('renewsubscription'));
    expect(names()).toEqual(['dashboard', 'renewsubscription']);
  });

  test.each([
    ['a refusal', { status: 200, envelope: { success: false, errorMessage: 'الداشبورد مقفولة دلوقتي' } }, 'الداشبورد مقفولة دلوقتي'],
    ['a lost connection', { drop: true }, CHECK_INTERNET_TEXT],
  ])('%s of both loads shows the failure alone, never the placeholder', async (_what, fault, text) => {
    await bed.demo.fault({ path: 'dashboard/getDashboardNews', ...fault });
    await bed.demo.fault({ path: 'dashboard/getDashboardContent', ...fault });
    await openAt('dashboard');
    await screen.findByTestId('load-failed');
    await settle();
    expect(screen.queryByTestId('dashboard-loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent(text);
    expect(screen.queryAllByTestId(/^unit-card-/)).toEqual([]);
    expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['dashboard']);
  });
});

describe('taps', () => {
  test.each([
    ['a unit with sub-units opens its units', 'unit-card-u-electricity', 'units', { parentId: 'u-electricity', name: 'الوحدة الأولى', subtitle: 'الكهربية التيارية', color: '#30718B' }],
    ['a unit without opens its contents', 'unit-card-u-revision', 'unitcontent', { id: 'u-revision', name: 'مراجعات', subtitle: 'مراجعة ليلة الامتحان', color: '#FB8C00' }],
    ['the live card opens the live session', 'live-card', 'livescreen', { liveId: 'live-final-review' }],
  ])('%s', async (_what, testId, route, params) => {
    await openHome();
    fireEvent.press(screen.getByTestId(testId));
    expect(top()).toMatchObject({ name: route, params });
  });

  test('a lecture card opens its lesson', async () => {
    await openHome();
    fireEvent.press(within(screen.getByTestId('featured-media')).getByRole('button', { name: 'حل مسائل الفصل' }));
    expect(top()).toMatchObject({ name: 'lessondetails', params: { id: 'lesson-problems' } });
  });
});

describe('the update demand', () => {
  test.each([
    ['an older installed build: the dialog', '0', 1],
    ['an installed build that is not a whole number counts as 0: the dialog', '1.2', 1],
    ['the same build: no dialog', '1', 0],
    ['the web build, which has no build number: no dialog', null, 0],
  ])('%s', async (_what, build, shown) => {
    installed(build);
    await openHome();
    await act(async () => {});
    expect(screen.queryAllByText(UPDATE_TEXTS.title)).toHaveLength(shown);
  });

  test('closed with "تحديث الان!", it comes back at the next reload, one at a time', async () => {
    installed('0');
    await openHome();
    await screen.findByText(UPDATE_TEXTS.title);
    fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.update }));
    await act(async () => {});
    expect(screen.queryByText(UPDATE_TEXTS.title)).not.toBeOnTheScreen();
    const pull = () => act(async () => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    await pull();
    await screen.findByText(UPDATE_TEXTS.title);
    await screen.findByTestId('unit-card-u-electricity');
    await pull();
    await screen.findByTestId('unit-card-u-electricity');
    expect(screen.getAllByText(UPDATE_TEXTS.title)).toHaveLength(1);
  });
});

describe('the connection', () => {
  test('offline, the no-internet view takes the page; when the connection comes back the page loads again', async () => {
    await openHome();
    expect(await contentRequests()).toBe(1);
    await report(false);
    expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-screen')).not.toBeOnTheScreen();
    await report(true);
    await screen.findByTestId('unit-card-u-electricity');
    expect(await contentRequests()).toBe(2);
    // Repeated and unknown reports change nothing.
    await report(true);
    await report(null);
    expect(await contentRequests()).toBe(2);
    expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['dashboard']);
  });

  test('a connection that comes back while a reload still runs loads the page again once that reload ends', async () => {
    await bed.demo.fault({ path: 'dashboard/getDashboardContent', delayMs: 400, times: 1 });
    await openAt('dashboard');
    await report(false);
    await report(true);
    await screen.findByTestId('unit-card-u-electricity', {}, { timeout: 3000 });
    await waitFor(async () => expect(await contentRequests()).toBe(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await contentRequests()).toBe(2);
  });

  test.each([
    ["a Wi-Fi login page's 200", { status: 200, body: '<html><body>سجل دخولك للشبكة</body></html>', contentType: 'text/html' }],
    ['no answer', { drop: true }],
  ])('a network where the web service gives %s shows the no-internet view; once through, the page loads', async (_what, fault) => {
    await bed.demo.fault({ path: 'common/getAppVersion', ...fault });
    await openAt('dashboard');
    await screen.findByTestId('no-internet');
    await bed.demo.reset();
    await signInAs('100100');
    await report(true);
    await screen.findByTestId('unit-card-u-electricity');
  });

  test('a network the system doubts is probed again: the page stays while the service answers', async () => {
    await openHome();
    const probes = async () => (await bed.demo.requests()).filter((r) => r.url.startsWith('/api/common/getAppVersion')).length;
    const before = await probes();
    await report(true, false);
    await waitFor(async () => expect(await probes()).toBe(before + 1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('no-internet')).not.toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-screen')).toBeOnTheScreen();
  });

  test("a network the system doubts that gives a login page shows the no-internet view; once it is passed, the page loads", async () => {
    await openHome();
    await bed.demo.fault({ path: 'common/getAppVersion', status: 200, body: '<html>سجل دخولك للشبكة</html>', contentType: 'text/html' });
    await report(true, false);
    await screen.findByTestId('no-internet');
    await bed.demo.reset();
    await signInAs('100100');
    await report(true, true);
    await screen.findByTestId('unit-card-u-electricity');
  });
});
