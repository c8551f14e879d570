import { FakeVideoPlayer, installFakeVideoPlayers } from '../../../test-support/fakeVideoPlayer';
import { calculateVideoDuration } from './controllers/ReelVideoController';
import { PlayVideoFrom } from './PlayVideoFrom';
import { ReelPlayerConfig } from './ReelPlayerConfig';
import { NOT_STARTED_MESSAGE, ReelPlayerController } from './ReelPlayerController';
import { ReelStateController } from './ReelStateController';
import { isControllerRegistered } from './state/TaggedController';
import { VideoQalityUrls } from './VideoQalityUrls';

const q = (quality: number) => new VideoQalityUrls(quality, `https://v.test/${quality}.mp4`);
const lessonConfig = new ReelPlayerConfig({ autoPlay: true, looping: false, keepAwake: true, qualityPriority: [1080, 720, 360] });

let fakes: ReturnType<typeof installFakeVideoPlayers>;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakeVideoPlayers();
});
afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

/** Lets timers, frames and awaited steps run for `ms`. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A facade whose video is initialised, with a view bound unless said otherwise. */
async function started(source: PlayVideoFrom, config = lessonConfig, { bound = true } = {}) {
  const controller = new ReelPlayerController(source, config);
  if (bound) controller.state.bindUi();
  const init = controller.initialise();
  await pass(600);
  await init;
  return { controller, state: controller.state, player: fakes.last() };
}

describe('the quality choice', () => {
  test.each([
    ['the first priority present', [360, 480, 720], [1080, 720, 360], 720],
    ['a single priority', [360, 480, 720], [360], 360],
    ['none present: the lowest', [480], [1080, 720, 360], 480],
    ['240 is dropped', [240, 360], [1080, 720, 360], 360],
    ['144 stays', [144, 720], [360], 144],
    ['no priority: the lowest', [720, 360], [], 360],
    ['a quality without number is skipped', [Number.NaN, 720], [1080, 720], 720],
  ])('%s', (_name, qualities, priority, expected) => {
    const state = new ReelStateController('t');
    const list = qualities.map(q);
    const before = [...list];
    expect(state.getUrlFromVideoQualityUrls(priority, list)).toBe(`https://v.test/${expected}.mp4`);
    expect(state.currentQuality).toBe(expected);
    expect(state.qualityUrls.map((e) => e.quality)).toEqual([...qualities].filter((n) => n !== 240 && Number.isInteger(n)).sort((a, b) => a - b));
    expect(list).toEqual(before);
  });

  test.each([
    ['a 240-only part', [240]],
    ['labels without numbers only', [Number.NaN]],
    ['nothing', []],
  ])('%s fails the choice', (_name, qualities) => {
    expect(() => new ReelStateController('t').getUrlFromVideoQualityUrls([720], qualities.map(q))).toThrow('videoQuality cannot be empty');
  });
});

