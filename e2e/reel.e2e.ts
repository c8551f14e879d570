import type { Page } from 'playwright-core';

import { closeApp, logInWith, openApp, pressBack, showing, type Session, toFirstLessonContents, toMainTabs } from './support';

// The splash screen waits 5 s before it decides.
const DECISION_MS = 20_000;
const PLAYING_MS = 20_000;

let session: Session;

beforeAll(async () => {
  session = await openApp();
  await logInWith(session, '100100', DECISION_MS);
});
afterAll(() => closeApp(session));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const path = (page: Page) => new URL(page.url()).pathname;

type Logged = { url: string; body: unknown };
const reports = async (): Promise<Logged['body'][]> => (await session.demo.requests()).filter((r) => r.url.startsWith('/api/attandance/saveAttandance')).map((r) => r.body);

/** Waits until `check` holds. */
async function eventually(check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

type VideoState = { time: number; width: number; rate: number; paused: boolean; duration: number };

/** What the page's video element shows: the last one made is the one on screen. */
const video = (page: Page): Promise<VideoState> =>
  page.evaluate(() => {
    const all = document.querySelectorAll<HTMLVideoElement>('[data-testid="reel-player-video"]');
    const v = all[all.length - 1];
    return v ? { time: v.currentTime, width: v.videoWidth, rate: v.playbackRate, paused: v.paused, duration: v.duration } : { time: -1, width: 0, rate: 0, paused: true, duration: 0 };
  });

async function videoUntil(page: Page, check: (v: VideoState) => boolean, timeout = PLAYING_MS): Promise<VideoState> {
  let last = await video(page);
  await eventually(async () => check((last = await video(page))), timeout).catch(() => {
    throw new Error(`The video never got there: ${JSON.stringify(last)}`);
  });
  return last;
}

/** Down the course tree to the open lesson, as a student goes. */
async function openLesson(page: Page): Promise<void> {
  // The app started again: the splash signs in with the stored code.
  await page.reload();
  await showing(page, 'welcomeback-screen', DECISION_MS);
  await toMainTabs(page);
  await toFirstLessonContents(page);
  await button(page, 'قانون أوم').click();
  await showing(page, 'lesson-screen');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Shows the player's controls when they are hidden: a tap on the picture. */
async function showControls(page: Page): Promise<void> {
  const overlay = page.getByTestId('reel-overlay').last();
  const opacity = async () => Number(await overlay.evaluate((e) => getComputedStyle(e).opacity));
  // The controls fade in and out over 200 ms: a tap during a fade would toggle them the other way.
  const settled = async () => {
    let last = await opacity();
    for (;;) {
      await page.waitForTimeout(250);
      const now = await opacity();
      if (now === last && (now === 0 || now === 1)) return now;
      last = now;
    }
  };
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await settled()) === 1) return;
    const box = (await page.getByTestId('reel-player').last().boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + 10);
  }
  if ((await settled()) !== 1) throw new Error('The controls did not show');
}

/** The part's question at 00:03 stops the video: the right answer, and it goes on. */
async function answerQuestion(page: Page): Promise<void> {
  await page.getByText('سؤال ع السريع').waitFor({ timeout: PLAYING_MS });
  expect((await video(page)).paused).toBe(true);
  await page.getByRole('radio', { name: 'الأوم' }).click();
  await page.getByText('الله يفتح عليك').waitFor();
  await button(page, 'كمل يا بطل').click();
  await videoUntil(page, (v) => !v.paused, 5_000);
}

/** Settings, then a tile ("quality" or "speed"), then one of its choices, by their test ids. */
async function chooseInSettings(page: Page, tile: 'quality' | 'speed', choice: string): Promise<void> {
  await showControls(page);
  await page.getByTestId('reel-settings').last().click();
  await page.getByTestId(`reel-settings-${tile}`).click();
  await page.getByTestId(choice).click();
}

