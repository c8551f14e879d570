import { examClock, type Clock } from './examClock';

/** The timer functions a countdown schedules its ticks with. */
export type CountdownTimers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const systemTimers: CountdownTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The seconds shown `elapsedMs` after a countdown of `totalSeconds` started: N, N − 1, ... 0. */
export function remainingSecondsAt(totalSeconds: number, elapsedMs: number): number {
  return Math.max(0, totalSeconds - Math.floor(elapsedMs / 1000));
}

/** Zero shows for one whole second; the hand-in follows. */
export function handInDueAfterMs(totalSeconds: number): number {
  return (totalSeconds + 1) * 1000;
}

/** Time until the shown second changes next. */
export function msToNextSecond(elapsedMs: number): number {
  return 1000 - (elapsedMs % 1000);
}

export type ExamCountdownOptions = {
  /** The session's duration; 0 hands in after one second. */
  minutes: number;
  /** Called with the seconds left whenever the shown value changes, once a second while it runs. */
  onTick?: (remainingSeconds: number) => void;
  /** The hand-in; called once, when the time is up. */
  onFinish: () => void;
  clock?: Clock;
  timers?: CountdownTimers;
};

/**
 * The exam's countdown: minutes × 60 seconds from `start`, the hand-in one second after zero.
 * Every tick reads the time left from the deadline on the clock instead of counting ticks, so late
 * ticks, a busy thread or time spent in the background never stretch the exam; ticks are timed
 * to the next change of the shown second. Knows nothing of views.
 */
export class ExamCountdown {
  readonly totalSeconds: number;
  private readonly clock: Clock;
  private readonly timers: CountdownTimers;
  private readonly onTick: (remainingSeconds: number) => void;
  private readonly onFinish: () => void;
  private startedAt: number | null = null;
  private shown: number;
  private handle: unknown = null;
  private finished = false;
  private stopped = false;

  constructor(options: ExamCountdownOptions) {
    this.totalSeconds = Math.max(0, Math.floor(options.minutes)) * 60;
    this.clock = options.clock ?? examClock();
    this.timers = options.timers ?? systemTimers;
    this.onTick = options.onTick ?? (() => undefined);
    this.onFinish = options.onFinish;
    this.shown = this.totalSeconds;
  }

  /** The seconds shown now. */
  get remainingSeconds(): number {
    return this.shown;
  }

  /** True once the hand-in has been called. */
  get isFinished(): boolean {
    return this.finished;
  }

  /** Starts counting from now; a second start does nothing. */
  start(): void {
    if (this.startedAt !== null || this.stopped) return;
    this.startedAt = this.clock();
    this.check();
  }

  /**
   * Brings the shown seconds up to the clock and runs the hand-in when it is due. The ticks call
   * it; call it also when the app comes back to the foreground, so that a deadline passed while
   * away hands in at once.
   */
  check(): void {
    if (this.startedAt === null || this.finished || this.stopped) return;
    const elapsed = this.clock() - this.startedAt;
    const remaining = remainingSecondsAt(this.totalSeconds, elapsed);
    if (remaining !== this.shown) {
      this.shown = remaining;
      this.onTick(remaining);
    }
    this.cancelTick();
    if (elapsed >= handInDueAfterMs(this.totalSeconds)) {
      this.finished = true;
      this.onFinish();
      return;
    }
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      this.check();
    }, msToNextSecond(elapsed));
  }

  /** Stops for good: no more ticks and no hand-in. */
  stop(): void {
    this.stopped = true;
    this.cancelTick();
  }

  private cancelTick(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
  }
}
