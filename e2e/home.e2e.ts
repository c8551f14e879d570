import type { Page } from 'playwright-core';

import { demoModules, TEXTS } from '../demo/fixtures/accounts';
import { backStays, chooseTab, closeApp, openApp, openMainTabs, pressBack, showing, signIn, START_TIMEOUT, type Session } from './support';

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** A fresh app; `switches` replace the demo's feature switches (every one on) from the first configuration load. */
async function start(switches: Partial<typeof demoModules> = {}): Promise<Page> {
  session = await openApp();
  if (Object.keys(switches).length > 0) {
    await session.demo.fault({ path: 'accounts/getConfig', envelope: { success: true, errorMessage: null, statusCode: 200, data: { modules: { ...demoModules, ...switches } } } });
  }
  return session.page;
}

const path = (page: Page) => new URL(page.url()).pathname;
const tabLabels = (page: Page) => page.getByTestId('main-tab-bar').getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
const selectedTab = (page: Page) => page.getByTestId('main-tab-bar').getByRole('tab', { selected: true }).getAttribute('aria-label');
const requested = async (prefix: string) => (await session!.demo.requests()).filter((r) => r.url.startsWith(prefix)).map((r) => r.url);

/** A finger on the screen from (x, y), drawn sideways by `dx`. */
async function touchDrag(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y: y + i / 4 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits for the slider to show its first slide again and presses one of its buttons. */
async function pressSlideButton(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: 'الشريحة 1' }).click();
  await page.getByRole('tab', { name: 'الشريحة 1', selected: true }).waitFor();
  await page.getByRole('button', { name: label, exact: true }).click();
}

test('log-in → the main tabs: the home tab shows the slider turning, the cards, the latest notification, the units and the lectures', async () => {
  const page = await start();
  await openMainTabs(page, '100100');
  await showing(page, 'dashboard-screen', START_TIMEOUT);
  expect(await tabLabels(page)).toEqual(['الرئيسية', 'المحاضرات', 'إستكشف', 'الخطة', 'القائمة']);
  expect(await selectedTab(page)).toBe('الرئيسية');

  // It turns by itself: the second slide within 4 s and its 800 ms turn.
  const marks = page.getByTestId('slider').getByRole('tab');
  expect(await marks.count()).toBe(4);
  await page.getByRole('tab', { name: 'الشريحة 2', selected: true }).waitFor({ timeout: 6000 });
  await page.getByRole('tab', { name: 'الشريحة 3', selected: true }).waitFor({ timeout: 6000 });

  const live = page.getByTestId('live-card');
  expect(await live.innerText()).toMatch(/مراجعة ليلة الامتحان[\s\S]*م[\s\S]*8:00[\s\S]*الخميس/);
  const notification = page.getByTestId('notification-card');
  expect(await notification.innerText()).toContain('بث مباشر الليلة');
  await notification.getByTestId('audio-row').waitFor();
  expect(await page.getByTestId(/^unit-card-/).count()).toBe(4);
  expect(await page.getByTestId('latest-media').getByRole('button').count()).toBe(3);
  expect(await page.getByTestId('featured-media').getByRole('button').count()).toBe(2);
  // The demo's build is not newer than none: the web build never asks for an update.
  expect(await page.getByText('تحديث جديد للتطبيق').count()).toBe(0);

  // A unit opens its units list on top, the course tree's own; back returns to the home tab.
  await page.getByTestId('unit-card-u-electricity').click();
  await page.waitForURL(/\/units(\?|$)/);
  await page.getByTestId('unit-u-current').waitFor();
  await pressBack(page);
  await showing(page, 'dashboard-screen');
  // The tabs were opened with every earlier route removed: back leaves nothing.
  await backStays(page, 'main-tabs');
  expect(session!.errors).toEqual([]);
});

test('right to left as on the phone: a margin at the start of a line sits on its right, and the row of tabs starts on the right', async () => {
  const page = await start();
  await openMainTabs(page, '100100');
  await showing(page, 'dashboard-screen', START_TIMEOUT);
  // A section's title column is laid out with marginStart: 20.
  const column = page.getByText('ابدأ المذاكرة', { exact: true }).locator('..');
  expect(await column.evaluate((e) => [getComputedStyle(e).marginRight, getComputedStyle(e).marginLeft])).toEqual(['20px', '0px']);
  const tabs = await page.getByTestId('main-tab-bar').getByRole('tab').evaluateAll((all) => all.map((t) => t.getBoundingClientRect().x));
  expect(tabs).toEqual([...tabs].sort((a, b) => b - a));
});