test('a network part: it plays the 720 entry by itself, switches to 360 at the same place, speeds up, seeks by tap and by drag', async () => {
  const { page } = session;
  await openLesson(page);
  await button(page, 'الجزء السابع: حل الواجب').click();
  await showing(page, 'videoplayerreelscreen');
  expect(path(page)).toBe('/VideoPlayerReelScreen');
  // The 720 entry (640 wide) comes first by the priority; the time advances.
  const started = await videoUntil(page, (v) => v.width === 640 && v.time > 1);
  expect(started.duration).toBeCloseTo(10, 0);
  await answerQuestion(page);

  await showControls(page);
  await page.getByTestId('reel-settings').last().click();
  await page.getByRole('button', { name: 'Quality 720p' }).click();
  await page.getByTestId('reel-quality-360').click();
  const before = (await video(page)).time;
  const switched = await videoUntil(page, (v) => v.width === 320 && !v.paused);
  expect(switched.time).toBeGreaterThanOrEqual(before - 0.5);

  await chooseInSettings(page, 'speed', 'reel-speed-1.5x');
  await videoUntil(page, (v) => v.rate === 1.5, 5_000);

  // The middle of the bar is the middle of the clip; then a drag to four fifths.
  await showControls(page);
  const bar = page.getByTestId('reel-progress-bar').last();
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.click(box.x + box.width / 2, y);
  const tapped = await video(page);
  expect(tapped.time).toBeGreaterThanOrEqual(4.9);
  expect(tapped.time).toBeLessThan(5.6);
  await showControls(page);
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.2 + (0.6 * step) / 10), y);
  await page.mouse.up();
  const dragged = await video(page);
  expect(dragged.time).toBeGreaterThanOrEqual(7.9);
  expect(dragged.time).toBeLessThan(8.8);
  expect(session.errors).toEqual([]);
});

test('back returns the percent and the stop time, which the lesson reports before it loads again', async () => {
  const { page } = session;
  // Paused with the player's own button, so the stop time holds still.
  await showControls(page);
  await page.getByTestId('reel-play-pause').last().click();
  await videoUntil(page, (v) => v.paused, 5_000);
  const at = Math.trunc((await video(page)).time);
  const sent = (await reports()).length;
  await pressBack(page);
  await showing(page, 'lesson-screen').catch(async (error: unknown) => {
    await page.screenshot({ path: '/tmp/reel-back.png' });
    throw error;
  });
  await eventually(async () => (await reports()).length === sent + 1);
  expect((await reports()).at(-1)).toEqual({ lessonId: 'lesson-ohm', partIndex: 6, percent: Math.trunc((at * 100) / 10), attend: true, stopTime: at });
  expect(session.errors).toEqual([]);
});

test('a secured part plays its decrypted manifest; double taps skip 10 s and add up; full screen opens and back leaves it', async () => {
  const { page } = session;
  await button(page, 'الجزء الثاني: شرح بالأمثلة').click();
  await showing(page, 'videoplayerreelscreen');
  await videoUntil(page, (v) => v.time > 1 && v.duration > 29);
  await answerQuestion(page);
  // The decrypted manifest is a file of the private storage.
  const stored = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  expect(stored).toContain('manifest_4102_360p.mpd');

  // On this Arabic screen too the right half skips forward and the left half back; then a series of two.
  const zoneX = async (id: string) => (await page.getByTestId(id).last().boundingBox())!.x;
  expect(await zoneX('reel-double-tap-forward')).toBeGreaterThan(await zoneX('reel-double-tap-backward'));
  const forward = page.getByTestId('reel-double-tap-forward').last();
  const first = (await video(page)).time;
  await page.getByTestId('reel-double-tap-backward').last().dblclick();
  const afterOne = await video(page);
  expect(first - afterOne.time).toBeGreaterThan(Math.min(first, 9.5) - 0.5);
  await page.waitForTimeout(700);
  const from = (await video(page)).time;
  await forward.dblclick();
  await forward.dblclick();
  await page.getByText('20 Sec').waitFor();
  const afterTwo = await video(page);
  expect(afterTwo.time - from).toBeGreaterThan(19.5);
  expect(afterTwo.time - from).toBeLessThan(21.5);
  // The series ends 500 ms after its last tap; a tap before that would be one more.
  await page.getByText('20 Sec').waitFor({ state: 'hidden' });
  await page.waitForTimeout(600);

  await showControls(page);
  await page.getByTestId('reel-full-screen').last().click();
  await showing(page, 'reel-full-screen-page');
  await pressBack(page);
  await page.getByTestId('reel-full-screen-page').waitFor({ state: 'detached' });
  await showing(page, 'videoplayerreelscreen');
  expect(path(page)).toBe('/VideoPlayerReelScreen');

  await pressBack(page);
  await showing(page, 'lesson-screen');
  await eventually(async () => (await reports()).some((r) => (r as { partIndex: number; percent: number }).partIndex === 1 && (r as { percent: number }).percent > 0));
  expect(session.errors).toEqual([]);
});

test('the live session\'s stream cannot be looked up on the web build: the view says so, no endless spinner', async () => {
  const { page } = session;
  await page.reload();
  await showing(page, 'welcomeback-screen', DECISION_MS);
  await toMainTabs(page);
  await page.getByTestId('live-card').click();
  await showing(page, 'live-screen', DECISION_MS);
  await page.getByTestId('video-player').getByText('مشكلة في تشغيل الفيديو حاول مرة اخرى').waitFor();
  expect(await page.getByTestId('video-player-loading').count()).toBe(0);
});
