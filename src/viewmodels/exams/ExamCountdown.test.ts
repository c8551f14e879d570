/*
 * Runs the countdown on a fake clock and timers, so that whole minutes pass at once and each
 * tick's moment is exact. `countdown` records every shown change with its time and every hand-in's
 * time; the tests then let time pass punctually, late, early or with no timer firing, and compare
 * the records with the deadline. The last group feeds `examClock` two made-up clocks and checks
 * which reading wins.
 */
import { formatDuration } from '../../helper/stringHelper';
import { examClock } from './examClock';
import { ExamCountdown, remainingSecondsAt, type CountdownTimers } from './ExamCountdown';

/**
 * A clock and timers under the test's hand. `advance` lets time pass with timers firing as they
 * fall due (each `lateMs` after its time); `away` lets time pass with none firing, as while the
 * thread is blocked or the app is in the background; `resume` then fires what fell due.
 */
function fakeTime({ lateMs = 0 } = {}) {
  let now = 0;
  let nextId = 1;
  const pending = new Map<number, { at: number; run: () => void }>();
  const timers: CountdownTimers = {
    setTimeout(run, ms) {
      const id = nextId++;
      // Like real timers, none fires sooner than a millisecond after it was set.
      pending.set(id, { at: now + Math.max(1, ms + lateMs), run });
      return id;
    },
    clearTimeout(id) {
      pending.delete(id as number);
    },
  };
  const earliest = () => [...pending.entries()].sort((a, b) => a[1].at - b[1].at)[0];
  // The earliest timer is looked up afresh each round because a tick sets the next one while it
  // runs, and that one may be due within `limit` too. With `moveClock` the clock stands at each
  // timer's due time as it runs; without it, overdue timers run at the present time, as after a
  // pause.
  const fireDue = (limit: number, moveClock: boolean) => {
    for (let next = earliest(); next && next[1].at <= limit; next = earliest()) {
      pending.delete(next[0]);
      // A timer already overdue must not turn the clock back.
      if (moveClock) now = Math.max(now, next[1].at);
      next[1].run();
    }
  };
  return {
    clock: () => now,
    timers,
    pendingCount: () => pending.size,
    advance(ms: number) {
      const target = now + ms;
      fireDue(target, true);
      now = target;
    },
    away(ms: number) {
      now += ms;
    },
    resume() {
      fireDue(now, false);
    },
  };
}

/**
 * The `minutes` reach the countdown as whole minutes, so 1 gives 60 seconds and a hand-in due at
 * 61,000 ms.
 */
function countdown(minutes: number, time: ReturnType<typeof fakeTime>) {
  const ticks: [number, number][] = [];
  const finishes: number[] = [];
  const c = new ExamCountdown({
    minutes,
    clock: time.clock,
    timers: time.timers,
    onTick: (s) => ticks.push([time.clock(), s]),
    onFinish: () => finishes.push(time.clock()),
  });
  return { c, ticks, finishes };
}

test.each([
  [60, 0, 60],
  [60, 999, 60],
  [60, 1000, 59],
  [60, 59_999, 1],
  [60, 60_000, 0],
  [60, 3_600_000, 0],
  [0, 500, 0],
])('%i s, %i ms after the start, show %i', (total, elapsed, shown) => {
  expect(remainingSecondsAt(total, elapsed)).toBe(shown);
});

describe('on time', () => {
  test('one minute shows 01:00, counts down once a second to 00:00 and hands in one second after showing it', () => {
    const time = fakeTime();
    const { c, ticks, finishes } = countdown(1, time);
    c.start();
    expect(formatDuration(c.remainingSeconds)).toBe('01:00');
    time.advance(60_999);
    // From [1000, 59] to [60000, 0]. The start itself gives no tick, as 60 is the value already
    // shown.
    expect(ticks).toEqual(Array.from({ length: 60 }, (_, k) => [(k + 1) * 1000, 59 - k]));
    expect(formatDuration(c.remainingSeconds)).toBe('00:00');
    expect(finishes).toEqual([]);
    time.advance(1);
    expect(finishes).toEqual([61_000]);
    expect([c.isFinished, time.pendingCount()]).toEqual([true, 0]);
    time.advance(10_000);
    expect(finishes).toHaveLength(1);
  });

  test('a duration of 0 hands in after one second', () => {
    const time = fakeTime();
    const { c, ticks, finishes } = countdown(0, time);
    c.start();
    time.advance(5000);
    // No tick is recorded, since the shown value is 0 from the beginning and never changes.
    expect([c.remainingSeconds, ticks, finishes]).toEqual([0, [], [1000]]);
  });
});

