import type { Page } from 'playwright-core';

import { backStays, chooseTab, closeApp, idle, openApp, pressBack, type Session, showing, signIn, START_TIMEOUT, toMainTabs } from './support';

let session: Session;
beforeAll(async () => {
  session = await openApp();
});
afterAll(() => closeApp(session));

type Logged = { url: string; body: unknown };
const logged = async (path: string): Promise<Logged[]> => (await session.demo.requests()).filter((r) => r.url.startsWith(path));
const pagesAsked = async () => (await logged('/api/contents/getUnitContent')).map((r) => r.body as { type: number; page: number });
const reports = async () => (await logged('/api/attandance/saveAttandance')).map((r) => r.body);

/** Waits until `check` holds, polling the demo's request log. */
async function eventually(check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

const path = (page: Page) => new URL(page.url()).pathname;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a member signs in, then the lectures tab shows the top of the units tree', async () => {
  const { page } = session;
  await signIn(page, '100100');
  await toMainTabs(page);
  await chooseTab(page, 'المحاضرات');
  await showing(page, 'units-screen', START_TIMEOUT);
  await idle(page);
  await button(page, 'الوحدة الأولى الكهربية التيارية').waitFor();
  expect((await logged('/api/contents/getUnits')).map((r) => r.url)).toContain('/api/contents/getUnits?parentId=');
  expect(session.errors).toEqual([]);
});

