export type StartPositionOptions = {
  isPlaying: () => boolean;
  isDisposed: () => boolean;
  seek: (ms: number) => void;
  startAt: number;
  /** Between two looks at the playing state. */
  intervalMs?: number;
  /** Looks before giving up on a player that never plays. */
  maxPolls?: number;
};

/**
 * Seeks to the start position once the player reports playing (also to 0). The poll ends after
 * its bound or when the player is disposed; resolves with whether the seek was made.
 */
export function seekWhenPlaying({ isPlaying, isDisposed, seek, startAt, intervalMs = 100, maxPolls = 600 }: StartPositionOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let polls = 0;
    const look = () => {
      if (isDisposed()) return resolve(false);
      if (isPlaying()) {
        seek(startAt);
        return resolve(true);
      }
      polls += 1;
      if (polls >= maxPolls) return resolve(false);
      setTimeout(look, intervalMs);
    };
    setTimeout(look, intervalMs);
  });
}
