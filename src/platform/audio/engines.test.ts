import { expoAudioEngine } from './expoAudioEngine';
import { htmlAudioEngine } from './htmlAudioEngine';
import type { AudioReport } from './types';

type Listener = (status: Record<string, unknown>) => void;
const mockNative = {
  players: [] as {
    replace: jest.Mock;
    play: jest.Mock;
    pause: jest.Mock;
    seekTo: jest.Mock;
    remove: jest.Mock;
    duration: number;
    emit: (status: Record<string, unknown>) => void;
  }[],
};
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    let listener: Listener | null = null;
    const player = {
      replace: jest.fn(),
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => {}),
      remove: jest.fn(),
      duration: 0,
      addListener: jest.fn((_: string, l: Listener) => {
        listener = l;
        return { remove: () => (listener = null) };
      }),
      emit: (status: Record<string, unknown>) => listener?.(status),
    };
    mockNative.players.push(player);
    return player;
  }),
}));

const status = (over: Record<string, unknown>) => ({
  currentTime: 0, duration: 120, playing: false, didJustFinish: false, error: null, ...over,
});

function recorder(player: { subscribe(l: (r: AudioReport) => void): () => void }) {
  const reports: AudioReport[] = [];
  player.subscribe((r) => reports.push(r));
  return reports;
}

describe('expo-audio player', () => {
  test('resuming keeps the source and position; playing after the end starts over', () => {
    const row = expoAudioEngine.createPlayer();
    const native = mockNative.players.at(-1)!;
    const reports = recorder(row);

    row.play('https://a/x.mp3');
    row.pause();
    row.play('https://a/x.mp3');
    expect(native.replace).toHaveBeenCalledTimes(1);
    expect(native.replace).toHaveBeenCalledWith({ uri: 'https://a/x.mp3' });
    expect(native.seekTo).not.toHaveBeenCalled();
    expect(native.play).toHaveBeenCalledTimes(2);

    native.emit(status({ currentTime: 120, playing: false, didJustFinish: true }));
    native.emit(status({ currentTime: 120, playing: false }));
    expect(reports.map((r) => [r.position, r.playing, r.finished])).toEqual([
      [0, false, true],
      [0, false, false],
    ]);
    row.play('https://a/x.mp3');
    expect(native.seekTo).toHaveBeenCalledWith(0);
    expect(native.replace).toHaveBeenCalledTimes(1);
  });

  test('a playback error, or a throwing call, is a failed report and never a throw', () => {
    const row = expoAudioEngine.createPlayer();
    const native = mockNative.players.at(-1)!;
    const reports = recorder(row);
    native.emit(status({ playing: true, error: 'Source error' }));
    native.play.mockImplementation(() => {
      throw new Error('released');
    });
    expect(() => row.play('https://a/y.mp3')).not.toThrow();
    expect(reports.map((r) => [r.failed, r.playing])).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  test('release frees the native player and stops the reports', () => {
    const row = expoAudioEngine.createPlayer();
    const native = mockNative.players.at(-1)!;
    const reports = recorder(row);
    row.release();
    native.emit(status({ currentTime: 3, playing: true }));
    expect(native.remove).toHaveBeenCalled();
    expect(reports).toEqual([]);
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
