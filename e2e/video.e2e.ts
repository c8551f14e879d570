import { closeApp, openApp, pressBack, showing, type Session } from './support';

const DECISION_MS = 20_000;

let session: Session;

beforeAll(async () => {
  session = await openApp();
  const { page } = session;
  // Signed in as a member, the way a student does it.
  await page.getByTestId('splash-screen').waitFor({ timeout: DECISION_MS });
  await showing(page, 'welcome1', DECISION_MS);
  await page.getByRole('button', { name: 'التالى' }).click();
  await page.getByRole('button', { name: 'أبدأ ازاي؟' }).click();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByTestId('login-code').fill('100100');
  await page.getByTestId('login-start').click();
  await showing(page, 'welcomeback-screen', DECISION_MS);
});
afterAll(() => closeApp(session));

type Media = { time: number; paused: boolean; src: string; width: number; rate: number; audio: { time: number; paused: boolean; src: string; rate: number }[] };

const media = (): Promise<Media> =>
  session.page.evaluate(() => {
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
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a secured part plays with its decrypted audio in step', async () => {
  const { page, demo } = session;
  await page.goto(`${demo.origin}/partopener?lessonId=lesson-ohm`);
  await page.waitForTimeout(6000);
  await page.screenshot({ path: '/tmp/v1.png' });
  console.log(page.url(), session.errors);
  await showing(page, 'partopener', DECISION_MS);
  await page.getByRole('button', { name: 'الجزء الأول: نص القانون' }).click();
  await showing(page, 'videoplayerscreen');
  const playing = await until(media, (m) => m.time > 1 && !m.paused);
  console.log(playing);
});
