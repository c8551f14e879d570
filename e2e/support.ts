import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemo, type RunningDemo } from '../demo/testing/startDemo';

// A separate export can be tested with KIVO_E2E_WEB_DIR.
const WEB_DIR = resolve(__dirname, '..', process.env.KIVO_E2E_WEB_DIR ?? 'dist-e2e');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

export type Session = { demo: RunningDemo; browser: Browser; context: BrowserContext; page: Page; errors: string[] };

/** A demo back end serving the web build, and a phone-sized Chromium page on it. */
export async function openApp(): Promise<Session> {
  if (!existsSync(resolve(WEB_DIR, 'index.html'))) throw new Error('Build the web export first: npm run build:e2e');
  const demo = await startDemo({ webDir: WEB_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Nothing outside this machine is reachable: fail such requests at once.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-EG', deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(demo.origin);
  return { demo, browser, context, page, errors };
}

export async function closeApp(session: Session | undefined): Promise<void> {
  if (!session) return;
  await session.browser.close();
  await session.demo.close();
}

/** Waits until the screen with this test id is the one showing (the screens below it stay in the page, hidden). */
export async function showing(page: Page, testId: string, timeout?: number): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** The browser's back button, which is the back key of the web build. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // The app answers the history's event on the next frames.
  await page.waitForTimeout(300);
}

/**
 * The browser's back button where the back key would leave the app: the page stays on the same
 * screen at the same address.
 */
export async function backStays(page: Page, testId: string): Promise<void> {
  const address = page.url();
  await pressBack(page);
  await showing(page, testId);
  expect(page.url()).toBe(address);
}

/** From a first start to welcome-back, signed in with `code` the way a student does it. */
export async function signInFromStart(page: Page, code: string, timeout = 20_000): Promise<void> {
  await page.getByTestId('splash-screen').waitFor({ timeout });
  await showing(page, 'welcome1', timeout);
  await page.getByRole('button', { name: 'التالى' }).click();
  await page.getByRole('button', { name: 'أبدأ ازاي؟' }).click();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', timeout);
}
