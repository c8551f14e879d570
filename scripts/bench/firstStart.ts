/**
 * The web build's first start on a slow phone network. A fresh browser profile opens the web
 * export, served by the demo back end, first with Chromium's network throttled to 400 kbit/s each
 * way with 400 ms of latency, then unthrottled as the reference. Reported for each: when the splash
 * picture shows (the page's own or the app's splash screen's, loaded and laid out) and when the
 * first welcome page shows, and when the app's two font files have arrived; from the start of the
 * navigation, the median of the runs.
 * Targets on the throttled network: the splash picture within 3 s, the welcome pages within 15 s
 * (the splash screen itself waits 5 s before it decides where the student starts).
 *
 * The export is made afresh in a temporary folder unless KIVO_BENCH_WEB_DIR names one.
 * KIVO_BENCH_RUNS sets the number of runs of each (3 by default).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDemo } from '../../demo/testing/startDemo';
import { kb, MAIN_BUNDLE_BUDGET, mainBundleSize } from '../lib/bundleSize.mjs';

const ROOT = resolve(__dirname, '../..');
const RUNS = Number(process.env.KIVO_BENCH_RUNS ?? 3);
const SLOW = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };
const TARGETS = { splash: 3000, welcome: 15000 };
// Far past the targets: a run that takes longer has failed.
const GIVE_UP_MS = 120_000;

type Times = { splash: number; welcome: number; fonts: number };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function exportWeb(): { dir: string; cleanUp: () => void } {
  const given = process.env.KIVO_BENCH_WEB_DIR;
  if (given) return { dir: resolve(given), cleanUp: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'kivo-bench-web-'));
  console.log(`Exporting the web build to ${dir}...`);
  execFileSync(process.execPath, [join(ROOT, 'scripts/copy-web-assets.mjs')], { cwd: ROOT, stdio: 'ignore' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, KIVO_CLOUD: 'demo', KIVO_API_BASE_URL: '/api', KIVO_UPLOAD_URL: '/', EXPO_OFFLINE: '1', CI: '1' },
  });
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Notes in the page, from its first script on, when each picture first shows. Plain text, since
 * a compiled function would call the compiler's helpers, which the page does not have.
 */
const WATCH_FIRST_START = `(() => {
  const seen = {};
  window.__firstStart = seen;
  const shows = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const pictureShows = (selector) =>
    Array.from(document.querySelectorAll(selector)).some((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 && shows(img));
  const check = () => {
    if (seen.splash === undefined && pictureShows('#startup-splash img, [data-testid="splash-screen"] img')) seen.splash = performance.now();
    if (seen.welcome === undefined && shows(document.querySelector('[data-testid="welcome1"]'))) seen.welcome = performance.now();
    const fonts = performance.getEntriesByType('resource').filter((entry) => /Cairo_[^/]*\\.ttf$/.test(entry.name));
    if (seen.fonts === undefined && fonts.length === 2) seen.fonts = Math.max(...fonts.map((entry) => entry.responseEnd));
    if (seen.welcome === undefined || seen.fonts === undefined) setTimeout(check, 10);
  };
  check();
})();`;

async function firstStart(browser: Browser, origin: string, throttled: boolean): Promise<Times> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-EG', deviceScaleFactor: 1 });
  try {
    await context.addInitScript({ content: WATCH_FIRST_START });
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW);
    }
    await page.goto(origin, { waitUntil: 'commit', timeout: GIVE_UP_MS });
    await page.waitForFunction('window.__firstStart?.welcome !== undefined && window.__firstStart.fonts !== undefined', null, {
      timeout: GIVE_UP_MS,
      polling: 100,
    });
    return (await page.evaluate('window.__firstStart')) as Times;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main(): Promise<void> {
  const web = exportWeb();
  const demo = await startDemo({ webDir: web.dir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    const size = mainBundleSize(web.dir);
    console.log(`main bundle: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip, ${kb(size.brotli)} brotli (budget ${kb(MAIN_BUNDLE_BUDGET)} gzip)`);
    const results: Record<'throttled' | 'unthrottled', Times[]> = { throttled: [], unthrottled: [] };
    for (const kind of ['throttled', 'unthrottled'] as const) {
      for (let run = 0; run < RUNS; run++) {
        // A new browser context (no storage, no cache) on freshly reset fixtures: every run is a first start.
        await demo.reset();
        results[kind].push(await firstStart(browser, demo.origin, kind === 'throttled'));
      }
    }
    const figure = (kind: keyof typeof results, key: keyof Times) => median(results[kind].map((t) => t[key]));
    console.log(`\n${'time to'.padEnd(18)}${'unthrottled'.padStart(14)}${'400 kbit/s, 400 ms'.padStart(22)}${'ratio'.padStart(9)}${'target'.padStart(10)}`);
    let pass = true;
    const rows = [
      ['splash picture', 'splash', TARGETS.splash],
      ['welcome pages', 'welcome', TARGETS.welcome],
      // No target: the text shows in a fallback face until then.
      ['app fonts in', 'fonts', null],
    ] as const;
    for (const [label, key, target] of rows) {
      const slow = figure('throttled', key);
      const fast = figure('unthrottled', key);
      if (target !== null) pass &&= slow <= target;
      console.log(`${label.padEnd(18)}${s(fast).padStart(14)}${s(slow).padStart(22)}${`${(slow / fast).toFixed(1)}×`.padStart(9)}${(target === null ? '-' : s(target)).padStart(10)}`);
    }
    console.log(`\n(median of ${RUNS} runs each) targets on the slow network: ${pass ? 'PASS' : 'FAIL'}`);
  } finally {
    await browser.close();
    await demo.close();
    web.cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