test('slider buttons: a file opens in the PDF viewer and its pages are drawn; a route opens with its arguments', async () => {
  const page = await start();
  await openMainTabs(page, '100100');
  await showing(page, 'slider', START_TIMEOUT);

  await pressSlideButton(page, 'الملخص');
  await showing(page, 'pdfviewer-screen');
  expect(await page.getByRole('heading', { name: 'ملخص الوحدة الأولى' }).count()).toBe(1);
  const firstPage = page.getByTestId('pdf-page-1');
  await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 15000 });
  // The canvas holds drawn pixels, not a blank sheet.
  await page.waitForFunction(() => {
    const canvas = document.querySelector('[data-testid="pdf-page-1"] canvas') as HTMLCanvasElement | null;
    if (!canvas || canvas.width === 0) return false;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 200 || pixels[i + 1] < 200 || pixels[i + 2] < 200) return true;
    return false;
  });
  expect(await firstPage.locator('canvas').count()).toBe(1);
  expect(await page.getByTestId(/^pdf-page-/).count()).toBe(3);
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await page.getByTestId('pdf-bookmarks').getByText('الدرس الثاني: قانونا كيرشوف').waitFor();
  await page.getByRole('button', { name: 'الدرس الثاني: قانونا كيرشوف' }).click();
  await page.getByTestId('pdf-bookmarks').waitFor({ state: 'detached' });

  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(await page.getByTestId('pdfviewer-screen').count()).toBe(0);

  await pressSlideButton(page, 'افتح الوحدة');
  await page.waitForURL(/\/units(\?|$)/);
  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(path(page)).toBe('/main');
  expect(session!.errors).toEqual([]);
});

test('the lectures tab shows the top of the course tree; a swipe and the tabs move between pages, and a page left loads again on return', async () => {
  const page = await start();
  await openMainTabs(page, '100100');
  await showing(page, 'dashboard-screen', START_TIMEOUT);

  // A finger dragged sideways over the slider turns the slider, not the page.
  // A mark chosen by hand gives 4 s before the next turn by itself.
  await page.getByRole('tab', { name: 'الشريحة 3' }).click();
  await page.getByRole('tab', { name: 'الشريحة 3', selected: true }).waitFor();
  await touchDrag(page, 40, 200, 300);
  await page.getByRole('tab', { name: 'الشريحة 4', selected: true }).waitFor({ timeout: 2500 });
  expect(await selectedTab(page)).toBe('الرئيسية');

  // A sideways drag below the slider turns to the next page: in this right-to-left layout, towards the right.
  const box = (await page.getByTestId('live-card').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 300, box.y + 14, { steps: 12 });
  await page.mouse.up();
  await showing(page, 'lectures-tab');
  expect(await selectedTab(page)).toBe('المحاضرات');
  expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
  const units = page.getByTestId('lectures-tab').getByTestId(/^unit-u-/);
  await units.first().waitFor();
  expect(await units.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))).toEqual(['unit-u-electricity', 'unit-u-magnetism', 'unit-u-modern']);
  // Their pictures come from the demo itself and are drawn.
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('[data-testid="lectures-tab"] img')] as HTMLImageElement[];
    return pictures.length >= 3 && pictures.every((p) => p.complete && p.naturalWidth > 0);
  });
  await page.getByTestId('unit-u-modern').click();
  await page.waitForURL(/\/unitcontent(\?|$)/);
  await pressBack(page);
  await showing(page, 'lectures-tab');
  expect(await selectedTab(page)).toBe('المحاضرات');

  const contentLoads = (await requested('/api/dashboard/getDashboardContent')).length;
  await chooseTab(page, 'الرئيسية');
  await showing(page, 'dashboard-screen', START_TIMEOUT);
  expect((await requested('/api/dashboard/getDashboardContent')).length).toBe(contentLoads + 1);
  await backStays(page, 'main-tabs');

  // On the plan tab the back key opens the main tabs afresh, on the home tab.
  await chooseTab(page, 'الخطة');
  await showing(page, 'main-page-plan');
  await pressBack(page);
  await showing(page, 'dashboard-screen', START_TIMEOUT);
  expect(await selectedTab(page)).toBe('الرئيسية');
  expect(path(page)).toBe('/main');
  expect(session!.errors).toEqual([]);
});

test('the notifications list pages as it is scrolled, in its age groups, and a voice note plays', async () => {
  const page = await start();
  await openMainTabs(page, '100100');
  await chooseTab(page, 'القائمة');
  await page.getByRole('button', { name: 'اشعارات وتنبيهات' }).click();
  await showing(page, 'notifications-screen', START_TIMEOUT);
  const tiles = page.getByTestId(/^notification-tile-/);
  await tiles.first().waitFor();
  expect(await requested('/api/notification/getNotifications')).toEqual(['/api/notification/getNotifications?pageSize=10&page=1']);
  const list = page.getByTestId('notifications-list');
  expect(await list.getByRole('heading', { name: 'الان', exact: true }).count()).toBe(1);
  expect(await list.getByRole('heading', { name: 'إشعارات سابقة', exact: true }).count()).toBe(1);
  // Pictures are drawn where a notification has one.
  expect(await list.getByTestId('notification-picture').count()).toBeGreaterThan(0);

  // The first notification's voice note plays: its time moves on.
  const voice = tiles.first();
  await voice.getByRole('button', { name: 'تشغيل' }).click();
  await voice.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid^="notification-tile-"] [data-testid="audio-position"]')?.textContent !== '00:00');
  expect(await voice.getByTestId('audio-duration').textContent()).toBe('00:04');

  // Scrolled to its end, page after page, until a page comes back empty.
  const pages = async () => (await requested('/api/notification/getNotifications')).map((url) => new URL(url, 'http://x').searchParams.get('page'));
  for (let round = 0; round < 30 && (await pages()).length < 4; round++) {
    await tiles.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  expect(await tiles.count()).toBe(22);
  await tiles.last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  expect(await pages()).toEqual(['1', '2', '3', '4']);

  await pressBack(page);
  await showing(page, 'menu-screen');
  expect(await page.getByTestId('notifications-screen').count()).toBe(0);
  expect(session!.errors).toEqual([]);
});