describe('late ticks, a paused app, a deadline passed while away', () => {
  // With 300 ms of lateness the ticks fall at 1300, 2300 and so on, not 1300, 2600: each wait is
  // cut to the next full second (700 ms after the first). The tick at 45,300 therefore shows 60 −
  // 45 = 15.
  test('ticks that fire late never stretch the exam: the display follows the clock and the hand-in is at most one lateness late', () => {
    const time = fakeTime({ lateMs: 300 });
    const { c, ticks, finishes } = countdown(1, time);
    c.start();
    time.advance(45_500);
    // Counting ticks would show 60 − 34 here (45.5 s / 1.3 s per tick).
    expect(c.remainingSeconds).toBe(15);
    for (const [at, shown] of ticks) expect(shown).toBe(remainingSecondsAt(60, at));
    time.advance(30_000);
    expect(finishes).toEqual([61_300]);
  });

  // The first timer fires at 995 ms, where 60 still shows, so nothing is reported and the
  // countdown sets another. It then wakes each millisecond until 1000. Without the fake's
  // one-millisecond minimum, the 5 − 5 = 0 ms wait would fire at 995 for ever.
  test('ticks that fire early never show a second before its time', () => {
    const time = fakeTime({ lateMs: -5 });
    const { c, ticks, finishes } = countdown(1, time);
    c.start();
    time.advance(70_000);
    expect(ticks.map(([at]) => at)).toEqual(Array.from({ length: 60 }, (_, k) => (k + 1) * 1000));
    expect(finishes).toEqual([61_000]);
  });

  test('paused for 30 s at 10 s: on resume the display jumps to 20 in one change and the hand-in stays at 61 s', () => {
    const time = fakeTime();
    const { c, ticks, finishes } = countdown(1, time);
    c.start();
    time.advance(10_000);
    time.away(30_000);
    // The getter gives the value of the last check and does not read the clock, so 50 stands until
    // a timer or `check` runs.
    expect(c.remainingSeconds).toBe(50);
    time.resume();
    expect(ticks.at(-1)).toEqual([40_000, 20]);
    // The tick due at 11,000 runs at 40,000 and sets the next for 41,000, so the missed seconds
    // are not replayed one by one.
    expect(ticks.filter(([at]) => at === 40_000)).toHaveLength(1);
    time.advance(21_000);
    expect(finishes).toEqual([61_000]);
  });

  test.each([
    ['the app reports its return', (c: ExamCountdown) => c.check()],
    ['the overdue tick fires', (_: ExamCountdown, time: ReturnType<typeof fakeTime>) => time.resume()],
  ])('the deadline passed while away: the hand-in runs at once on return when %s, only once', (_, returnToApp) => {
    const time = fakeTime();
    const { c, ticks, finishes } = countdown(1, time);
    c.start();
    time.advance(50_000);
    time.away(20_000);
    returnToApp(c, time);
    expect([ticks.at(-1), finishes]).toEqual([[70_000, 0], [70_000]]);
    // A finished countdown ignores further checks and has no timer pending, so neither call below
    // can hand in twice.
    c.check();
    time.resume();
    time.advance(5000);
    expect(finishes).toEqual([70_000]);
  });
});

test('stopped, it neither ticks nor hands in, and does not start again', () => {
  const time = fakeTime();
  const { c, ticks, finishes } = countdown(1, time);
  c.start();
  time.advance(2000);
  c.stop();
  time.advance(100_000);
  c.check();
  // A stop is final: `start` returns early, and no timer is set.
  c.start();
  expect([ticks.length, finishes, time.pendingCount()]).toEqual([2, [], 0]);
});

describe('the exam clock', () => {
  test.each([
    ['both clocks run together', [[5000, 5000]], 5000],
    ['the phone slept: the wall clock ran on, the monotonic one stood', [[0, 30_000]], 30_000],
    ['the wall clock was set back an hour', [[5000, -3_600_000 + 5000]], 5000],
    ['the wall clock was set forward a minute', [[1000, 61_000]], 61_000],
    ['the wall clock went forward then back: it never goes back', [[1000, 61_000], [2000, 2000]], 61_000],
  ])('%s', (_, steps, expected) => {
    // Each step gives offsets from these origins, not from the step before. The clock must be made
    // before they move, as it takes its starting readings then.
    let mono = 1_000_000;
    let wall = 1_766_300_000_000;
    const clock = examClock(() => mono, () => wall);
    let reading = 0;
    for (const [dMono, dWall] of steps as [number, number][]) {
      mono = 1_000_000 + dMono;
      wall = 1_766_300_000_000 + dWall;
      reading = clock();
    }
    expect(reading).toBe(expected);
  });
});
