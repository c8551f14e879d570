import type { Page } from 'playwright-core';

import { chooseTab, closeApp, openApp, pressBack, showing, signInFromStart, type Session } from './support';

// The splash screen decides 5 s after it shows.
const DECISION_MS = 20_000;
const PART = 'الجزء الأول: نص القانون';

let session: Session;

beforeAll(async () => {
  session = await openApp();
  await signInFromStart(session.page, '100100', DECISION_MS);
});
afterAll(() => closeApp(session));

type Media = {
  time: number;
  paused: boolean;
  src: string;
  width: number;
  rate: number;
  audio: { time: number; paused: boolean; src: string; rate: number }[];
};

/** The picture's and the sound's elements as the page has them. */
const media = (page: Page): Promise<Media> =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="core-player-video"]') as HTMLVideoElement | null;
    const audios = [...document.querySelectorAll('[data-testid="core-player-audio"]')] as HTMLAudioElement[];
    return {
      time: video?.currentTime ?? -1,
      paused: video?.paused ?? true,
      src: video?.currentSrc ?? '',
      width: video?.videoWidth ?? 0,
      rate: video?.playbackRate ?? 0,
      audio: audios.map((a) => ({ time: a.currentTime, paused: a.paused, src: a.currentSrc, rate: a.playbackRate })),
    };
  });

