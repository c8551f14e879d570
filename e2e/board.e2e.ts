import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually } from './eventually';
import { backStays, chooseTab, closeApp, openApp, pressBack, showing, type Session } from './support';

// The splash waits 5 s before it decides where to go.
const START_MS = 30_000;
const PICTURES = ['graph-question.png', 'circuit-question.png'].map((name) => resolve(__dirname, '..', 'demo/fixtures/pictures', name));

let session: Session;
beforeAll(async () => {
  session = await openApp();
  const { page } = session;
  await page.evaluate(() => window.localStorage.setItem('skipWelcome', 'true'));
  await page.reload();
  await showing(page, 'login-screen', START_MS);
  await page.getByTestId('login-code').fill('100100');
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', START_MS);
  // The board is the main tabs' explore page.
  await page.getByTestId('welcomeback-card').click();
  await showing(page, 'main-tabs', START_MS);
  await chooseTab(page, 'إستكشف');
  await showing(page, 'questionboard-screen', START_MS);
});
afterAll(() => closeApp(session));

const posts = (page: Page) => page.getByTestId('post-item');
const post = (page: Page, text: string) => posts(page).filter({ hasText: text });
const loadMore = (page: Page) => page.getByRole('button', { name: 'تحميل المزيد...' });
const pageCursors = async () =>
  (await session.demo.requests()).filter((r) => r.url.startsWith('/api/questionBoard/getPosts')).map((r) => new URL(r.url, 'http://x').searchParams.get('lastKey'));

test('the board shows five posts, and "تحميل المزيد..." appends the next page while any post is loaded', async () => {
  const { page } = session;
  await eventually(() => posts(page).count(), (seen) => expect(seen).toBe(5));
  expect(await posts(page).first().innerText()).toContain('ازاي أرسم الدالة دي');
  await loadMore(page).click();
  await eventually(() => posts(page).count(), (seen) => expect(seen).toBe(8));
  // The oldest post is last; the list kept the first page above it.
  expect(await posts(page).last().innerText()).toContain('حد عنده ملخص الباب الأول');
  expect(await posts(page).first().innerText()).toContain('ازاي أرسم الدالة دي');
  // Past the end the page is empty, and the button stays; the cursor stays too.
  for (let i = 0; i < 2; i++) {
    await loadMore(page).click();
    await eventually(pageCursors, (seen) => expect(seen).toHaveLength(3 + i));
    await loadMore(page).waitFor();
  }
  expect(await posts(page).count()).toBe(8);
  const [first, second, third, fourth] = await pageCursors();
  expect([first, second === third, third === fourth]).toEqual(['', false, true]);
});

test('a post with two pictures is written, shows first with its pictures paging sideways, and the panel empties', async () => {
  const { page } = session;
  for (const picture of PICTURES) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'إضافة صورة' }).click()]);
    await chooser.setFiles(picture);
  }
  await eventually(() => page.getByTestId('posting-picture').count(), (seen) => expect(seen).toBe(2));
  await page.getByLabel('اكتب منشور جديد').fill('مين يعرف يحل المسألتين دول؟');
  await page.getByRole('button', { name: 'نشر المنشور' }).click();

  const written = post(page, 'مين يعرف يحل المسألتين دول؟');
  await written.waitFor({ timeout: 15_000 });
  expect(await posts(page).first().innerText()).toContain('مين يعرف يحل المسألتين دول؟');
  expect(await page.getByTestId('posting-picture').count()).toBe(0);
  expect(await page.getByLabel('اكتب منشور جديد').inputValue()).toBe('');

  const images = written.getByTestId('post-image');
  await eventually(() => images.count(), (seen) => expect(seen).toBe(2));
  for (const img of await images.locator('img').all()) {
    await eventually(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), (loaded) => expect(loaded).toBe(true));
  }
  // One picture to a page: the second comes into view when the strip is scrolled sideways.
  const pager = written.getByTestId('post-images');
  const box = (await pager.boundingBox())!;
  const second = images.nth(1);
  expect(Math.abs((await second.boundingBox())!.x - box.x)).toBeGreaterThanOrEqual(box.width - 1);
  await pager.hover();
  await page.mouse.wheel(-box.width, 0);
  await eventually(async () => Math.abs((await second.boundingBox())!.x - box.x), (offset) => expect(offset).toBeLessThan(2));
});

test('a comment is added in the post details, shows there, and is deleted; back returns to the board', async () => {
  const { page, demo } = session;
  await post(page, 'مين يعرف يحل المسألتين دول؟').getByText('مين يعرف يحل المسألتين دول؟').click();
  await showing(page, 'qbpostdetails-screen');
  const details = page.getByTestId('qbpostdetails-screen');
  await details.getByTestId('post-item').getByText('مين يعرف يحل المسألتين دول؟').waitFor();
  // The pictures are drawn once their pager has been laid out, a frame after the text.
  await eventually(() => details.getByTestId('post-image').count(), (seen) => expect(seen).toBe(2));

  await page.getByLabel('اكتب تعليق...').fill('الأولى حلها بقانون أوم');
  await page.getByRole('button', { name: 'إرسال التعليق' }).click();
  const comment = details.getByTestId('comment').filter({ hasText: 'الأولى حلها بقانون أوم' });
  await comment.waitFor();
  expect(await comment.innerText()).toContain('أحمد محمود');
  await eventually(() => page.getByLabel('اكتب تعليق...').inputValue(), (seen) => expect(seen).toBe(''));
  // The count on the post follows the comments live.
  await details.getByTestId('post-item').getByText('1', { exact: true }).waitFor();

  await comment.getByRole('button', { name: 'حذف التعليق' }).click();
  await comment.waitFor({ state: 'detached' });
  const postId = new URL(page.url()).searchParams.get('postId')!;
  expect((await demo.cloudData(`comments/${postId}`)) ?? {}).toEqual({});

  await pressBack(page);
  await showing(page, 'questionboard-screen');
  await backStays(page, 'questionboard-screen');
  expect(session.errors).toEqual([]);
});
