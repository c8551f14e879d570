import { setPlatformVideoPlayerFactory, type PlatformVideoPlayer, type PlatformVideoSource, type PlatformVideoValue } from '../src/platform/videoPlayer';

/**
 * A platform player that plays nothing: a test sets its duration, position and failure, and reads
 * what it was told. Seeks keep the target within the video, as the platform player does.
 */
export class FakeVideoPlayer implements PlatformVideoPlayer {
  value: PlatformVideoValue;
  readonly calls: string[] = [];
  disposed = false;
  speed = 1;
  looping: boolean | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly source: PlatformVideoSource,
    private readonly options: { durationMs?: number; failWith?: Error; aspectRatio?: number; neverOpens?: boolean } = {},
  ) {
    this.value = { isInitialized: false, durationMs: 0, positionMs: 0, volume: 1, isPlaying: false, buffered: [], aspectRatio: options.aspectRatio ?? 16 / 9 };
  }

  get address(): string {
    const s = this.source;
    return s.kind === 'network' ? s.url : s.kind === 'file' ? s.path : s.name;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.options.failWith) throw this.options.failWith;
    if (this.options.neverOpens) return new Promise(() => undefined);
    this.set({ isInitialized: true, durationMs: this.options.durationMs ?? 600_000 });
  }

  /** Changes the reported value and tells the followers, as the platform does on each change. */
  set(changes: Partial<PlatformVideoValue>): void {
    this.value = { ...this.value, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.set({ positionMs: Math.max(0, Math.min(positionMs, this.value.durationMs)) });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.speed = speed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Puts fake players in the platform's place until `restore` runs; each player made is kept in
 * `made`, and `options` decides each one's duration or failure by its source.
 */
export function installFakeVideoPlayers(options: (source: PlatformVideoSource) => ConstructorParameters<typeof FakeVideoPlayer>[1] = () => ({})) {
  const made: FakeVideoPlayer[] = [];
  setPlatformVideoPlayerFactory((source) => {
    const player = new FakeVideoPlayer(source, options(source));
    made.push(player);
    return player;
  });
  return { made, last: () => made[made.length - 1], restore: () => setPlatformVideoPlayerFactory(null) };
}
