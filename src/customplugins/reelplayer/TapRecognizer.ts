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

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: ((at: Point) => void) | null,
    private readonly now: () => number = Date.now,
  ) {}

  /** A finger came down at `at`; true when it completed a double tap. */
  down(at: Point): boolean {
    if (this.onDoubleTap && this.pending !== null && this.now() - this.firstDownAt <= DOUBLE_TAP_MS * 2) {
      this.cancel();
      this.onDoubleTap(at);
      this.swallowNextUp = true;
      return true;
    }
    this.firstDownAt = this.now();
    return false;
  }

  private swallowNextUp = false;

  /** The finger went up without moving away. */
  up(): void {
    if (this.swallowNextUp) {
      this.swallowNextUp = false;
      return;
    }
    if (!this.onDoubleTap) {
      this.onTap();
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
