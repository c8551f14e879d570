import type { Locator, Page } from 'playwright-core';

import { PARENT_TEXTS } from '../demo/fixtures/parent';
import { backStays, chooseTab, closeApp, openApp, pressBack, showing, type Session, toMainTabs } from './support';

// The splash screen waits 5 s before it decides.
const DECISION_MS = 20_000;
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(211, 47, 47)';

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** A browser past the welcome pages, on the log-in screen. */
async function atLogin(): Promise<Page> {
  session = await openApp();
  const { page, context, demo } = session;
  await context.addInitScript(() => window.localStorage.setItem('skipWelcome', 'true'));
  await page.goto(demo.origin);
  await showing(page, 'login-screen', DECISION_MS);
  return page;
}

/** The member 100100 logged in, then the main tabs' plan tab, on its page `page`. */
async function memberOnPlan(title: 'خطة الشهر' | 'جدول المذاكرة'): Promise<Page> {
  const page = await atLogin();
  await page.getByTestId('login-code').fill('100100');
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', DECISION_MS);
  await toMainTabs(page);
  await chooseTab(page, 'الخطة');
  await showing(page, 'plan-screen', DECISION_MS);
  await page.getByRole('tab', { name: title }).click();
  return page;
}

/** The snackbar with this text, once it shows, and its colour. */
async function snackbar(page: Page, text: string): Promise<string> {
  const bar = page.getByTestId('snackbar').filter({ hasText: text });
  await bar.waitFor();
  return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
}

const visible = (locator: Locator) => locator.locator('visible=true');
const taskTitles = (page: Page) => visible(page.getByRole('checkbox')).evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));

test("the member's to-do list: live in the order added, ticked and removed", async () => {
  const page = await memberOnPlan('جدول المذاكرة');
  const exam = page.getByRole('checkbox', { name: 'امتحان الوحدة الأولى' });
  await exam.waitFor();
  // The seeded task whose date is no date is left out; the others keep the order they were added in.
  expect(await taskTitles(page)).toEqual(['قانون أوم وشدة التيار', 'امتحان الوحدة الأولى', 'حل تمارين قانونا كيرشوف']);
  expect(await page.getByRole('checkbox', { name: 'قانون أوم وشدة التيار' }).getAttribute('aria-checked')).toBe('true');
  expect(await page.getByText('ملخص الدرس').count()).toBe(0);

  await exam.click();
  expect(await snackbar(page, 'تم تحديث المهمة')).toBe(GREEN);
  await page.waitForFunction(() => document.querySelector('[aria-label="امتحان الوحدة الأولى"]')?.getAttribute('aria-checked') === 'true');

  await page.getByRole('button', { name: 'حذف قانون أوم وشدة التيار' }).click();
  await page.getByText('هل انت متأكد من حذف المهمة').waitFor();
  await page.getByRole('button', { name: 'لا' }).click();
  await page.getByText('هل انت متأكد من حذف المهمة').waitFor({ state: 'detached' });
  expect(await taskTitles(page)).toHaveLength(3);
  await page.getByRole('button', { name: 'حذف قانون أوم وشدة التيار' }).click();
  await page.getByRole('button', { name: 'نعم' }).click();
  expect(await snackbar(page, 'تم مسح المهمة')).toBe(GREEN);
  await page.getByRole('checkbox', { name: 'قانون أوم وشدة التيار' }).waitFor({ state: 'detached' });
  expect(await taskTitles(page)).toEqual(['امتحان الوحدة الأولى', 'حل تمارين قانونا كيرشوف']);

  // On the plan tab, back opens the main tabs afresh on the home tab; there back leaves nothing.
  await pressBack(page);
  await showing(page, 'dashboard-screen', DECISION_MS);
  await backStays(page, 'main-tabs');
  expect(session!.errors).toEqual([]);
});

