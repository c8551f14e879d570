import { youtubeStreamLists } from '../../platform/youtube';
import { CANNOT_PARSE_YOUTUBE, CorePlayerSourceType, type CorePlayerAudioTrackOptions, type CorePlayerVideo, type CorePlayerVideoData } from './CorePlayerVideo';
import { clampSeek, watchedPercent } from './durations';
import { getDefaultTrackSource, startSource, type DefaultSelector } from './selectors';
import { seekWhenPlaying } from './startPosition';
import { bestMuxed, youtubeQualities } from './youtubeQualities';

export const PLAYER_FAILED_TEXT = 'مقدرناش نشغل الفيديو ده، حاول تاني';

/** What the engine is doing. */
export type PlaybackState = 'initialising' | 'buffering' | 'playing' | 'paused' | 'ended' | 'error';

/** The media the engine is asked to open. */
export type EngineSource = {
  address: string;
  sourceType: CorePlayerSourceType;
  /** Engine start options (libVLC's). */
  options: string[];
  /** A new number each time the media is replaced, even by the same address. */
  key: number;
};

export type PlayerSnapshot = {
  /** The source is chosen: the engine's view may be shown. */
  ready: boolean;
  /** Why nothing can play; null while all is well. */
  failure: string | null;
  source: EngineSource | null;
  /** Extra audio tracks, by address, added once the engine is initialised. */
  audioTracks: string[];
  initialised: boolean;
  state: PlaybackState;
  positionMs: number;
  durationMs: number;
  bufferedPercent: number;
  /** 0 to 100. */
  volume: number;
  rate: number;
  /** Width over height; null until known. */
  aspectRatio: number | null;
  /** Until playback runs with a full buffer, and again after each seek and quality change. */
  loading: boolean;
  qualities: CorePlayerVideoData[];
  /** The entry that plays. */
  selectedQuality: CorePlayerVideoData | null;
};

/** What an engine's view does when asked; it reports back through `report`. */
export interface EngineHandle {
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
}

/** The fields an engine reports. */
export type EngineReport = Partial<Pick<PlayerSnapshot, 'initialised' | 'state' | 'positionMs' | 'durationMs' | 'bufferedPercent' | 'aspectRatio'>>;

const WHITE_SUBTITLES = '--freetype-color=16777215';
const YOUTUBE_CACHING = '--network-caching=5000';

type Listener = () => void;

/**
 * The state of one core player and every operation on it, shared by its engine view, its
 * controls and its owner's callback slots. Plain TypeScript: the views only show it.
 */
export class CorePlayerController {
  private snapshot: PlayerSnapshot;
  private readonly listeners = new Set<Listener>();
  private handle: EngineHandle | null = null;
  private disposed = false;
  private lastWatchedPercent = 0;
  private nextKey = 1;
  private initialisedOnce = false;
  private readonly waitingForInit: (() => void)[] = [];
  // The best audio-only stream of a resolved YouTube source, added with the extra tracks.
  private youtubeAudio: string | null = null;

  constructor(
    private readonly video: CorePlayerVideo,
    private readonly extraAudio: readonly CorePlayerAudioTrackOptions[],
    private readonly selectors: readonly DefaultSelector[],
    private readonly startAt: number,
  ) {
    this.snapshot = {
      ready: false,
      failure: null,
      source: null,
      audioTracks: [],
      initialised: false,
      state: 'initialising',
      positionMs: 0,
      durationMs: 0,
      bufferedPercent: 0,
      volume: 100,
      rate: 1,
      aspectRatio: null,
      loading: true,
      qualities: video.sources,
      selectedQuality: null,
    };
  }

