// The cloud database's push-key form: 8 characters of time in ms, then 12 random ones, from an
// alphabet in ASCII order, so keys sort (as strings) in the order they were made.
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** Makes push keys; keys made in the same millisecond, or after the clock went back, still ascend. */
export function pushIdGenerator(now: () => number = Date.now, random: () => number = Math.random): () => string {
  let lastTime = -1;
  const lastRandom: number[] = [];
  const fresh = () => {
    for (let i = 0; i < 12; i++) lastRandom[i] = Math.floor(random() * 64);
  };
  return () => {
    let time = Math.max(Math.floor(now()), 0);
    if (time > lastTime) {
      fresh();
    } else {
      time = lastTime;
      let i = 11;
      while (i >= 0 && lastRandom[i] === 63) lastRandom[i--] = 0;
      if (i >= 0) lastRandom[i] += 1;
      else {
        // Every random key of this millisecond is used up: borrow the next millisecond.
        time += 1;
        fresh();
      }
    }
    lastTime = time;
    let head = '';
    for (let i = 0; i < 8; i++) {
      head = PUSH_CHARS.charAt(time % 64) + head;
      time = Math.floor(time / 64);
    }
    return head + lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
  };
}
