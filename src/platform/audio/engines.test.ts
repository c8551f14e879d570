import { expoAudioEngine } from './expoAudioEngine';
import { htmlAudioEngine } from './htmlAudioEngine';
import type { AudioReport } from './types';

import { expoAudioNative } from '../../../testing/expoAudioNative';

// expo-audio's own JavaScript over its Android native side.
jest.mock('expo-audio', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/expoAudioNative').installExpoAudioNative();
  return jest.requireActual('expo-audio');
});

beforeEach(() => expoAudioNative.reset());

function recorder(player: { subscribe(l: (r: AudioReport) => void): () => void }) {
  const reports: AudioReport[] = [];
  player.subscribe((r) => reports.push(r));
  return reports;
}

describe('expo-audio player', () => {
  test('resuming keeps the source and position; playing after the end starts over', async () => {
    const row = expoAudioEngine.createPlayer();
    const native = expoAudioNative.made.at(-1)!;
    expect(native.updateInterval).toBe(250);
    const reports = recorder(row);

    row.play('https://a/x.mp3');
    row.pause();
    row.play('https://a/x.mp3');
    expect(native.calls).toEqual(['replace', 'play', 'pause', 'play']);
    expect(native.source).toMatchObject({ uri: 'https://a/x.mp3' });

    reports.length = 0;
    native.status({ currentTime: 120, duration: 120, playing: false, didJustFinish: true });
    native.status({ currentTime: 120, duration: 120, playing: false });
    expect(reports.map((r) => [r.position, r.playing, r.finished])).toEqual([
      [0, false, true],
      [0, false, false],
    ]);
    native.calls.length = 0;
    row.play('https://a/x.mp3');
    expect(native.calls).toEqual(['seek 0', 'play']);
  });

  test('a playback error, or a throwing call, is a failed report and never a throw', () => {
    const row = expoAudioEngine.createPlayer();
    const native = expoAudioNative.made.at(-1)!;
    const reports = recorder(row);
    native.status({ playing: true, error: 'Source error' });
    native.release();
    expect(() => row.play('https://a/y.mp3')).not.toThrow();
    expect(reports.map((r) => [r.failed, r.playing])).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  // On Android `remove()` only takes the player out of the module's map, where it plays on
  // unpaused by the app going to the background; `release()` frees it.
  test('release stops and frees the native player, and no report follows', () => {
    const row = expoAudioEngine.createPlayer();
    const native = expoAudioNative.made.at(-1)!;
    const reports = recorder(row);
    row.play('https://a/x.mp3');
    reports.length = 0;
    row.release();
    native.status({ currentTime: 3, playing: true });
    expect(native).toMatchObject({ freed: true, playing: false });
    expect(expoAudioNative.players.has(native.id)).toBe(false);
    expect(reports).toEqual([]);
    expect(() => row.release()).not.toThrow();
  });
});

class FakeAudioElement extends EventTarget {
  static made: FakeAudioElement[] = [];
  static nextPlay: () => Promise<void> = async () => {};
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  preload = '';
  constructor(readonly src: string) {
    super();
    FakeAudioElement.made.push(this);
  }
  play() {
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return FakeAudioElement.nextPlay();
  }
  pause() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  removeAttribute() {}
  load() {}
}

describe('browser audio element player', () => {
  const g = globalThis as { Audio?: unknown };
  beforeEach(() => {
    FakeAudioElement.made = [];
    FakeAudioElement.nextPlay = async () => {};
    g.Audio = FakeAudioElement;
  });
  afterEach(() => delete g.Audio);

  test('pause and play continue on the same element; after the end it starts over', () => {
    const row = htmlAudioEngine.createPlayer();
    const reports = recorder(row);
    row.play('https://a/x.mp3');
    const audio = FakeAudioElement.made[0];
    audio.duration = 90;
    audio.currentTime = 42;
    row.pause();
    row.play('https://a/x.mp3');
    expect(FakeAudioElement.made).toHaveLength(1);
    expect(audio.currentTime).toBe(42);

    audio.paused = true;
    audio.ended = true;
    audio.currentTime = 90;
    audio.dispatchEvent(new Event('ended'));
    expect(reports.at(-1)).toMatchObject({ position: 0, duration: 90, playing: false, finished: true });
    row.play('https://a/x.mp3');
    expect(audio.currentTime).toBe(0);
  });

  test('an address the browser cannot play is a failed report; an interrupted start is not', async () => {
    const row = htmlAudioEngine.createPlayer();
    const reports = recorder(row);
    FakeAudioElement.nextPlay = () => Promise.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' }));
    row.play('https://a/x.mp3');
    await Promise.resolve();
    await Promise.resolve();
    expect(reports.some((r) => r.failed)).toBe(false);

    FakeAudioElement.nextPlay = () => Promise.reject(Object.assign(new Error('no source'), { name: 'NotSupportedError' }));
    row.play('https://a/missing.mp3');
    await Promise.resolve();
    await Promise.resolve();
    expect(reports.at(-1)).toMatchObject({ failed: true, playing: false });
  });
});
