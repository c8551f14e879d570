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
      // A microphone that plays a test tone and needs no prompt, for voice notes.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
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

/**
 * A second person on the same demo back end: a browser context of its own (its own storage and
 * sign-in) whose page shares the demo's cloud database and files with the first.
 */
export async function openAnotherPage(session: Session): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-EG', deviceScaleFactor: 1 });
  await context.addInitScript(() => window.localStorage.setItem('skipWelcome', 'true'));
  const page = await context.newPage();
  page.on('pageerror', (e) => session.errors.push(e.message));
  await page.goto(session.demo.origin);
  return page;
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
/** Waits until the screen on top shows neither its loading overlay nor a loading placeholder. */
export async function idle(page: Page): Promise<void> {
  await page.waitForTimeout(50);
  for (const testId of ['loading-overlay', 'shimmer-loading', 'content-loading']) await page.getByTestId(testId).waitFor({ state: 'detached' });
}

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

/** From a fresh start with the welcome pages skipped: log-in with `code`, ending on welcome-back. */
export async function logInWith(session: Session, code: string, timeout: number): Promise<void> {
  const { page, context, demo } = session;
  await context.addInitScript(() => window.localStorage.setItem('skipWelcome', 'true'));
  await page.goto(demo.origin);
  await showing(page, 'login-screen', timeout);
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', timeout);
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

// The splash waits 5 s before it decides where to go.
export const START_TIMEOUT = 30_000;

/** From the first welcome page, a member signs in on the log-in page and reaches welcome-back. */
export async function signIn(page: Page, code: string): Promise<void> {
  await showing(page, 'welcome1', START_TIMEOUT);
  await page.getByTestId('welcome-skip').click();
  await showing(page, 'login-screen');
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', START_TIMEOUT);
}

/** Signs in and goes on from welcome-back to the main tabs, as the student does with a tap on the card. */
export async function openMainTabs(page: Page, code: string): Promise<void> {
  await signIn(page, code);
  await page.getByTestId('welcomeback-card').click();
  await showing(page, 'main-tabs', START_TIMEOUT);
}

/** Selects a tab of the main tabs by its label. */
export async function chooseTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/** From welcome-back, a tap on the card opens the main tabs. */
export async function toMainTabs(page: Page): Promise<void> {
  await page.getByTestId('welcomeback-card').click();
  await showing(page, 'main-tabs', START_TIMEOUT);
}

/** The side menu's entry `title`, from the main tabs; waits until its screen has loaded. */
export async function fromMenu(page: Page, title: string, testId: string): Promise<void> {
  await chooseTab(page, 'القائمة');
  await page.getByRole('button', { name: title, exact: true }).click();
  await showing(page, testId, START_TIMEOUT);
  await idle(page);
}

/** From the main tabs, down the course tree to the first lesson's contents, as a student goes. */
export async function toFirstLessonContents(page: Page): Promise<void> {
  await chooseTab(page, 'المحاضرات');
  for (const level of ['الوحدة الأولى الكهربية التيارية', 'الفصل الأول التيار الكهربي وقانون أوم', 'الدرس الأول شدة التيار وفرق الجهد']) {
    await page.getByRole('button', { name: level, exact: true }).click();
  }
  await showing(page, 'unitcontent-screen', START_TIMEOUT);
  await idle(page);
}
