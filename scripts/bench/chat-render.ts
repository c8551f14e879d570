/**
 * Render time of the chat screen in Chromium, on the web build against the demo back end: a
 * conversation of 1,000 lines against one of 100 in the same run. Measured in the page from the
 * moment the conversation's value arrives over the shared cloud's socket to the first frame drawn
 * after its lines are in the page: reading the lines and drawing the list. The list is virtualised,
 * so the cost must stay flat in the conversation's length. Target: 1,000 lines take at most twice
 * as long as 100.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';

const WEB_DIR = resolve(__dirname, '../../dist-e2e');
const SIZES = [100, 1000] as const;
const ROUNDS = 7;
const TARGET_RATIO = 2;
const STUDENT = 'student-100100';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function ensureWebBuild(): void {
  if (existsSync(resolve(WEB_DIR, 'index.html'))) return;
  console.log('No web build yet: npm run build:e2e ...');
  const run = spawnSync('npm', ['run', 'build:e2e'], { cwd: resolve(__dirname, '../..'), stdio: 'inherit' });
  if (run.status !== 0) throw new Error('The web build failed');
}

/** A conversation of `n` lines, alternating between the student and the team, in key order. */
function conversation(n: number): Record<string, unknown> {
  const lines: Record<string, unknown> = {};
  const start = Date.now() - n * 60_000;
  for (let i = 0; i < n; i++) {
    const key = `-bench${String(i).padStart(5, '0')}`;
    const mine = i % 2 === 0;
    lines[key] = {
      key,
      senderId: mine ? STUDENT : 'admin-900900',
      senderName: mine ? 'أحمد محمود' : 'فريق الدعم',
      message: mine ? `سؤال رقم ${i + 1} عن الدرس` : `الرد على السؤال رقم ${i} موجود في الفيديو`,
      timestamp: start + i * 60_000,
      fileUrl: null,
    };
  }
  return lines;
}

type Measure = { ms: number; drawn: number };

// Runs in the page before the app: notes when the shared cloud's socket last brought data, and
// the first frame drawn once a chat line is in the page.
function watchRender(): void {
  const bench = { lastData: 0, result: null as null | { ms: number; drawn: number } };
  (window as unknown as { __chatBench: typeof bench }).__chatBench = bench;
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', () => {
        if (!bench.result) bench.lastData = performance.now();
      });
    }
  } as typeof WebSocket;
  let seen = false;
  new MutationObserver(() => {
    if (seen || !document.querySelector('[data-testid="chat-line"]')) return;
    seen = true;
    const from = bench.lastData;
    requestAnimationFrame(() =>
      setTimeout(() => {
        bench.result = { ms: performance.now() - from, drawn: document.querySelectorAll('[data-testid="chat-line"]').length };
      }),
    );
  }).observe(document, { subtree: true, childList: true });
}

async function measure(page: Page, demo: RunningDemo, n: number): Promise<Measure> {
  await demo.setCloudData(`messages/${STUDENT}`, conversation(n));
  // Every load of the page is a start of the app: through welcome-back and the menu to the chat.
  await page.goto(demo.origin);
  await page.getByTestId('welcomeback-card').click({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'القائمة', exact: true }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'إسأل المعلم', exact: true }).click({ timeout: 30_000 });
  const handle = await page.waitForFunction(() => (window as unknown as { __chatBench: { result: Measure | null } }).__chatBench.result, null, { timeout: 60_000 });
  return (await handle.jsonValue()) as Measure;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  ensureWebBuild();
  const demo = await startDemo({ webDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-EG' });
    await context.addInitScript(() => window.localStorage.setItem('skipWelcome', 'true'));
    const page = await context.newPage();
    await page.goto(demo.origin);
    await page.getByTestId('login-code').fill('100100', { timeout: 30_000 });
    await page.getByTestId('login-start').click();
    await page.getByTestId('welcomeback-screen').waitFor({ timeout: 30_000 });
    await context.addInitScript(watchRender);

    console.log(`Rendering the chat of ${SIZES.join(' and ')} lines, ${ROUNDS} times each, in Chromium...`);
    const runs = new Map<number, Measure[]>(SIZES.map((n) => [n, []]));
    await measure(page, demo, SIZES[0]); // warms the browser's caches
    for (let round = 0; round < ROUNDS; round++) {
      for (const n of SIZES) runs.get(n)!.push(await measure(page, demo, n));
    }
    console.log(`\n${'lines'.padEnd(8)}${'render (median)'.padStart(18)}${'lines drawn'.padStart(14)}`);
    const medians = SIZES.map((n) => {
      const measured = runs.get(n)!;
      const ms = median(measured.map((m) => m.ms));
      console.log(`${String(n).padEnd(8)}${`${ms.toFixed(1)} ms`.padStart(18)}${String(Math.max(...measured.map((m) => m.drawn))).padStart(14)}`);
      return ms;
    });
    const ratio = medians[1] / medians[0];
    const pass = ratio <= TARGET_RATIO;
    console.log(`\nratio 1,000 / 100 lines: ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}: the list draws what fits, not every line) ${pass ? 'PASS' : 'FAIL'}`);
    if (!pass) process.exitCode = 1;
  } finally {
    await browser.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
