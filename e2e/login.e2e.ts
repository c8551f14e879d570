import { closeApp, openApp, type Session } from './support';

// The splash screen waits 5 s before it decides.
const DECISION_MS = 20_000;

let session: Session;

beforeEach(async () => {
  session = await openApp();
});
afterEach(() => closeApp(session));

test('a fresh browser goes from the splash screen to the welcome pages', async () => {
  const { page, errors } = session;
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await page.getByTestId('welcome1').or(page.getByTestId('placeholder-screen')).waitFor({ timeout: DECISION_MS });
  expect(await page.getByTestId('splash-screen').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the connection lost during the splash screen opens the no-internet screen', async () => {
  const { page, context } = session;
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await context.setOffline(true);
  await page.getByTestId('nointerneterrorscreen').waitFor({ timeout: DECISION_MS });
  await page.getByText('النت عندك أبطأ من الطبيعي .. من فضلك اتأكد من النت انه شغال كويس').waitFor();
});

test('with the welcome pages skipped: log-in, a refused code, an accepted one, and the contact links', async () => {
  const { page, context } = session;
  await context.addInitScript(() => window.localStorage.setItem('skipWelcome', 'true'));
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ timeout: DECISION_MS });

  await page.getByTestId('social-facebook').click();
  await page.getByText('صفحة مستر كيفو تاريل').waitFor();
  await page.getByRole('button', { name: 'اغلاق' }).click();
  await page.getByTestId('social-popup-facebook').waitFor({ state: 'detached' });

  const code = page.getByTestId('login-code');
  await code.fill('000000');
  await page.getByTestId('login-start').click();
  await page.getByText('الكود غير صحيح').waitFor();
  expect(await page.getByTestId('login-screen').count()).toBe(1);

  await code.fill('100100');
  await page.getByTestId('login-start').click();
  await page.getByTestId('welcomeback-screen').or(page.getByTestId('placeholder-screen')).waitFor({ timeout: DECISION_MS });
  expect(await page.getByTestId('login-screen').count()).toBe(0);
});
