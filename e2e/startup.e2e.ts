import { backStays, closeApp, openApp, type Session } from './support';

let session: Session;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => closeApp(session));

test('the web build starts in Arabic, right to left, and opens on the splash screen', async () => {
  const { page, errors } = session;
  await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
  expect(await page.getAttribute('html', 'dir')).toBe('rtl');
  expect(await page.getAttribute('html', 'lang')).toBe('ar');
  expect(await page.title()).toBe('Mr Kivo Tarel');
  await backStays(page, 'splash-screen');
  expect(errors).toEqual([]);
});

test('the demo back end answers the web service under /api on the same origin', async () => {
  const reply = await session.page.evaluate(async () => (await fetch('/api/accounts/getConfig')).json());
  expect(reply).toMatchObject({ success: true, statusCode: 200, data: { modules: { id: 'kivo-modules' } } });
});
