import { backStays, closeApp, openApp, pressBack, showing, type Session } from './support';

let session: Session;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => closeApp(session));

const skipFlag = () => session.page.evaluate(() => localStorage.getItem('skipWelcome'));

test('a fresh start pages through the welcome pages; once the last is seen, the next start skips them', async () => {
  const { page, errors } = session;
  // The splash screen decides after 5 s; nothing is stored yet, so the first welcome page follows.
  await page.getByTestId('welcome1').waitFor({ timeout: 30_000 });
  expect(await skipFlag()).toBeNull();

  await page.getByRole('button', { name: 'التالى' }).click();
  await page.getByText('اقوى نظام متابعة').waitFor();
  await page.getByRole('button', { name: 'أبدأ ازاي؟' }).click();
  await page.getByText('ابدأ رحلتك').waitFor();
  await page.waitForFunction(() => localStorage.getItem('skipWelcome') === 'true');

  // The demo's switches offer registration and the free trial once the configuration is in.
  await page.getByRole('button', { name: 'الاشتراك' }).waitFor();
  await page.getByRole('button', { name: 'تجربة مجانية' }).waitFor();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByTestId('welcome3').waitFor({ state: 'hidden' });
  await showing(page, 'login-screen');

  // Back walks the pages back one by one, as the back key does; the first is the last.
  await pressBack(page);
  await showing(page, 'welcome2');
  await page.getByText('اقوى نظام متابعة').waitFor();
  await pressBack(page);
  await showing(page, 'welcome1');
  await backStays(page, 'welcome1');

  await page.goto(session.demo.origin);
  await showing(page, 'login-screen', 30_000);
  expect(await page.getByTestId('welcome1').count()).toBe(0);
  // The switches stored by the first start are there from the splash on.
  await page.getByRole('button', { name: 'تسجيل حساب جديد' }).waitFor();
  expect(errors).toEqual([]);
});