describe('initialisation', () => {
  test('plays the chosen quality on a network player and starts when a view is bound', async () => {
    const list = [q(720), q(360), q(480)];
    const { controller, state, player } = await started(PlayVideoFrom.networkQualityUrls(list));
    expect(player.source).toEqual({ kind: 'network', url: 'https://v.test/720.mp4', headers: {} });
    expect(list.map((e) => e.quality)).toEqual([720, 360, 480]);
    expect(controller.ready).toBe(true);
    expect(controller.isInitialised).toBe(true);
    expect(controller.totalVideoLength).toBe(600_000);
    expect(player.looping).toBe(false);
    expect(state.videoState).toBe('playing');
    expect(player.calls).toContain('play');
  });

  test('without a bound view the video stays paused', async () => {
    const { state, player } = await started(PlayVideoFrom.file('/docs/manifest_1_720p.mpd'), lessonConfig, { bound: false });
    expect(player.source).toEqual({ kind: 'file', path: '/docs/manifest_1_720p.mpd' });
    expect(state.videoState).toBe('paused');
    expect(player.value.isPlaying).toBe(false);
  });

  test.each([
    ['a 240-only part', () => PlayVideoFrom.networkQualityUrls([q(240)]), {}, 'videoQuality cannot be empty'],
    ['a stream that cannot be opened', () => PlayVideoFrom.file('/docs/x.mpd'), { failWith: new Error('Source error') }, 'Source error'],
  ])('%s ends in the error state and fails initialise', async (_name, source, options, message) => {
    fakes.restore();
    fakes = installFakeVideoPlayers(() => options);
    const controller = new ReelPlayerController(source(), lessonConfig);
    const errors: string[] = [];
    controller.state.addTopicListener('errorState', () => errors.push(controller.state.videoState));
    const init = controller.initialise();
    const outcome = expect(init).rejects.toThrow(message);
    await pass(1000);
    await outcome;
    expect(controller.state.videoState).toBe('error');
    expect(errors).toEqual(['error']);
    expect(controller.initError).toBeInstanceOf(Error);
  });

  test('a seek asked before initialisation is carried out once the video is initialised', async () => {
    const controller = new ReelPlayerController(PlayVideoFrom.network('https://v.test/a.mp4'), lessonConfig);
    void controller.initialise();
    const seek = controller.videoSeekTo(30_000);
    await pass(600);
    await seek;
    expect(fakes.last().calls).toContain('seek 30000');
    expect(fakes.last().value.positionMs).toBe(30_000);
  });

  test('the wait gives up after two minutes and shows the error', async () => {
    fakes.restore();
    setNeverOpening();
    const controller = new ReelPlayerController(PlayVideoFrom.network('https://v.test/slow.mp4'), lessonConfig);
    const outcome = expect(controller.initialise()).rejects.toThrow(NOT_STARTED_MESSAGE);
    await pass(119_000);
    expect(controller.state.videoState).toBe('loading');
    await pass(2_000);
    await outcome;
    expect(controller.state.videoState).toBe('error');
  });

  test('dispose ends the wait without a seek, frees the player and the tag', async () => {
    fakes.restore();
    const made = setNeverOpening();
    const controller = new ReelPlayerController(PlayVideoFrom.network('https://v.test/slow.mp4'), lessonConfig);
    const init = controller.initialise();
    const seek = controller.videoSeekTo(5_000);
    await pass(1_000);
    const tag = controller.getTag;
    controller.dispose();
    await pass(600);
    await expect(init).resolves.toBeUndefined();
    await expect(seek).resolves.toBeUndefined();
    expect(made[0].disposed).toBe(true);
    expect(made[0].calls).not.toContain('seek 5000');
    expect(isControllerRegistered(tag)).toBe(false);
  });

  test('initialise after dispose starts over on a fresh state controller', async () => {
    const { controller, player } = await started(PlayVideoFrom.network('https://v.test/a.mp4'));
    const firstTag = controller.getTag;
    controller.dispose();
    expect(player.disposed).toBe(true);
    const again = controller.initialise();
    await pass(600);
    await again;
    expect(controller.getTag).not.toBe(firstTag);
    expect(controller.ready).toBe(true);
    expect(fakes.made).toHaveLength(2);
  });
});

/** Players whose stream never opens. */
function setNeverOpening(): FakeVideoPlayer[] {
  fakes = installFakeVideoPlayers(() => ({ neverOpens: true }));
  return fakes.made;
}

describe('playing', () => {
  test('play and pause of the facade move the state and the platform player', async () => {
    const { controller, state, player } = await started(PlayVideoFrom.network('https://v.test/a.mp4'));
    controller.pause();
    expect([state.videoState, state.videoPlaying, player.value.isPlaying]).toEqual(['paused', false, false]);
    controller.play();
    expect([state.videoState, state.videoPlaying, player.value.isPlaying]).toEqual(['playing', true, true]);
    state.togglePlayPauseVideo();
    expect(state.videoState).toBe('paused');
  });

  test('starting to play hides a shown overlay a second later; a tap shows it and it stays', async () => {
    const { state } = await started(PlayVideoFrom.network('https://v.test/a.mp4'), lessonConfig, { bound: false });
    await pass(10);
    expect(state.overlayVisible).toBe(true);
    state.reelVideoStateChanger('playing');
    await pass(999);
    expect(state.overlayVisible).toBe(true);
    await pass(1);
    expect(state.overlayVisible).toBe(false);
    state.toggleVideoOverlay();
    await pass(10_000);
    expect(state.overlayVisible).toBe(true);
  });

  test.each([
    ['a 45 s video records every notification', 45_000, [1_200, 1_700, 2_100], [1_200, 1_700, 2_100]],
    ['a 2 min video records only a new whole second', 120_000, [1_200, 1_700, 2_100], [1_200, 1_200, 2_100]],
  ])('%s', async (_name, durationMs, positions, recorded) => {
    fakes.restore();
    fakes = installFakeVideoPlayers(() => ({ durationMs }));
    const { state, player } = await started(PlayVideoFrom.network('https://v.test/a.mp4'), lessonConfig, { bound: false });
    const seen: number[] = [];
    for (const positionMs of positions) {
      player.set({ positionMs });
      await pass(0);
      seen.push(state.videoPosition);
    }
    expect(seen).toEqual(recorded);
  });

  test('changing from 720 to 480 at 1:10 at 1.5x goes on there on the new stream and frees the old one', async () => {
    const { state, player } = await started(PlayVideoFrom.networkQualityUrls([q(360), q(480), q(720)]));
    state.setVideoPlayBack('1.5x');
    player.set({ positionMs: 70_000 });
    await pass(0);
    const states: string[] = [];
    state.addTopicListener('reelVideoState', () => states.push(state.videoState));
    await state.changeVideoQuality(480);
    const next = fakes.last();
    expect(next).not.toBe(player);
    expect(next.source).toEqual({ kind: 'network', url: 'https://v.test/480.mp4', headers: {} });
    expect(next.value.positionMs).toBe(70_000);
    expect(next.speed).toBe(1.5);
    expect(states).toEqual(['paused', 'loading', 'playing']);
    expect(next.value.isPlaying).toBe(true);
    expect(state.currentQuality).toBe(480);
    await pass(20);
    expect(player.disposed).toBe(true);
    await expect(state.changeVideoQuality(1080)).rejects.toThrow();
  });

  test('a quality whose stream cannot be opened leaves the earlier stream followed, paused and on offer again', async () => {
    fakes.restore();
    fakes = installFakeVideoPlayers((source) => (source.kind === 'network' && source.url.endsWith('/480.mp4') ? { failWith: new Error('Response code: 404') } : {}));
    const { state, player } = await started(PlayVideoFrom.networkQualityUrls([q(360), q(480), q(720)]));
    player.set({ positionMs: 70_000 });
    await expect(state.changeVideoQuality(480)).rejects.toThrow('Response code: 404');
    expect(state.videoPlayer).toBe(player);
    expect([state.currentQuality, state.currentQualityUrl]).toEqual([720, 'https://v.test/720.mp4']);
    expect(state.videoState).toBe('paused');
    player.set({ positionMs: 75_000 });
    await pass(0);
    expect(state.videoPosition).toBe(75_000);
    const made = fakes.made.length;
    await expect(state.changeVideoQuality(480)).rejects.toThrow();
    expect(fakes.made.length).toBe(made + 1);
  });

  test.each([
    ['1.25x', 1.25, '1.25x'],
    ['Normal', 1, 'Normal'],
    ['0.25x', 0.25, '0.25x'],
  ])('speed %s', async (text, rate, shown) => {
    const { state, player } = await started(PlayVideoFrom.network('https://v.test/a.mp4'));
    state.setVideoPlayBack(text);
    expect([player.speed, state.playbackSpeed]).toEqual([rate, shown]);
  });
});

