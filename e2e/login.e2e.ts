import { backStays, closeApp, openApp, pressBack, showing, type Session } from './support';

// The splash screen waits 5 s before it decides.
const DECISION_MS = 20_000;

let session: Session;

beforeEach(async () => {
  session = await openApp();
});
afterEach(() => closeApp(session));

test('a fresh browser goes from the splash screen to the first welcome page, where back leaves nothing', async () => {
  const { page, errors } = session;
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await showing(page, 'welcome1', DECISION_MS);
  expect(await page.getByTestId('splash-screen').count()).toBe(0);
  expect(await page.getByTestId('placeholder-screen').count()).toBe(0);
  // The first page is the only route: the back key would leave the app.
  await backStays(page, 'welcome1');
  expect(errors).toEqual([]);
});

test('the connection lost during the splash screen opens the no-internet screen', async () => {
  const { page, context } = session;
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await context.setOffline(true);
  await showing(page, 'nointerneterrorscreen', DECISION_MS);
  await page.getByText('النت عندك أبطأ من الطبيعي .. من فضلك اتأكد من النت انه شغال كويس').waitFor();
  await backStays(page, 'nointerneterrorscreen');
});

test('with the welcome pages skipped: log-in, a refused code, an accepted one, and the contact links', async () => {
  const { page, context, demo } = session;
  await context.addInitScript(() => window.localStorage.setItem('skipWelcome', 'true'));
  await page.goto(demo.origin);
  await showing(page, 'login-screen', DECISION_MS);

  // A dialog takes the back key first: back closes the links and the page stays.
  await page.getByTestId('social-facebook').click();
  await page.getByText('صفحة مستر كيفو تاريل').waitFor();
  await pressBack(page);
  await page.getByTestId('social-popup-facebook').waitFor({ state: 'detached' });
  await showing(page, 'login-screen');
  await page.getByTestId('social-facebook').click();
  await page.getByRole('button', { name: 'اغلاق' }).click();
  await page.getByTestId('social-popup-facebook').waitFor({ state: 'detached' });

  // A contact link opens in a tab of its own; the app's page stays where it was.
  const address = page.url();
  await page.getByTestId('social-facebook').click();
  const [beside] = await Promise.all([context.waitForEvent('page'), page.getByText('صفحة مستر كيفو تاريل').click()]);
  expect(beside).not.toBe(page);
  await beside.close();
  expect(page.url()).toBe(address);
  await showing(page, 'login-screen');
  if (await page.getByTestId('social-popup-facebook').count()) await page.getByRole('button', { name: 'اغلاق' }).click();
  await page.getByTestId('social-popup-facebook').waitFor({ state: 'detached' });

  const code = page.getByTestId('login-code');
  await code.fill('000000');
  await page.getByTestId('login-start').click();
  await page.getByText('الكود غير صحيح').waitFor();
  expect(await page.getByTestId('login-screen').count()).toBe(1);

  await code.fill('100100');
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', DECISION_MS);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(await page.getByTestId('placeholder-screen').count()).toBe(0);
  // Welcome-back replaced every earlier route: back returns to nothing.
  await backStays(page, 'welcomeback-screen');
  expect(await page.getByTestId('login-screen').count()).toBe(0);
});
