// A second tap within this long after the first makes a double tap.
export const DOUBLE_TAP_MS = 300;

type Point = { x: number; y: number };

/**
 * Tells single taps from double taps on one area: a single tap is reported once no second tap
 * came in time, a double tap at the second touch-down, and neither tap of a double tap alone.
 */
export class TapRecognizer {
  private pending: ReturnType<typeof setTimeout> | null = null;
  private firstDownAt = 0;
  // The second tap of a double tap ends with its finger going up: that is no tap of its own.
  private swallowNextUp = false;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: (at: Point) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** A finger came down at `at`; true when it completed a double tap. */
  down(at: Point): boolean {
    if (this.pending !== null && this.now() - this.firstDownAt <= DOUBLE_TAP_MS * 2) {
      this.cancel();
      this.onDoubleTap(at);
      this.swallowNextUp = true;
      return true;
    }
    this.firstDownAt = this.now();
    return false;
  }

  /** The finger went up without moving away. */
  up(): void {
    if (this.swallowNextUp) {
      this.swallowNextUp = false;
      return;
    }
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = null;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
