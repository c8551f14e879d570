/** What a platform player opens. */
export type PlatformVideoSource =
  | { kind: 'network'; url: string; headers: Record<string, string> }
  | { kind: 'file'; path: string }
  | { kind: 'asset'; name: string };

/** A stretch of the video that is loaded, in milliseconds. */
export type BufferedRange = { startMs: number; endMs: number };

/** What the player reports of itself at this moment. */
export type PlatformVideoValue = {
  isInitialized: boolean;
  /** Milliseconds; 0 until known. */
  durationMs: number;
  positionMs: number;
  /** 0 to 1. */
  volume: number;
  isPlaying: boolean;
  buffered: readonly BufferedRange[];
  /** Width over height; 16/9 until known. */
  aspectRatio: number;
};

/** One video on the platform's player, from creation to disposal. */
export interface PlatformVideoPlayer {
  readonly value: PlatformVideoValue;
  /** Opens the source; fails when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** The player keeps the target within the video. */
  seekTo(positionMs: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  /** Hears every change of `value`; returns the way to stop. */
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  /** Frees the player; afterwards it reports nothing more. */
  dispose(): Promise<void>;
}

export type PlatformVideoPlayerFactory = (source: PlatformVideoSource) => PlatformVideoPlayer;

export const EMPTY_VIDEO_VALUE: PlatformVideoValue = Object.freeze({
  isInitialized: false,
  durationMs: 0,
  positionMs: 0,
  volume: 1,
  isPlaying: false,
  buffered: [],
  aspectRatio: 16 / 9,
});

/** A manifest address or file name: played through a DASH player where the platform has none of its own. */
export function isDashManifest(address: string): boolean {
  return /\.mpd$/i.test(address.split(/[?#]/)[0] ?? '');
}

/** An HLS manifest address: a ".m3u8" path, or YouTube's manifest service. */
export function isHlsManifest(address: string): boolean {
  const path = address.split(/[?#]/)[0] ?? '';
  return /\.m3u8$/i.test(path) || /^https:\/\/manifest\.googlevideo\.com\/api\/manifest\/hls_/.test(path);
}

export const clampPosition = (positionMs: number, durationMs: number): number =>
  Math.max(0, durationMs > 0 ? Math.min(positionMs, durationMs) : positionMs);