test('units tree → a unit\'s contents, level by level, and back again', async () => {
  const { page } = session;
  await button(page, 'الوحدة الأولى الكهربية التيارية').click();
  await button(page, 'الفصل الأول التيار الكهربي وقانون أوم').waitFor();
  await page.getByRole('heading', { name: 'الوحدة الأولى' }).waitFor();
  // Back from the second level returns to the first, which kept its list.
  await pressBack(page);
  await button(page, 'الوحدة الأولى الكهربية التيارية').waitFor();
  await button(page, 'الوحدة الأولى الكهربية التيارية').click();
  await button(page, 'الفصل الأول التيار الكهربي وقانون أوم').click();
  await button(page, 'الدرس الأول شدة التيار وفرق الجهد').click();
  await showing(page, 'unitcontent-screen');
  await idle(page);
  expect(path(page)).toBe('/unitcontent');
  await page.getByRole('heading', { name: 'الدرس الأول' }).waitFor();
  expect(await page.getByRole('tab', { name: 'الكل' }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('content-list-0').getByTestId(/^content-/).count()).toBeGreaterThan(0);
  expect(session.errors).toEqual([]);
});

/** Scrolls a list to its end with the mouse wheel, as a student would. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(300);
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

test('each tab pages as its end comes near; a second page by scrolling; an exam added to the plan; a tab chosen again starts over', async () => {
  const { page } = session;
  // The end of the first page lies within half a screen: the second follows by itself, and then
  // nothing more until the list is scrolled.
  await eventually(async () => (await pagesAsked()).length === 2);
  await page.waitForTimeout(500);
  expect(await pagesAsked()).toEqual([1, 2].map((n) => ({ unitId: 'u-ohm-basics', type: 0, page: n, pageSize: 10 })));
  await page.getByTestId('content-s-circuits').waitFor({ state: 'attached' });
  await scrollToEnd(page, 'content-list-0');
  await eventually(async () => (await pagesAsked()).some((p) => p.type === 0 && p.page === 3));
  await page.getByTestId('content-exam-final-1').waitFor({ state: 'attached' });

  await tab(page, 'محاضرات').click();
  await page.getByTestId('lecture-tile-0').waitFor();
  expect(await page.getByTestId('lectures-grid').getByTestId(/^lecture-tile-/).count()).toBe(10);
  expect(await page.getByTestId('lecture-locked').count()).toBe(10);

  await tab(page, 'امتحانات').click();
  await button(page, 'امتحان قانون أوم الأول').waitFor();
  expect(await page.getByTestId('content-list-2').getByTestId(/^content-/).count()).toBe(8);

  // Added to the plan with a day and a time from the pickers: confirmed once stored.
  await button(page, 'أضف امتحان قانون أوم الأول لمهامك').click();
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await page.getByLabel('هتذاكرها امتى!').fill(day);
  await button(page, 'قدها!').click();
  await page.getByLabel('الساعة الدقيقة').fill('23:55');
  await button(page, 'قدها!').click();
  await page.getByTestId('snackbar').getByText('تم الاضافة الى مهامك').waitFor();

  // Six files do not fill the screen: the list asks for the next page by itself, which is empty.
  await tab(page, 'ملفات').click();
  await button(page, 'ملخص الدرس').waitFor();
  await eventually(async () => (await pagesAsked()).some((p) => p.type === 3 && p.page === 2));
  expect(await page.getByTestId('content-list-3').getByTestId(/^content-file-/).count()).toBe(6);
  // Only rows of this tab's kind: nothing of the other lists was kept.
  expect(await page.getByTestId('content-list-3').getByTestId('content-lesson-ohm').count()).toBe(0);

  await tab(page, 'الكل').click();
  await page.getByTestId('content-s-intro').waitFor();
  const asked = await pagesAsked();
  const lastOfFiles = asked.map((p) => p.type).lastIndexOf(3);
  expect(asked[lastOfFiles + 1]).toEqual({ unitId: 'u-ohm-basics', type: 0, page: 1, pageSize: 10 });
  expect(session.errors).toEqual([]);
});

test('a file opens in the PDF route; one without its address says so and stays', async () => {
  const { page } = session;
  await tab(page, 'ملفات').click();
  await button(page, 'مراجعة نهائية').click();
  await page.getByTestId('snackbar').getByText('الملف ده لسه مش متاح، جرب تاني بعدين').waitFor();
  expect(path(page)).toBe('/unitcontent');

  await button(page, 'ملخص الدرس').click();
  await eventually(async () => path(page) === '/pdfviewer');
  expect(new URL(page.url()).pathname).toBe('/pdfviewer');
  await pressBack(page);
  await showing(page, 'unitcontent-screen');
  expect(path(page)).toBe('/unitcontent');
  expect(await tab(page, 'ملفات').getAttribute('aria-selected')).toBe('true');
});

test('the gated lesson shows its dialog and opens the exam route', async () => {
  const { page } = session;
  await tab(page, 'الكل').click();
  await button(page, 'قانونا كيرشوف').click();
  await showing(page, 'lesson-screen');
  await idle(page);
  expect(page.url()).toContain('/lessondetails?id=lesson-kirchhoff');
  await button(page, 'الجزء الأول: قانون التيارات').click();
  await page.getByText('يجب ان تؤدي اختبار لمشاهدة المحاضرة كاملة بدون قيود').waitFor();
  await page.getByText('مطلوب اداء اختبار').waitFor();
  // Back takes nothing from a dialog that only its buttons close.
  await pressBack(page);
  await page.getByText('مطلوب اداء اختبار').waitFor();
  await button(page, 'الذهاب للإختبار').click();
  await eventually(async () => path(page) === '/ExamEntryScreen');
  expect(await reports()).toEqual([]);
  await pressBack(page);
  await showing(page, 'lesson-screen');
  await pressBack(page);
  await showing(page, 'unitcontent-screen');
});

test('the open lesson opens a part (a report at 0 %); the player returns its values on back, then the lesson reloads', async () => {
  const { page } = session;
  await button(page, 'قانون أوم').click();
  await showing(page, 'lesson-screen');
  await idle(page);
  await button(page, 'الجزء السابع: حل الواجب').click();
  await showing(page, 'videoplayerreelscreen');
  expect(path(page)).toBe('/VideoPlayerReelScreen');
  expect(await reports()).toEqual([{ lessonId: 'lesson-ohm', partIndex: 6, percent: 0, attend: true, stopTime: 0 }]);
  const loads = (await logged('/api/contents/getLessonDetails')).length;

  // It plays by itself and stops at its question at 00:03; answered, it goes on past 4 s of its 10 s
  // (the player notes the time a few times a second: what it sends may lag the picture a little).
  await page.getByText('سؤال ع السريع').waitFor({ timeout: 20_000 });
  await page.getByRole('radio', { name: 'الأوم' }).click();
  await button(page, 'كمل يا بطل').click();
  await page.waitForFunction(() => ((document.querySelector('[data-testid="reel-player-video"]') as HTMLVideoElement | null)?.currentTime ?? 0) >= 4.6, null, { timeout: 20_000 });
  await pressBack(page);
  await showing(page, 'lesson-screen');
  await eventually(async () => (await reports()).length === 2);
  const sent = (await reports())[1] as { percent: number; stopTime: number };
  expect(sent).toMatchObject({ lessonId: 'lesson-ohm', partIndex: 6, attend: true });
  expect(sent.stopTime).toBeGreaterThanOrEqual(4);
  expect(sent.percent).toBe(Math.trunc((sent.stopTime * 100) / 10));
  await eventually(async () => (await logged('/api/contents/getLessonDetails')).length === loads + 1);
  await page.getByRole('progressbar', { name: `الجزء السابع: حل الواجب ${sent.percent}%` }).waitFor();
  expect(path(page)).toBe('/lessondetails');
  expect(session.errors).toEqual([]);
});

/** The names of the files in the web build's documents folder (the origin-private file system). */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });

test('a part downloads with visible progress into the browser\'s private files, is listed offline, and is deleted', async () => {
  const { page, context } = session;
  expect(await storedFiles(page)).toEqual([]);
  // A slow line for the part's video, so that its download takes a few seconds and its progress
  // can be seen; it slows down only once the video is asked for, after the database has started.
  const cdp = await context.newCDPSession(page);
  const slowLine = (bytesPerSecond: number) =>
    cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
  await page.route('**/media/reel-360.mp4', async (route) => {
    await slowLine(20_000);
    await route.continue();
  });
  const seen = new Set<string>();
  await button(page, 'تحميل الجزء السابع: حل الواجب').click();
  await page.getByTestId('download-panel').waitFor();
  await page.getByText('يرجى عدم اغلاق التطبيق او الخروج من شاشة التحميل حتى يتم الانتهاء من التحميل').waitFor();
  while ((await page.getByTestId('download-panel').count()) > 0) {
    const text = await page.getByTestId('download-progress').textContent({ timeout: 100 }).catch(() => null);
    if (text) seen.add(text);
    await page.waitForTimeout(100);
  }
  await slowLine(-1);
  await page.unroute('**/media/reel-360.mp4');
  await page.getByTestId('snackbar').getByText('تم اضافة الفيديو للتحميل').waitFor();
  const percents = [...seen].map((t) => Number(t.replace('%', '')));
  expect(percents.some((p) => p > 0 && p < 100)).toBe(true);
  expect([...seen].every((t) => /^\d{1,3}\.\d%$/.test(t))).toBe(true);
  expect(await storedFiles(page)).toEqual(['الجزء_السابع__حل_الواجب_4107.mp4']);

  // Stored once is stored: a second press says so.
  await button(page, 'تحميل الجزء السابع: حل الواجب').click();
  await page.getByTestId('snackbar').getByText('تم تحميل المحاضرة من قبل').waitFor();

  // Back from every screen, down the tree to its top, where back would leave the app.
  await pressBack(page);
  await showing(page, 'unitcontent-screen');
  for (const level of ['الدرس الأول شدة التيار وفرق الجهد', 'الفصل الأول التيار الكهربي وقانون أوم', 'الوحدة الأولى الكهربية التيارية']) {
    await pressBack(page);
    await button(page, level).waitFor();
  }
  expect(path(page)).toBe('/main');
  await backStays(page, 'units-screen');

  // The offline road: the app started again offers the downloads on welcome-back.
  await page.reload();
  await showing(page, 'welcomeback-screen', START_TIMEOUT);
  await button(page, 'شاهد بدون انترنت').click();
  await showing(page, 'offline-videos-screen');
  await idle(page);
  await page.getByTestId('offline-4107').waitFor();
  expect(path(page)).toBe('/offlineVideosScreen');

  await button(page, 'الجزء السابع: حل الواجب').click();
  await showing(page, 'videoplayerscreen');
  await pressBack(page);
  await showing(page, 'offline-videos-screen');

  await button(page, 'مسح الجزء السابع: حل الواجب').click();
  await page.getByText('هل تريد حذف الفيديو من ذاكرة التطبيق؟').waitFor();
  await button(page, 'نعم').click();
  await page.getByText('مفيش فيديوهات متحملة').waitFor();
  expect(await page.getByTestId('offline-4107').count()).toBe(0);
  expect(await storedFiles(page)).toEqual([]);
  await pressBack(page);
  await showing(page, 'welcomeback-screen');
  await backStays(page, 'welcomeback-screen');
  expect(session.errors).toEqual([]);
});
