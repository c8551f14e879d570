import { closeApp, openApp, type Session } from './support';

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
  await page.getByTestId('welcome1').waitFor({ timeout: DECISION_MS });
  await page.getByRole('button', { name: 'التالى' }).click();
  await page.getByRole('button', { name: 'أبدأ ازاي؟' }).click();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByTestId('login-screen').waitFor();

  await page.getByTestId('login-code').fill('000000');
  await page.getByTestId('login-start').click();
  await page.getByTestId('snackbar').getByText('الكود غير صحيح').waitFor();
  expect(await snackbarColour()).toBe('rgb(211, 47, 47)');
  expect(await page.getByTestId('login-screen').count()).toBe(1);

  await page.getByTestId('login-code').fill('100100');
  await page.getByTestId('login-start').click();
  await page.getByTestId('welcomeback-screen').waitFor({ timeout: DECISION_MS });
  await page.getByTestId('welcomeback-barcode-text').getByText('100100').waitFor();
  expect(await page.getByTestId('welcomeback-barcode-bars').locator('rect').count()).toBeGreaterThan(10);
  expect(await page.getByTestId('login-screen').count()).toBe(0);
});

test('closed and opened again, the splash logs in from the stored code and opens welcome-back', async () => {
  const { page, demo } = session;
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await page.getByTestId('welcomeback-screen').waitFor({ timeout: DECISION_MS });
  await page.getByTestId('welcomeback-barcode-text').getByText('100100').waitFor();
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
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await context.setOffline(true);
  await page.getByTestId('nointerneterrorscreen').waitFor({ timeout: DECISION_MS });
  // Its animation draws although the page is offline: the renderer was kept from the start.
  await page.getByTestId('lottie-noconnection').locator('canvas').waitFor();
  await page.waitForTimeout(500);
  expect(failed.filter((url) => url.endsWith('.wasm'))).toEqual([]);
  await context.setOffline(false);
});
