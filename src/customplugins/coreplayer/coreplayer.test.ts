/*
 * Checks the player's rules, from small pure functions up to the whole controller. Table tests
 * feed inputs and expected outputs to the parser, the selectors, the durations and the gesture
 * rules. The controller tests drive a `CorePlayerController` by hand: `start()` picks the source,
 * `attach()` hands over an engine that records its commands, and `report()` plays the part of the
 * engine's events. The outcome is then read from `getSnapshot()` or from the recorded commands.
 * The start position poll is tested on fake timers, so its full minute passes at once.
 */
import { setYoutubeStreamLists, type YoutubeStreamList } from '../../platform/youtube';
import { CorePlayerController, PLAYER_FAILED_TEXT, type EngineHandle } from './CorePlayerController';
import { CANNOT_PARSE_YOUTUBE, CorePlayerVideo, CorePlayerVideoData, youtubeParser, type CorePlayerVideoData as Entry } from './CorePlayerVideo';
import { clampSeek, getFormattedDuration, watchedPercent, wholePercent } from './durations';
import { doubleTapJump, draggedLevel, dragKind, jumpTarget } from './gestureRules';
import { DefaultSelectorCustom, DefaultSelectorLabel, getDefaultTrackSource, startSource } from './selectors';
import { seekWhenPlaying } from './startPosition';
import { youtubeQualities } from './youtubeQualities';

/**
 * The address is derived from the label, so a test can tell from the address alone which entry was
 * picked: `net('360p')` ends in 360p.mp4.
 */
const net = (label: string, address = `https://media/${label}.mp4`): Entry => ({ label, address, sourceType: 'network' });

describe('youtubeParser', () => {
  // An id must be exactly eleven characters: the rows with five and with twelve give null rather
  // than a cut or partial id. A bare id gives null too, because the parser wants an address around
  // it.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQX', null],
    ['dQw4w9WgXcQ', null],
    ['https://example.com/video.mp4', null],
    ['', null],
  ])('%s → %s', (text, id) => {
    expect(youtubeParser(text)).toBe(id);
  });

  test('an address without an id cannot make a source', () => {
    expect(() => CorePlayerVideoData.youtubeWithUrl('https://example.com/x')).toThrow(CANNOT_PARSE_YOUTUBE);
    // The address of the source is the extracted id, not the link passed in, and
    // `resolveQualities` marks that the real streams are still to be looked up.
    expect(CorePlayerVideo.youtubeWithUrl('https://youtu.be/dQw4w9WgXcQ')).toEqual({
      sources: [{ label: 'Default', address: 'dQw4w9WgXcQ', sourceType: 'youtube' }],
      resolveQualities: true,
    });
  });
});

describe('selectors', () => {
  const labels = (...ls: string[]) => ls.map((l) => net(l));
  // The entry's label must contain the wanted text, not the other way round: "360" does not hold
  // "360p", so that row falls back to "240", while the selector "1080" does accept "1080p".
  test.each([
    ['one source plays without the selectors', ['720p'], ['360p'], '720p'],
    ['"360p" picks the entry that holds it, in any case', ['720p', '360P'], ['360p'], '360P'],
    ['no match: the first', ['240', '360', '480'], ['360p'], '240'],
    ['480p and 720p: the first', ['480p', '720p'], ['360p'], '480p'],
    ['an earlier selector wins over a later one', ['720p', '360p'], ['360p', '720p'], '360p'],
    ['later selectors are tried when the first finds none', ['720p', '1080p'], ['360p', '1080'], '1080p'],
  ])('%s', (_name, entries, wanted, chosen) => {
    expect(startSource(wanted.map(DefaultSelectorLabel), labels(...entries))?.label).toBe(chosen);
  });

  test('no entries, or no match, gives none; a custom test sees the index', () => {
    expect(getDefaultTrackSource([DefaultSelectorLabel('360p')], [])).toBeNull();
    // Here a miss stays null; falling back to the first entry is the job of `startSource`, which
    // the table above covers.
    expect(getDefaultTrackSource([DefaultSelectorLabel('360p')], labels('720p'))).toBeNull();
    expect(getDefaultTrackSource([new DefaultSelectorCustom((i) => i === 1)], labels('a', 'b', 'c'))?.label).toBe('b');
  });
});

