const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", and "hh:mm:ss" from one hour on; the hours are not wrapped at a day. */
export function getFormattedDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  const hours = Math.trunc(seconds / 3600);
  const rest = `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}

/**
 * Whole seconds played × 100 over whole seconds of the media. Under a second of media the
 * division gives Infinity or NaN, which the callers turn into 0.
 */
export function watchedPercent(positionMs: number, durationMs: number): number {
  return (Math.trunc(positionMs / 1000) * 100) / Math.trunc(durationMs / 1000);
}

/** The whole part of a percentage; 0 when it is not a finite number. */
export function wholePercent(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A seek target kept inside the media: from 0 to its duration, when the duration is known. */
export function clampSeek(targetMs: number, durationMs: number): number {
  const target = Math.max(0, Number.isFinite(targetMs) ? targetMs : 0);
  return durationMs > 0 ? Math.min(target, durationMs) : target;
}
