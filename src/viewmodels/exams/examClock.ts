/** Milliseconds from an arbitrary origin, never going back. */
export type Clock = () => number;

/**
 * The clock of exam countdowns: the time passed since it was made, as the larger of a monotonic
 * clock's and the wall clock's reading, and never less than it read before.
 *
 * The monotonic clock alone stops while an Android phone sleeps (CLOCK_MONOTONIC leaves suspend
 * out), which would give the student that time for free; the wall clock alone follows whoever
 * sets the phone's time back. The session's own end on the server is wall time, so a wall clock
 * set forward ends the countdown early rather than late.
 */
export function examClock(monotonic: () => number = () => performance.now(), wall: () => number = Date.now): Clock {
  const monotonicStart = monotonic();
  const wallStart = wall();
  let last = 0;
  return () => {
    last = Math.max(last, monotonic() - monotonicStart, wall() - wallStart);
    return last;
  };
}
