import type { PlatformVideoValue } from '../../platform/videoPlayer';

/** The played share of the video, 0 to 1; 0 while the duration is unknown or 0. */
export function playedFraction(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.max(0, Math.min(1, positionMs / durationMs));
}

export type BarGeometry = {
  /** Width of the played part. */
  played: number;
  /** The loaded stretches, from the left edge. */
  buffered: { left: number; width: number }[];
  /** The handle's centre from the left edge; null before the player is initialised. */
  handleX: number | null;
};

/** Where the parts of a bar `width` wide go; the bar runs left to right. */
export function barGeometry(value: PlatformVideoValue | null, width: number): BarGeometry {
  if (!value?.isInitialized) return { played: 0, buffered: [], handleX: null };
  const played = playedFraction(value.positionMs, value.durationMs) * width;
  const buffered = value.buffered.map((range) => {
    const left = playedFraction(range.startMs, value.durationMs) * width;
    return { left, width: Math.max(0, playedFraction(range.endMs, value.durationMs) * width - left) };
  });
  return { played, buffered, handleX: played };
}

/** The seek target of a touch `x` pixels from the left of an area `width` wide; not clamped. */
export function seekTarget(x: number, width: number, durationMs: number): number {
  if (!(width > 0)) return 0;
  return (durationMs || 0) * (x / width);
}
