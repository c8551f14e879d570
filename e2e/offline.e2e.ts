import type { Page } from 'playwright-core';

import { eventually } from './eventually';
import { chooseTab, closeApp, openApp, openMainTabs, showing, START_TIMEOUT, type Session } from './support';

const GREEN = 'rgb(46, 125, 50)';
const EXAM_TASK = '-OZ1_9I-Mte91zgTKxSs';
const REVIEW_TASK = '-OZ1_ba-p3vEuJojLh99';

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').filter({ hasText: text });
const checked = (page: Page, title: string) => page.getByRole('checkbox', { name: title }).getAttribute('aria-checked');
const storedDone = (id: string) => session!.demo.cloudData(`todo/student-100100/${id}/done`);
const storedLines = async () =>
  Object.values(((await session!.demo.cloudData('messages/student-100100')) ?? {}) as Record<string, { message: string }>).map((l) => l.message);

test("with the cloud's server side stopped, to-do ticks and chat lines show and are confirmed at once, none held by the one before; they land once it is back", async () => {
  session = await openApp();
  const { page, demo } = session;
  await openMainTabs(page, '100100');
  await chooseTab(page, 'الخطة');
  await page.getByRole('tab', { name: 'جدول المذاكرة' }).click();
  await page.getByRole('checkbox', { name: 'امتحان الوحدة الأولى' }).waitFor({ timeout: START_TIMEOUT });

  await demo.stallCloud(true);
  await page.getByRole('checkbox', { name: 'امتحان الوحدة الأولى' }).click();
  await snackbar(page, 'تم تحديث المهمة').first().waitFor();
  expect(await snackbar(page, 'تم تحديث المهمة').first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(GREEN);
  expect(await checked(page, 'امتحان الوحدة الأولى')).toBe('true');
  await page.getByRole('checkbox', { name: 'حل تمارين قانونا كيرشوف' }).click();
  await eventually(() => checked(page, 'حل تمارين قانونا كيرشوف'), (state) => expect(state).toBe('true'));
  // The server has neither yet.
  expect([await storedDone(EXAM_TASK), await storedDone(REVIEW_TASK)]).toEqual([false, false]);

  await demo.stallCloud(false);
  await eventually(async () => [await storedDone(EXAM_TASK), await storedDone(REVIEW_TASK)], (done) => expect(done).toEqual([true, true]));

  await chooseTab(page, 'القائمة');
  await page.getByRole('button', { name: 'إسأل المعلم', exact: true }).click();
  await showing(page, 'chat-screen', START_TIMEOUT);
  await page.getByTestId('chat-line').filter({ hasText: 'سؤال رقم 7 بتاع التفاضل' }).waitFor();

  await demo.stallCloud(true);
  const field = page.getByLabel('اكتب رسالتك ...');
  const send = page.getByRole('button', { name: 'إرسال الرسالة' });
  for (const text of ['سؤال من غير نت', 'وسؤال تاني ورا']) {
    await field.fill(text);
    await send.click();
    await page.getByTestId('chat-line').filter({ hasText: text }).waitFor();
    expect(await field.inputValue()).toBe('');
  }
  expect(await send.getAttribute('aria-busy')).not.toBe('true');
  expect(await storedLines()).not.toContain('سؤال من غير نت');

  await demo.stallCloud(false);
  await eventually(storedLines, (stored) => expect(stored).toEqual(expect.arrayContaining(['سؤال من غير نت', 'وسؤال تاني ورا'])));
  expect(await snackbar(page, 'تعذر إرسال الرسالة').count()).toBe(0);
  expect(session.errors).toEqual([]);
});