describe('YouTube qualities', () => {
  const stream = (qualityLabel: string, url: string, bitrate = 1) => ({ qualityLabel, url, bitrate });
  // The two 360p streams have different addresses to show which one is kept. The best audio, 128,
  // sits between 48 and 96, so taking simply the first or the last stream would fail.
  const list: YoutubeStreamList = {
    videoOnly: [stream('144p', 'v144'), stream('360p', 'v360a'), stream('360p', 'v360b'), stream('720p', 'v720')],
    audioOnly: [stream('', 'a-low', 48), stream('', 'a-high', 128), stream('', 'a-mid', 96)],
    muxed: [stream('360p', 'm360', 500), stream('720p', 'm720', 900)],
  };

  test('one entry per label, the first stream of each, in reverse order, each with the best audio', () => {
    const { qualities, audioAddress } = youtubeQualities(list);
    // Each new label goes to the front: 144p, then 360p before it, the second 360p skipped, then
    // 720p before both.
    expect(qualities.map((q) => [q.label, q.address, q.audioAddress])).toEqual([
      ['720p', 'v720', 'a-high'],
      ['360p', 'v360a', 'a-high'],
      ['144p', 'v144', 'a-high'],
    ]);
    expect(audioAddress).toBe('a-high');
  });

  // In the second row the list becomes 720p, 144p. No label holds "360p", so the first entry,
  // v720, plays, but the selection is not moved to it.
  test.each([
    ['starts on the first 360p stream', list, 'v360a', '360p'],
    ['without 360p: the first entry plays while "Default" stays selected', { ...list, videoOnly: [stream('144p', 'v144'), stream('720p', 'v720')] }, 'v720', 'Default'],
  ])('%s', async (_name, streams, address, selected) => {
    // Set before `start()`, so that the look-up made while starting is answered by this row's
    // streams.
    setYoutubeStreamLists({ streamList: async () => streams });
    const player = new CorePlayerController(CorePlayerVideo.youtubeWithId('dQw4w9WgXcQ'), [], [DefaultSelectorLabel('360p')], 0);
    await player.start();
    expect(player.getSnapshot().source).toMatchObject({ address, options: ['--network-caching=5000'] });
    expect(player.getSnapshot().selectedQuality?.label).toBe(selected);
  });

  test.each([
    ['a failed look-up', async () => Promise.reject(new Error('offline'))],
    ['an empty stream list', async () => ({ videoOnly: [], audioOnly: [], muxed: [] })],
  ])('%s shows the failure text, not an endless spinner', async (_name, streamList) => {
    setYoutubeStreamLists({ streamList });
    const player = new CorePlayerController(CorePlayerVideo.youtubeWithId('dQw4w9WgXcQ'), [], [], 0);
    await player.start();
    // `loading` must be false as well as `failure` set, since a spinner left on would hide that
    // the start has ended.
    expect(player.getSnapshot()).toMatchObject({ ready: false, failure: PLAYER_FAILED_TEXT, loading: false });
  });
});

describe('durations and percentages', () => {
  // Hours are padded to two digits but never cut or wrapped, hence 25:00:00 and 100:00:01. For
  // 11,107 s: 3 hours, 185 minutes % 60 = 5, and 7 seconds. Negative and NaN input count as 0.
  test.each([
    [0, '00:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3 * 3600 + 5 * 60 + 7, '03:05:07'],
    [25 * 3600, '25:00:00'],
    [100 * 3600 + 1, '100:00:01'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(getFormattedDuration(seconds)).toBe(text);
  });

  // Both times are cut to whole seconds before dividing: 30 × 100 / 120 = 25. Media of 900 ms
  // counts as 0 s, so the last rows divide 0 by 0 and 100 by 0.
  test.each([
    [30_500, 120_900, 25],
    [0, 60_000, 0],
    [500, 900, Number.NaN],
    [1500, 900, Number.POSITIVE_INFINITY],
  ])('watched %d ms of %d ms → %d %%', (position, duration, percent) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(watchedPercent(position, duration)).toBe(percent);
  });

  test.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [42.9, 42],
  ])('whole percent of %d → %d', (value, whole) => {
    expect(wholePercent(value)).toBe(whole);
  });

  // A duration of 0 means not yet known, so the last target passes unchanged instead of being
  // pulled down to 0.
  test.each([
    [-5000, 60_000, 0],
    [70_000, 60_000, 60_000],
    [30_000, 60_000, 30_000],
    [30_000, 0, 30_000],
  ])('a seek to %d ms in %d ms of media goes to %d ms', (target, duration, clamped) => {
    expect(clampSeek(target, duration)).toBe(clamped);
  });
});

