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

test('the page draws the splash picture before its script arrives, where and as large as the splash screen then draws its own', async () => {
  const page = await session.context.newPage();
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.goto(session.demo.origin, { waitUntil: 'commit' });
    const early = page.locator('#startup-splash img');
    await early.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('#startup-splash img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const box = await early.boundingBox();
    expect(box).toEqual({ x: 45, y: 272, width: 300, height: 300 });
    expect(await page.getByTestId('splash-screen').count()).toBe(0);

    release();
    // The page's picture goes once the splash screen's own has loaded in the same place.
    await page.locator('#startup-splash').waitFor({ state: 'detached', timeout: 30_000 });
    const own = page.getByTestId('splash-screen').locator('img').first();
    expect(await own.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await own.boundingBox()).toEqual(box);
  } finally {
    release();
    await page.close();
  }
});

test('without JavaScript the page says so, and no splash picture covers it', async () => {
  const context = await session.browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(session.demo.origin);
    expect(await page.locator('body').innerText()).toContain('يحتاج هذا التطبيق إلى تفعيل جافاسكريبت.');
    expect(await page.locator('#startup-splash').isVisible()).toBe(false);
  } finally {
    await context.close();
  }
});