const TITLES = {
  account: 'حسابي',
  grades: 'نتائج الاختبارات',
  booking: 'احجز مكانك',
  paperExams: 'امتحانات ورقية',
  topStudents: 'أوائل الطلاب',
  askTeacher: 'إسأل المعلم',
  studentQuestions: 'أسئلة الطلاب',
  books: 'حجز الكتب والمشتريات',
  downloads: 'تحميلاتي',
  notifications: 'اشعارات وتنبيهات',
  unsentExams: 'امتحانات لم يتم تسليمها',
  payments: 'المدفوعات والطلبات',
};

const menuTitles = (page: Page) => page.getByTestId(/^menu-entry-/).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));

test.each([
  [
    'a member, every switch on',
    '100100',
    {},
    ['الرئيسية', 'المحاضرات', 'إستكشف', 'الخطة', 'القائمة'],
    [TITLES.account, TITLES.grades, TITLES.booking, TITLES.paperExams, TITLES.topStudents, TITLES.askTeacher, TITLES.books, TITLES.downloads, TITLES.notifications, TITLES.unsentExams, TITLES.payments],
  ],
  [
    'a guest, with the question board, the bookings and the downloads off',
    '200200',
    { questionBoard: false, examBooking: false, download: false },
    ['الرئيسية', 'المحاضرات', 'الخطة', 'القائمة'],
    [TITLES.account, TITLES.grades, TITLES.payments],
  ],
  [
    'an administrator, with the plan and the chat off',
    '900900',
    { studyPlan: false, chat: false, bubblesheet: false },
    ['الرئيسية', 'المحاضرات', 'إستكشف', 'القائمة'],
    [TITLES.account, TITLES.grades, TITLES.booking, TITLES.topStudents, TITLES.studentQuestions, TITLES.books, TITLES.downloads, TITLES.notifications, TITLES.unsentExams, TITLES.payments],
  ],
])('the side menu of %s, and its units', async (_who, code, switches, tabs, entries) => {
  const page = await start(switches);
  await openMainTabs(page, code);
  expect(await tabLabels(page)).toEqual(tabs);
  await chooseTab(page, 'القائمة');
  await showing(page, 'menu-screen');
  await page.getByTestId('menu-unit-u-revision').waitFor();
  expect(await menuTitles(page)).toEqual(entries);
  expect(await page.getByTestId('menu-code').textContent()).toBe(code);

  await page.getByRole('button', { name: 'مراجعات' }).click();
  await page.waitForURL(/\/unitcontent(\?|$)/);
  await pressBack(page);
  await showing(page, 'menu-screen');
  await page.getByRole('button', { name: TITLES.payments }).click();
  await page.waitForURL(/\/transactionsscreen$/);
  await pressBack(page);
  await showing(page, 'menu-screen');
  await backStays(page, 'main-tabs');
  expect(session!.errors).toEqual([]);
});

test('held members: the home tab leads a lapsed member to the renewal once and a pending one to the payment in progress', async () => {
  let page = await start();
  await signIn(page, '402402');
  await page.getByTestId('welcomeback-card').click();
  await showing(page, 'renewal-screen', START_TIMEOUT);
  expect(await page.getByTestId('renewal-message').textContent()).toBe(TEXTS.lapsed);
  // The renewal is never simply closed: back leads to the main tabs, whose home tab says why it is empty.
  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(await page.getByTestId('renewal-screen').count()).toBe(0);
  await showing(page, 'load-failed');
  expect(await page.getByTestId('load-failed-message').textContent()).toBe(TEXTS.lapsed);
  expect(await page.getByTestId('dashboard-loading').count()).toBe(0);
  await chooseTab(page, 'القائمة');
  await showing(page, 'renewal-screen', START_TIMEOUT);
  await closeApp(session);

  page = await start();
  await signIn(page, '403403');
  await page.getByTestId('welcomeback-card').click();
  await showing(page, 'payment-in-progress-screen', START_TIMEOUT);
  expect(await page.getByTestId('payment-in-progress-message').textContent()).toBe(TEXTS.pending);
  expect(await page.getByTestId('main-tabs').count()).toBe(0);
  await backStays(page, 'payment-in-progress-screen');
  expect(session!.errors).toEqual([]);
});