async function until<T>(read: () => Promise<T>, test: (value: T) => boolean, timeout = 15_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    if (Date.now() > end) throw new Error(`Timed out; last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Playing, with exactly one sound track playing beside the picture at its time. */
const inStep = (m: Media) => !m.paused && m.audio.length === 1 && !m.audio[0].paused && Math.abs(m.audio[0].time - m.time) < 0.35;

async function openControls(page: Page): Promise<void> {
  await page.getByTestId('player-gesture-surface').click({ position: { x: 180, y: 120 } });
  await page.getByTestId('player-controls').waitFor();
}

/**
 * Settings, then `row` of the options sheet (which shows `current`), then `choice` in its menu;
 * gives the media as they were just before the choice.
 */
async function fromMenu(page: Page, row: string, current: string, menu: string, choice: string): Promise<Media> {
  await openControls(page);
  await page.getByRole('button', { name: 'إعدادات الفيديو' }).click();
  await page.getByTestId('options-sheet').getByText(current).waitFor();
  await page.getByRole('button', { name: row }).click();
  const option = page.getByTestId(menu).getByRole('button', { name: choice, exact: true });
  await option.waitFor();
  const before = await media(page);
  await option.click();
  return before;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From welcome-back through the lectures tab down the course tree to the open lesson "قانون أوم". */
async function openLesson(page: Page): Promise<void> {
  await page.getByTestId('welcomeback-card').click();
  await showing(page, 'main-tabs', DECISION_MS);
  await chooseTab(page, 'المحاضرات');
  for (const level of ['الوحدة الأولى الكهربية التيارية', 'الفصل الأول التيار الكهربي وقانون أوم', 'الدرس الأول شدة التيار وفرق الجهد']) {
    await button(page, level).click();
  }
  await showing(page, 'unitcontent-screen');
  await button(page, 'قانون أوم').click();
  await showing(page, 'lesson-screen');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function watermark(page: Page) {
  const [code, picture] = await Promise.all([page.getByTestId('watermark-code').boundingBox(), page.getByTestId('secured-player').boundingBox()]);
  if (!code || !picture) throw new Error('No watermark or no picture');
  // Inside the visible picture, whatever its size.
  expect(code.x).toBeGreaterThanOrEqual(picture.x - 0.5);
  expect(code.y).toBeGreaterThanOrEqual(picture.y - 0.5);
  expect(code.x + code.width).toBeLessThanOrEqual(picture.x + picture.width + 0.5);
  expect(code.y + code.height).toBeLessThanOrEqual(picture.y + picture.height + 0.5);
  return { x: Math.round(code.x), y: Math.round(code.y) };
}

test('a secured part from the lesson: decrypted audio in step, watermark, menus, chapters, a question, and the result on back', async () => {
  const { page, demo } = session;
  await openLesson(page);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await button(page, PART).click();
  await showing(page, 'videoplayerscreen');

  // The 360p address plays first (the part lists 720p first), with the decrypted sound from memory.
  const started = await until(
    () => media(page),
    (m) => m.time > 0.5 && inStep(m),
  );
  expect(started.src).toBe(`${demo.origin}/media/secured-360.mp4`);
  expect(started.width).toBe(320);
  expect(started.audio[0].src).toMatch(/^blob:/);
  // The encrypted sound came once; the page never asked for anything else of the part's sound.
  expect(fetched.filter((path) => path.includes('audio'))).toEqual(['/media/secured-audio.aenc']);
  const later = await until(
    () => media(page),
    (m) => m.time > started.time + 0.5,
  );
  expect(inStep(later)).toBe(true);

  // The student's code over the picture.
  expect(await page.getByTestId('watermark-code').textContent()).toBe('100100');
  const firstSpot = await watermark(page);

  // Speed menu: the picture and its sound go faster together, and back to normal.
  await fromMenu(page, 'سرعة الفيديو', 'عادي', 'speed-menu', '1.50x');
  await until(
    () => media(page),
    (m) => m.rate === 1.5 && m.audio[0]?.rate === 1.5,
  );
  await fromMenu(page, 'سرعة الفيديو', '1.50x', 'speed-menu', 'عادي');
  await until(
    () => media(page),
    (m) => m.rate === 1 && m.audio[0]?.rate === 1,
  );

  // Quality menu: the 720p address at the same place, the same decrypted sound still in step.
  const before = await fromMenu(page, 'جودة الفيديو', '360p', 'quality-menu', '720p');
  const switched = await until(
    () => media(page),
    (m) => m.src.endsWith('/secured-720.mp4') && m.width === 640 && inStep(m),
  );
  expect(Math.abs(switched.time - before.time)).toBeLessThan(1.5);
  expect(switched.audio[0].src).toBe(started.audio[0].src);

  // A chapter: "نص القانون" at 00:05.
  await page.getByRole('button', { name: 'نص القانون 00:05' }).click();
  await until(
    () => media(page),
    (m) => m.time >= 5 && m.time < 6.5 && !m.paused,
  );

  // The question at 00:08 stops the video; a wrong answer goes back to 00:02.
  await page.getByText('سؤال ع السريع').waitFor({ timeout: 10_000 });
  const asked = await until(
    () => media(page),
    (m) => m.paused,
  );
  expect(asked.time).toBeGreaterThanOrEqual(7);
  expect(asked.time).toBeLessThan(9.5);
  expect(asked.audio[0].paused).toBe(true);
  await page.getByText('وحدة قياس المقاومة الكهربية هي').waitFor();
  await page.getByRole('radio', { name: 'الفولت' }).click();
  await page.getByText('ركز شويه وابوس ايدك').waitFor();
  await page.getByRole('button', { name: 'ارجع للفيديو' }).click();
  await until(
    () => media(page),
    (m) => m.time >= 2 && m.time < 4 && inStep(m),
  );

  // Asked again when the video reaches it; the right answer goes on.
  await page.getByText('سؤال ع السريع').waitFor({ timeout: 10_000 });
  await page.getByRole('radio', { name: 'الأوم' }).click();
  await page.getByText('الله يفتح عليك').waitFor();
  await page.getByRole('button', { name: 'كمل يا بطل' }).click();
  await until(
    () => media(page),
    (m) => m.time > 9 && !m.paused,
  );

  // Every 15 s the code moves, staying inside the picture.
  const moved = await until(
    () => watermark(page),
    (spot) => spot.x !== firstSpot.x || spot.y !== firstSpot.y,
    20_000,
  );
  expect(moved).not.toEqual(firstSpot);

  // Back: the percent and stop time go to the lesson, which reports them and shows the percent.
  const atBack = await media(page);
  await pressBack(page);
  await showing(page, 'lesson-screen');
  const reported = async () => (await demo.requests()).filter((r) => r.url === '/api/attandance/saveAttandance').map((r) => r.body as { percent: number; stopTime: number });
  await until(reported, (sent) => sent.length === 2);
  const [opened, left] = await reported();
  expect(opened).toEqual({ lessonId: 'lesson-ohm', partIndex: 0, percent: 0, attend: true, stopTime: 0 });
  // The player knows its position from its last time report, which may trail the element a little.
  expect(left.stopTime).toBeGreaterThanOrEqual(Math.trunc(atBack.time - 0.5));
  expect(left.stopTime).toBeLessThanOrEqual(Math.trunc(atBack.time + 0.5));
  expect(left).toEqual({ lessonId: 'lesson-ohm', partIndex: 0, percent: Math.trunc((left.stopTime * 100) / 16), attend: true, stopTime: left.stopTime });
  await page.getByRole('progressbar', { name: `${PART} ${left.percent}%` }).waitFor();
  // The player and its sound are gone with the screen.
  expect((await media(page)).audio).toEqual([]);
  expect(session.errors).toEqual([]);
});

test('a downloaded part plays with the network cut, and is deleted with its files', async () => {
  const { page, context } = session;
  // Still on the lesson the first test came back to.
  await button(page, `تحميل ${PART}`).click();
  await page.getByTestId('snackbar').getByText('تم اضافة الفيديو للتحميل').waitFor({ timeout: 30_000 });

  // Down the tree to the main tabs, and the downloads from the side menu.
  await pressBack(page);
  await showing(page, 'unitcontent-screen');
  for (const level of ['الدرس الأول شدة التيار وفرق الجهد', 'الفصل الأول التيار الكهربي وقانون أوم', 'الوحدة الأولى الكهربية التيارية']) {
    await pressBack(page);
    await button(page, level).waitFor();
  }
  await showing(page, 'main-tabs');
  await chooseTab(page, 'القائمة');
  await button(page, 'تحميلاتي').click();
  await showing(page, 'offline-videos-screen', DECISION_MS);
  await page.getByTestId('offline-4101').waitFor();
  const files = () =>
    page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    });
  expect(await files()).toEqual(['الجزء_الأول__نص_القانون_4101.aenc', 'الجزء_الأول__نص_القانون_4101.mp4']);

  await context.setOffline(true);
  try {
    await page.getByRole('button', { name: PART, exact: true }).click();
    await showing(page, 'videoplayerscreen');
    // The stored picture (its first address, 720p) and the stored sound, decrypted, both from memory.
    const offline = await until(
      () => media(page),
      (m) => m.time > 1 && inStep(m),
    );
    expect(offline.src).toMatch(/^blob:/);
    expect(offline.width).toBe(640);
    expect(offline.audio[0].src).toMatch(/^blob:/);
    await pressBack(page);
    await showing(page, 'offline-videos-screen');

    await page.getByRole('button', { name: `مسح ${PART}` }).click();
    await page.getByText('هل تريد حذف الفيديو من ذاكرة التطبيق؟').waitFor();
    await page.getByRole('button', { name: 'نعم' }).click();
    await page.getByText('مفيش فيديوهات متحملة').waitFor();
    expect(await files()).toEqual([]);
  } finally {
    await context.setOffline(false);
  }
  expect(session.errors).toEqual([]);
});
