import { customToken } from '../../demo/auth';
import { TEXTS } from '../../demo/fixtures/accounts';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { locator, setupLocator } from '../locator';
import { TokenManager } from '../utils/TokenManager';
import { freshSession } from '../../test-support/demoSession';
import { DashboardRepositoryImp } from './DashboardRepositoryImp';

let demo: RunningDemo;
const repo = new DashboardRepositoryImp();
const signInAs = (uid: string) => TokenManager.saveToken(customToken(uid, 'طالب'));

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

beforeEach(async () => {
  await freshSession(demo);
  await signInAs('student-100100');
});

test('the locator registers its repositories in the fixed order', () => {
  const order = ['AccountRepository', 'DashboardRepository', 'ContentRepository', 'ExamsRepository', 'BooksRepository', 'BubbleSheetRepository', 'ParentRepository', 'QuestionBoardRepository', 'EventsRepository', 'NotificationsRepository', 'MenuRepository', 'AdminRepository', 'FinancialRepository'];
  setupLocator();
  const names = locator.registeredNames();
  expect(names).toEqual(order.filter((name) => names.includes(name)));
  expect(names).toEqual(expect.arrayContaining(['DashboardRepository', 'NotificationsRepository']));
  expect(locator.get('DashboardRepository')).toBeInstanceOf(DashboardRepositoryImp);
  expect(locator.get('DashboardRepository')).not.toBe(locator.get('DashboardRepository'));
});

describe('the demo dashboard', () => {
  test('content: units with their colours, and two rows of lectures', async () => {
    const reply = await repo.getDashboardContent();
    expect(reply.success).toBe(true);
    const { units, latestMedia, featuredMedia } = reply.data!;
    expect(units.map((u) => [u.indexName, u.hasChild])).toEqual([
      ['الوحدة الأولى', true],
      ['الوحدة الثانية', true],
      ['الوحدة الثالثة', false],
      ['مراجعات', false],
    ]);
    expect(units[0].color).toBe('#30718B');
    expect(units[0].iconUrl).toBe(`${demo.origin}/media/unit-electricity.png`);
    expect([latestMedia.length, featuredMedia.length]).toEqual([3, 2]);
    expect((await demo.requests())[0].url).toBe('/api/dashboard/getDashboardContent');
  });

  test('news: four slides, the latest notification and a live session on air', async () => {
    const reply = await repo.getDashboardNews();
    const { sliders, notification, live } = reply.data!;
    expect(sliders.map((s) => [s.primaryAction, s.secondaryAction])).toEqual([
      ['units', 'pdfviewer'],
      ['https://www.example.com/kivo', 'unitcontent'],
      ['offerscreen', 'httpx://www.example.com/offer'],
      ['', ''],
    ]);
    expect(sliders[3].secondaryArgs).toBeNull();
    expect(notification?.title).toBe('بث مباشر الليلة');
    expect(live).toMatchObject({ isrunning: true, time: '8:00 م' });
  });

  test('the pictures and the document it names are served', async () => {
    const news = (await repo.getDashboardNews()).data!;
    const pdfUrl = news.sliders[0].secondaryArgs!.pdfUrl as string;
    const [poster, pdf] = await Promise.all([fetch(news.sliders[0].posterUrl), fetch(pdfUrl)]);
    expect([poster.status, poster.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([pdf.status, (await pdf.text()).slice(0, 5)]).toEqual([200, '%PDF-']);
  });

  test('the latest Android build, asked as "getAppVersion?type=android"', async () => {
    const reply = await repo.getAppVersion();
    expect([reply.success, reply.data]).toEqual([true, 1]);
    expect((await demo.requests())[0].url).toBe('/api/common/getAppVersion?type=android');
  });
});

describe('failures become envelopes', () => {
  test.each([
    ['student-402402', 402, TEXTS.lapsed],
    ['student-403403', 403, TEXTS.pending],
    ['student-405405', 405, TEXTS.notInPackage],
  ])('the held member %s gets %i from every dashboard request', async (uid, status, message) => {
    await signInAs(uid);
    const replies = await Promise.all([repo.getDashboardContent(), repo.getDashboardNews(), repo.getAppVersion()]);
    expect(replies.map((r) => [r.success, r.statusCode, r.errorMessage])).toEqual(Array(3).fill([false, status, message]));
  });

  test('without a session the dashboard answers 401', async () => {
    await TokenManager.clearToken();
    const reply = await repo.getDashboardNews();
    expect([reply.success, reply.statusCode]).toEqual([false, 401]);
  });

  test.each([
    ['a body that is not JSON', { path: 'dashboard/getDashboardContent', body: '<html>oops</html>' }, 'not JSON'],
    ['a unit with nothing but its id', { path: 'dashboard/getDashboardContent', envelope: { success: true, data: { units: [{ id: 'u' }] } } }, '"units.0.noLectures"'],
    ['a version that is not a whole number', { path: 'common/getAppVersion', envelope: { success: true, data: '13' } }, 'integer'],
  ])('%s: a failure without a status code', async (_what, fault, message) => {
    await demo.fault(fault);
    const reply = fault.path.startsWith('common') ? await repo.getAppVersion() : await repo.getDashboardContent();
    expect([reply.success, reply.statusCode, reply.data]).toEqual([false, null, null]);
    expect(reply.errorMessage).toContain(message);
  });

  test('a version reply with null data reads as no number', async () => {
    await demo.fault({ path: 'common/getAppVersion', envelope: { success: true, data: null } });
    expect((await repo.getAppVersion()).data).toBeNull();
  });
});
