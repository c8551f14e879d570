/**
 * Drift of the exam countdown in Chromium. A one-minute countdown runs for its 61 s in two pages at
 * once: one with a free thread, one whose thread is blocked twice (2.5 s and 4 s, as when the app
 * is paused). In each page the deadline countdown (ExamCountdown) runs beside a reference that
 * counts timer ticks, as a plain periodic timer does. Reported: how late each hands in against its
 * deadline, the worst lag of the display, and the hand-in lag extrapolated linearly to an hour.
 * Target: the deadline countdown drifts less than 1 s over an hour.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';

const MINUTES = 1;
const TOTAL = MINUTES * 60;
const DEADLINE_MS = (TOTAL + 1) * 1000;
const TARGET_PER_HOUR_MS = 1000;

type Run = { ticks: [number, number][]; finishedAt: number | null };
type PageResult = { deadline: Run; ticking: Run };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function bundle(): Promise<string> {
  const out = await build({
    entryPoints: [resolve(__dirname, '../../src/viewmodels/exams/ExamCountdown.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'Countdown',
    write: false,
    target: 'es2022',
  });
  return out.outputFiles[0].text;
}

/** Runs both countdowns in the page; `stalls` are [at ms, for ms] blocks of the page's thread. */
function runInPage(page: Page, stalls: [number, number][]): Promise<PageResult> {
  return page.evaluate(
    ({ minutes, stalls }) =>
      new Promise<PageResult>((done) => {
        const { ExamCountdown } = (globalThis as unknown as { Countdown: typeof import('../../src/viewmodels/exams/ExamCountdown') }).Countdown;
        const t0 = performance.now();
        const at = () => performance.now() - t0;
        const deadline: Run = { ticks: [], finishedAt: null };
        const ticking: Run = { ticks: [], finishedAt: null };
        const finish = () => {
          if (deadline.finishedAt !== null && ticking.finishedAt !== null) done({ deadline, ticking });
        };
        new ExamCountdown({
          minutes,
          onTick: (s) => deadline.ticks.push([at(), s]),
          onFinish: () => {
            deadline.finishedAt = at();
            finish();
          },
        }).start();
        let remaining = minutes * 60;
        const interval = setInterval(() => {
          if (remaining > 0) {
            remaining -= 1;
            ticking.ticks.push([at(), remaining]);
          } else {
            clearInterval(interval);
            ticking.finishedAt = at();
            finish();
          }
        }, 1000);
        for (const [start, length] of stalls) {
          setTimeout(() => {
            const until = performance.now() + length;
            while (performance.now() < until) {
              // the thread is busy: no timer fires
            }
          }, start);
        }
      }),
    { minutes: MINUTES, stalls },
  );
}

function summary(run: Run) {
  const handInLag = (run.finishedAt ?? Number.NaN) - DEADLINE_MS;
  const worstLag = Math.max(...run.ticks.map(([t, s]) => t - (TOTAL - s) * 1000));
  const perHour = (Math.abs(handInLag) * 3600_000) / DEADLINE_MS;
  return { handInLag, worstLag, perHour };
}

const ms = (v: number) => `${v.toFixed(0)} ms`.padStart(10);
const s = (v: number) => `${(v / 1000).toFixed(2)} s`.padStart(10);

async function main() {
  const script = await bundle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    const pages = await Promise.all([browser.newContext(), browser.newContext()].map(async (c) => (await c).newPage()));
    for (const page of pages) {
      await page.setContent('<!doctype html><title>countdown</title>');
      // tsx keeps function names with a helper, __name, that the functions given to the page call.
      await page.addScriptTag({ content: `window.__name = (f) => f;\n${script}` });
    }
    console.log(`Running a ${MINUTES}-minute countdown for ${DEADLINE_MS / 1000} s in Chromium...`);
    const [steady, stalled] = await Promise.all([runInPage(pages[0], []), runInPage(pages[1], [[15_000, 2500], [35_000, 4000]])]);

    console.log(`\n${'page'.padEnd(24)}${'countdown'.padEnd(14)}${'hand-in late'.padStart(14)}${'worst lag'.padStart(12)}${'per hour'.padStart(12)}`);
    const rows: [string, PageResult][] = [
      ['free thread', steady],
      ['thread blocked 6.5 s', stalled],
    ];
    for (const [name, result] of rows) {
      for (const [kind, run] of [
        ['deadline', result.deadline],
        ['tick count', result.ticking],
      ] as const) {
        const r = summary(run);
        console.log(`${(kind === 'deadline' ? name : '').padEnd(24)}${kind.padEnd(14)}${ms(r.handInLag).padStart(14)}${ms(r.worstLag).padStart(12)}${s(r.perHour).padStart(12)}`);
      }
    }
    const ours = [summary(steady.deadline), summary(stalled.deadline)];
    const reference = summary(stalled.ticking);
    const worstPerHour = Math.max(...ours.map((r) => r.perHour));
    console.log(`\nratio, blocked thread: tick count drifts ${(reference.perHour / Math.max(ours[1].perHour, 1)).toFixed(0)}× as much as the deadline countdown`);
    const pass = worstPerHour < TARGET_PER_HOUR_MS;
    console.log(`target: deadline countdown drift per hour < 1 s (extrapolated from the hand-in lag): ${(worstPerHour / 1000).toFixed(3)} s ${pass ? 'PASS' : 'FAIL'}`);
    if (!pass) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