describe('start position', () => {
  // Installed before each test because the poll sets its first timer as soon as `seekWhenPlaying`
  // is called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('seeks once the player plays, also to 0', async () => {
    let playing = false;
    const seek = jest.fn();
    const done = seekWhenPlaying({ isPlaying: () => playing, isDisposed: () => false, seek, startAt: 0 });
    // Five looks at the default 100 ms, all finding the player not playing. The sixth, after the
    // flag is set, makes the seek.
    await jest.advanceTimersByTimeAsync(500);
    expect(seek).not.toHaveBeenCalled();
    playing = true;
    await jest.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(true);
    // A start position of 0 still gives one seek; treating 0 as "nothing to do" would break this.
    expect(seek.mock.calls).toEqual([[0]]);
  });

  // The bound is the default 600 looks times 100 ms, one minute. Disposal is noticed at the very
  // first look, after 100 ms.
  test.each([
    ['the bound', () => false, 600 * 100],
    ['disposal', () => true, 100],
  ])('the poll ends at %s without a seek', async (_name, isDisposed, ms) => {
    const seek = jest.fn();
    const done = seekWhenPlaying({ isPlaying: () => false, isDisposed, seek, startAt: 5000 });
    await jest.advanceTimersByTimeAsync(ms);
    await expect(done).resolves.toBe(false);
    // No timer may be left behind, which shows that the chain of looks has really stopped and not
    // just resolved its promise.
    expect(jest.getTimerCount()).toBe(0);
    expect(seek).not.toHaveBeenCalled();
  });
});

describe('CorePlayerController', () => {
  // Each initialised player polls for its start position until disposed.
  const players: CorePlayerController[] = [];
  // `splice(0)` empties the list while returning its players, so the next test starts with none.
  // It runs after a failed test too, so no poll outlives its test.
  afterEach(() => players.splice(0).forEach((p) => p.dispose()));
  const made = (...args: ConstructorParameters<typeof CorePlayerController>) => {
    const player = new CorePlayerController(...args);
    players.push(player);
    return player;
  };

  // Records each command as text in one list, so a test can check the order of play, pause and
  // seek as well as their arguments.
  function engine() {
    const calls: string[] = [];
    const handle: EngineHandle = {
      play: async () => void calls.push('play'),
      pause: async () => void calls.push('pause'),
      seek: async (ms) => void calls.push(`seek ${ms}`),
    };
    return { calls, handle };
  }

  test('a network source plays with white subtitles; the audio tracks come once initialised, never an empty one', async () => {
    // The second track has an empty address and must be dropped; it is there to prove that only
    // the first one is handed on.
    const player = made(CorePlayerVideo.of([net('720p'), net('360p')]), [{ address: 'http://127.0.0.1:9/audio?token=t', sourceType: 'network' }, { address: '', sourceType: 'network' }], [DefaultSelectorLabel('360p')], 0);
    await player.start();
    // Before the engine is initialised the track list is empty, although a track was passed in.
    // 16777215 is 0xFFFFFF, white written as a decimal.
    expect(player.getSnapshot()).toMatchObject({ ready: true, selectedQuality: { label: '360p' }, source: { address: 'https://media/360p.mp4', options: ['--freetype-color=16777215'] }, audioTracks: [] });
    player.attach(engine().handle);
    player.report({ initialised: true, durationMs: 10_000 });
    expect(player.getSnapshot().audioTracks).toEqual(['http://127.0.0.1:9/audio?token=t']);
  });

  test('an empty source list shows the failure text', async () => {
    const player = made(CorePlayerVideo.of([]), [], [], 0);
    await player.start();
    expect(player.getSnapshot().failure).toBe(PLAYER_FAILED_TEXT);
  });

  test('loading clears at the first report of playing with a full buffer and comes back with a seek, which is clamped', async () => {
    const player = made(CorePlayerVideo.of([net('360p')]), [], [], 0);
    const { calls, handle } = engine();
    await player.start();
    player.attach(handle);
    // Playing alone is not enough: at 50 % buffered the spinner stays.
    player.report({ initialised: true, durationMs: 8000, state: 'playing', bufferedPercent: 50 });
    expect(player.getSnapshot().loading).toBe(true);
    // A report may carry only what changed. The state "playing" from the report before still
    // counts, so the full buffer now completes the condition.
    player.report({ bufferedPercent: 100 });
    expect(player.getSnapshot().loading).toBe(false);
    await player.seek(20_000);
    // 20,000 ms is cut to the 8,000 ms of the media, and the snapshot shows the new position
    // without waiting for a report from the engine.
    expect(player.getSnapshot()).toMatchObject({ loading: true, positionMs: 8000 });
    await player.seek(-1);
    expect(calls).toEqual(['seek 8000', 'seek 0']);
  });

  test('a quality change keeps the position and the decrypted audio track', async () => {
    const audio = 'http://127.0.0.1:9/audio?token=t';
    const player = made(CorePlayerVideo.of([net('360p'), net('720p')]), [{ address: audio, sourceType: 'network' }], [DefaultSelectorLabel('360p')], 0);
    const { calls, handle } = engine();
    await player.start();
    player.attach(handle);
    player.report({ initialised: true, durationMs: 8000, state: 'playing', positionMs: 3200 });
    const firstKey = player.getSnapshot().source!.key;
    // Not awaited yet, so that the state between the switch and the new source's first report can
    // be looked at.
    const change = player.changeQuality(net('720p'));
    // Two microtask turns let the awaits inside the change move on to the point where the new
    // source is published.
    await Promise.resolve();
    await Promise.resolve();
    // The audio track stays listed while `initialised` is false, unlike at the first start, where
    // the list is empty until then.
    expect(player.getSnapshot()).toMatchObject({ initialised: false, selectedQuality: { label: '720p' }, source: { address: 'https://media/720p.mp4' }, audioTracks: [audio] });
    expect(player.getSnapshot().source!.key).toBeGreaterThan(firstKey);
    player.report({ initialised: true, durationMs: 8000 });
    await change;
    // The order matters: pause first, then the seek back to the 3,200 ms reported before the
    // change, and play last, so playback resumes from the old position.
    expect(calls).toEqual(['pause', 'seek 3200', 'play']);
    expect(player.getSnapshot().audioTracks).toEqual([audio]);
  });

  test('after disposal the percentage stays that of the moment, 0 when it never initialised', async () => {
    const player = made(CorePlayerVideo.of([net('360p')]), [], [], 0);
    await player.start();
    player.attach(engine().handle);
    player.report({ initialised: true, durationMs: 100_000, positionMs: 40_000 });
    player.dispose();
    // This late report must be ignored: 40 s of 100 s gives 40, and accepting it would give 90.
    player.report({ positionMs: 90_000 });
    expect(player.watchedPercent()).toBe(40);
    const never = made(CorePlayerVideo.of([net('360p')]), [], [], 0);
    // `afterEach` disposes this player once more, so `dispose()` has to bear a second call.
    never.dispose();
    expect(never.watchedPercent()).toBe(0);
  });
});

