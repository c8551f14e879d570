/**
 * The owner's handle on the player: made empty by the owner, filled by the player when it
 * starts. A slot still empty is skipped by its caller.
 */
export class CorePlayerCallbackOptions {
  play: (() => void) | null = null;
  pause: (() => void) | null = null;
  /** Seeks (milliseconds), then plays. */
  seekTo: ((ms: number) => void) | null = null;
  /** Milliseconds; 0 before the player is ready. */
  position: (() => number) | null = null;
  watchedPercent: (() => number) | null = null;

  /** The player fills every slot at once. */
  fill(slots: Pick<CorePlayerCallbackOptions, 'play' | 'pause' | 'seekTo' | 'position' | 'watchedPercent'>): void {
    Object.assign(this, slots);
  }
}