describe('the double-tap series', () => {
  test('backward, backward, forward within 500 ms each', async () => {
    const { state, player } = await started(PlayVideoFrom.network('https://v.test/a.mp4'));
    player.set({ positionMs: 100_000 });
    const labels: string[] = [];
    state.addTopicListener('double-tap', () => labels.push(`${state.leftTapSeconds}/${state.rightTapSeconds}`));

    state.onLeftDoubleTap();
    await pass(300);
    state.onLeftDoubleTap();
    await pass(300);
    expect(player.value.positionMs).toBe(80_000);
    expect([state.leftTapIconVisible, state.leftTapSeconds]).toEqual([true, 20]);

    player.calls.length = 0;
    state.onRightDoubleTap();
    expect([state.leftTapSeconds, state.rightTapSeconds, state.leftTapIconVisible, state.rightTapIconVisible]).toEqual([0, 10, false, true]);
    await pass(0);
    expect(player.value.positionMs).toBe(90_000);
    await pass(499);
    expect(state.rightTapSeconds).toBe(10);
    await pass(1);
    expect([state.rightTapSeconds, state.rightTapIconVisible]).toEqual([0, false]);
    // Only the forward series resumed playback, once, at its end.
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(1);
    expect(labels).toEqual(['10/0', '20/0', '0/0', '0/10', '0/0']);
  });

  test('three taps skip 30 s and hide the overlay when the series ends', async () => {
    const { state, player } = await started(PlayVideoFrom.network('https://v.test/a.mp4'));
    player.set({ positionMs: 10_000 });
    for (let i = 0; i < 3; i++) {
      state.onRightDoubleTap();
      await pass(400);
    }
    expect([state.rightTapSeconds, player.value.positionMs, state.overlayVisible]).toEqual([30, 40_000, true]);
    await pass(101);
    expect([state.rightTapSeconds, state.overlayVisible]).toEqual([0, false]);
  });

  test('a view going away stops the series and remembers that the video played', async () => {
    const { state } = await started(PlayVideoFrom.network('https://v.test/a.mp4'));
    state.onRightDoubleTap();
    state.unbindUi();
    await pass(1_000);
    expect(state.rightTapSeconds).toBe(10);
    expect([state.videoState, state.wasPlayingOnUiDispose, state.uiBound]).toEqual(['paused', true, false]);
    state.bindUi();
    expect(state.videoState).toBe('playing');
  });
});

test.each([
  [0, '00:00'],
  [65_000, '01:05'],
  [599_999, '09:59'],
  [3_725_000, '1:02:05'],
  [36_000_000, '10:00:00'],
])('%i ms reads %s', (ms, text) => {
  expect(calculateVideoDuration(ms)).toBe(text);
});