  getSnapshot = (): PlayerSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  private update(changes: Partial<PlayerSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  private engineSource(address: string, sourceType: CorePlayerSourceType, options: string[]): EngineSource {
    return { address, sourceType, options, key: this.nextKey++ };
  }

  /** Chooses the source, resolving a YouTube one into its qualities first. */
  async start(): Promise<void> {
    try {
      const entries = this.video.sources;
      const choice = startSource(this.selectors, entries);
      if (!choice) throw new Error(PLAYER_FAILED_TEXT);
      if (choice.sourceType !== CorePlayerSourceType.youtube) {
        const options = choice.sourceType === CorePlayerSourceType.network ? [WHITE_SUBTITLES] : [];
        this.update({ ready: true, selectedQuality: choice, source: this.engineSource(choice.address, choice.sourceType, options) });
        return;
      }
      const list = await youtubeStreamLists().streamList(choice.address);
      if (this.disposed) return;
      if (!this.video.resolveQualities) {
        const muxed = bestMuxed(list);
        if (!muxed) throw new Error(PLAYER_FAILED_TEXT);
        this.update({ ready: true, selectedQuality: choice, source: this.engineSource(muxed, CorePlayerSourceType.network, []) });
        return;
      }
      const { qualities, audioAddress } = youtubeQualities(list);
      if (qualities.length === 0) throw new Error(PLAYER_FAILED_TEXT);
      const match = getDefaultTrackSource(this.selectors, qualities);
      this.youtubeAudio = audioAddress;
      this.update({
        ready: true,
        qualities,
        // With no match the "Default" entry stays the selected one, though the first quality plays.
        selectedQuality: match ?? choice,
        source: this.engineSource((match ?? qualities[0]).address, CorePlayerSourceType.network, [YOUTUBE_CACHING]),
      });
    } catch (error) {
      const message = error instanceof Error && error.message === CANNOT_PARSE_YOUTUBE ? CANNOT_PARSE_YOUTUBE : PLAYER_FAILED_TEXT;
      this.update({ failure: message, loading: false });
    }
  }

  /** The engine's view hands its handle over once it exists, and null when it goes. */
  attach(handle: EngineHandle | null): void {
    this.handle = handle;
  }

  /** What the engine reports; its first report of being initialised starts the start steps. */
  report(changes: EngineReport): void {
    if (this.disposed) return;
    const next = { ...this.snapshot, ...changes };
    const loading = next.loading && !(next.state === 'playing' && next.bufferedPercent >= 100);
    const becameInitialised = changes.initialised === true && !this.snapshot.initialised;
    this.update({ ...changes, loading });
    if (!becameInitialised) return;
    for (const resolve of this.waitingForInit.splice(0)) resolve();
    if (!this.initialisedOnce) {
      this.initialisedOnce = true;
      this.onInitialize();
    }
  }

  private onInitialize(): void {
    void seekWhenPlaying({
      isPlaying: () => this.snapshot.state === 'playing',
      isDisposed: () => this.disposed,
      seek: (ms) => void this.handle?.seek(clampSeek(ms, this.snapshot.durationMs)),
      startAt: this.startAt,
    });
    // An audio track without an address would only make the engine fail.
    const tracks = [...this.extraAudio.map((t) => t.address), ...(this.youtubeAudio ? [this.youtubeAudio] : [])].filter((a) => a !== '');
    if (tracks.length > 0) this.update({ audioTracks: [...new Set([...this.snapshot.audioTracks, ...tracks])] });
  }

  /** The engine exists, is initialised and the view is still there. */
  get canOperate(): boolean {
    return this.handle !== null && this.snapshot.initialised && !this.disposed;
  }

  isPlaying(): boolean {
    return this.snapshot.state === 'playing';
  }

  async play(): Promise<void> {
    await this.handle?.play();
  }

  async pause(): Promise<void> {
    await this.handle?.pause();
  }

  /** Seeks inside the media and shows the loading indicator until it plays again. */
  async seek(ms: number): Promise<void> {
    const target = clampSeek(ms, this.snapshot.durationMs);
    this.update({ loading: true, positionMs: target });
    await this.handle?.seek(target);
  }

  setVolume(volume: number): void {
    this.update({ volume: Math.max(0, Math.min(100, Math.trunc(volume))) });
  }

  setRate(rate: number): void {
    this.update({ rate });
  }

  /** Milliseconds; 0 before the engine is initialised. */
  position(): number {
    return this.snapshot.initialised ? this.snapshot.positionMs : 0;
  }

  watchedPercent(): number {
    if (!this.canOperate) return this.lastWatchedPercent;
    return watchedPercent(this.snapshot.positionMs, this.snapshot.durationMs);
  }

  private whenInitialised(): Promise<void> {
    if (this.snapshot.initialised) return Promise.resolve();
    return new Promise((resolve) => this.waitingForInit.push(resolve));
  }

  /**
   * Switches to another quality at the same position. The extra audio tracks stay: the engine
   * keeps them for the new media; a YouTube entry brings its own audio along.
   */
  async changeQuality(entry: CorePlayerVideoData): Promise<void> {
    if (this.disposed) return;
    const saved = this.snapshot.positionMs;
    await this.pause();
    let address = entry.address;
    let sourceType = entry.sourceType;
    if (sourceType === CorePlayerSourceType.youtube) {
      const list = await youtubeStreamLists().streamList(entry.address);
      address = bestMuxed(list) ?? '';
      sourceType = CorePlayerSourceType.network;
    }
    const options = sourceType === CorePlayerSourceType.network ? [WHITE_SUBTITLES] : [];
    const audioTracks = entry.audioAddress ? [...new Set([...this.snapshot.audioTracks, entry.audioAddress])] : this.snapshot.audioTracks;
    this.update({
      loading: true,
      initialised: false,
      state: 'initialising',
      source: this.engineSource(address, sourceType, options),
      audioTracks,
      selectedQuality: entry,
      positionMs: saved,
    });
    await this.whenInitialised();
    if (this.disposed) return;
    await this.handle?.seek(clampSeek(saved, this.snapshot.durationMs));
    await this.play();
  }

  /** Keeps the last percentage; afterwards every operation does nothing. */
  dispose(): void {
    if (this.disposed) return;
    if (this.canOperate) this.lastWatchedPercent = this.watchedPercent();
    this.disposed = true;
    this.handle = null;
    this.listeners.clear();
    for (const resolve of this.waitingForInit.splice(0)) resolve();
  }
}