describe('gestures', () => {
  // The middle of 390 is 195, and exactly 195 still jumps back; forward begins just beyond it.
  test.each([
    [300, 390, 10],
    [195.5, 390, 10],
    [195, 390, -10],
    [10, 390, -10],
  ])('a double tap at x %d of %d jumps %d s', (x, width, jump) => {
    expect(doubleTapJump(x, width)).toBe(jump);
  });

  // The thirds of 390 end at 130 and 260. Both comparisons are strict, so the borders themselves
  // belong to the idle middle.
  test.each([
    [300, 'volume'],
    [261, 'volume'],
    [260, null],
    [195, null],
    [130, null],
    [129, 'brightness'],
    [0, 'brightness'],
  ])('a vertical drag starting at x %d of 390 is a %s drag', (x, kind) => {
    expect(dragKind(x, 390)).toBe(kind);
  });

  // Moving up gives a negative `dy`: -84.4 / 844 = -0.1, which raises 0.5 to 0.6. The last two
  // rows overshoot and are held at 1 and 0.
  test.each([
    [0.5, -84.4, 0.6],
    [0.5, 84.4, 0.4],
    [0.9, -844, 1],
    [0.1, 5000, 0],
  ])('level %d moved by %d px of 844 becomes %d', (level, dy, next) => {
    expect(draggedLevel(level, dy, 844)).toBeCloseTo(next, 5);
  });

  // The position is cut, not rounded: 12,900 ms counts as 12 s, so the targets are 22 and 2.
  test.each([
    [12_900, 10, 22],
    [12_900, -10, 2],
  ])('a jump from %d ms by %d s aims at %d s (the seek itself is clamped)', (position, jump, target) => {
    expect(jumpTarget(position, jump)).toBe(target);
  });
});
