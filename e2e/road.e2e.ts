import { backStays, closeApp, fromMenu, openApp, pressBack, showing, type Session, toMainTabs } from './support';

// The splash screen decides 5 s after it shows.
const DECISION_MS = 20_000;

let session: Session;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => closeApp(session));

const snackbarColour = () =>
  session.page.getByTestId('snackbar').evaluate((el) => getComputedStyle(el).backgroundColor);

test('first start → welcome pages → log-in with the member code → welcome-back with the code as a barcode', async () => {
  const { page } = session;
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await showing(page, 'welcome1', DECISION_MS);
  await page.getByRole('button', { name: 'التالى' }).click();
  await page.getByRole('button', { name: 'أبدأ ازاي؟' }).click();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await showing(page, 'login-screen');
  // Log-in took the third page's place: back returns to the second, and forward again by its button.
  await pressBack(page);
  await showing(page, 'welcome2');
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  await page.getByRole('button', { name: 'أبدأ ازاي؟' }).click();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await showing(page, 'login-screen');

  await page.getByTestId('login-code').fill('000000');
  await page.getByTestId('login-start').click();
  await page.getByTestId('snackbar').getByText('الكود غير صحيح').waitFor();
  expect(await snackbarColour()).toBe('rgb(211, 47, 47)');
  expect(await page.getByTestId('login-screen').count()).toBe(1);

  await page.getByTestId('login-code').fill('100100');
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', DECISION_MS);
  await page.getByTestId('welcomeback-barcode-text').getByText('100100').waitFor();
  expect(await page.getByTestId('welcomeback-barcode-bars').locator('rect').count()).toBeGreaterThan(10);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  await backStays(page, 'welcomeback-screen');
});

test('a reload deep in the app is a start: the splash signs in with the stored code and opens welcome-back, and back reopens nothing', async () => {
  const { page, demo } = session;
  await toMainTabs(page);
  await fromMenu(page, 'حسابي', 'profile-screen');
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  expect(new URL(page.url()).pathname).toBe('/');
  await showing(page, 'welcomeback-screen', DECISION_MS);
  expect(await page.getByTestId('profile-screen').count()).toBe(0);
  await page.getByTestId('welcomeback-barcode-text').getByText('100100').waitFor();
  await backStays(page, 'welcomeback-screen');
  expect(await page.getByTestId('profile-screen').count()).toBe(0);
  const signIns = (await demo.requests()).filter((r) => r.url === '/api/accounts/signIn' && (r.body as { code?: string }).code === '100100');
  expect(signIns).toHaveLength(2);
  // The second sign-in already carries the ID token that the first one stored.
  expect(signIns[1].headers.authorization).toMatch(/^Bearer .+/);
  expect(session.errors).toEqual([]);
});

test('the connection dropped on the splash screen opens the no-internet screen', async () => {
  const { page, context } = session;
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.goto(session.demo.origin);
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await context.setOffline(true);
  await showing(page, 'nointerneterrorscreen', DECISION_MS);
  // Its animation draws although the page is offline: the renderer was kept from the start.
  await page.getByTestId('lottie-noconnection').locator('canvas').waitFor();
  await page.waitForTimeout(500);
  expect(failed.filter((url) => url.endsWith('.wasm'))).toEqual([]);
  await backStays(page, 'nointerneterrorscreen');
  await context.setOffline(false);
});