test('the study plan: the month as a time line, a task added with a day and a time, listed in the schedule at once', async () => {
  const page = await memberOnPlan('خطة الشهر');
  const entries = visible(page.getByTestId(/^plan-entry-/));
  await entries.first().waitFor();
  expect(await entries.count()).toBe(5);
  await page.getByText('حصة الأسبوع الأول').waitFor();
  await page.getByText('امتحان آخر الشهر').waitFor();
  expect(await page.getByRole('button', { name: 'أضف المهمة' }).count()).toBe(0);

  await page.getByRole('tab', { name: 'جدول المذاكرة' }).click();
  await page.getByRole('checkbox', { name: 'امتحان الوحدة الأولى' }).waitFor();
  await page.getByRole('button', { name: 'أضف المهمة' }).click();
  await page.getByLabel('المهمة', { exact: true }).fill('مراجعة');
  await page.getByLabel('وصف المهمة').fill('مراجعة الوحدة الأولى كاملة');
  await page.getByRole('button', { name: 'تسجيل' }).click();

  const tomorrow = new Date(Date.now() + 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  await page.getByLabel('هتذاكرها امتى!').fill(`${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`);
  await page.getByRole('button', { name: 'قدها!' }).click();
  await page.getByLabel('الساعة الدقيقة').fill('16:05');
  await page.getByRole('button', { name: 'قدها!' }).click();

  expect(await snackbar(page, 'تم اضافة المهمة')).toBe(GREEN);
  const added = page.getByRole('checkbox', { name: 'مراجعة الوحدة الأولى كاملة' });
  await added.waitFor();
  expect((await taskTitles(page)).at(-1)).toBe('مراجعة الوحدة الأولى كاملة');
  await page.getByText(`${pad(tomorrow.getDate())}/${pad(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()} - 04:05 PM`).waitFor();

  await added.click();
  expect(await snackbar(page, 'تم تحديث المهمة')).toBe(GREEN);

  // On the plan tab, back opens the main tabs afresh on the home tab; there back leaves nothing.
  await pressBack(page);
  await showing(page, 'dashboard-screen', DECISION_MS);
  await backStays(page, 'main-tabs');
  expect(session!.errors).toEqual([]);
});

test("a parent signs in from the log-in screen's card: a wrong phone is refused, the right one opens the report and the grades", async () => {
  const page = await atLogin();
  await page.getByRole('button', { name: 'حساب ولي الامر' }).click();
  await showing(page, 'parentlogin-screen');
  await page.getByText('تسجيل دخول ولي الأمر').waitFor();

  await page.getByTestId('parent-code').fill('100100');
  await page.getByTestId('parent-phone').fill('0122123456');
  await page.getByText('رقم الهاتف مطلوب').waitFor();
  await page.getByTestId('parent-phone').fill('01229999999');
  await page.getByTestId('parent-sign-in').click();
  expect(await snackbar(page, PARENT_TEXTS.wrongPhone)).toBe(RED);
  expect(await page.getByTestId('parentreport-screen').count()).toBe(0);

  await page.getByTestId('parent-phone').fill('01221234567');
  await page.getByTestId('parent-sign-in').click();
  await showing(page, 'parentreport-screen');
  const report = visible(page.getByTestId('parentreport-screen'));
  await report.getByText('أحمد محمود').waitFor();
  await report.getByText('الصف الثالث الثانوي').waitFor();
  await report.getByLabel('الامتحانات 5').waitFor();
  await report.getByText('شهر سبتمبر').waitFor();

  await page.getByRole('button', { name: 'نتائج الامتحانات' }).click();
  await showing(page, 'studentgrades-screen');
  const grades = visible(page.getByTestId(/^grade-grade-/));
  await grades.first().waitFor();
  expect(await grades.count()).toBe(5);
  await grades.first().getByText('امتحان الوحدة الأولى').waitFor();
  await grades.nth(1).getByText('ورقي', { exact: true }).waitFor();
  await grades.nth(2).getByText('بابل شيت', { exact: true }).waitFor();

  await pressBack(page);
  await showing(page, 'parentreport-screen');
  await pressBack(page);
  await showing(page, 'parentlogin-screen');
  await pressBack(page);
  await showing(page, 'login-screen');
  expect(session!.errors).toEqual([]);
});
