// Draws the demo's bubble-sheet pictures under demo/media/bubblesheet: a photographed answer
// sheet (ten questions of four bubbles, one filled in each row) that the browser tests pick as the
// scanned page, and the corrected sheet that "bubbleSheet/correctAnswer" answers with (right
// answers ringed green, wrong ones red with the right bubble ringed). Files that exist are kept
// unless --force is given.
import { mkdirSync } from 'node:fs';

import { supersampled } from './lib/geometry.mjs';
import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const force = process.argv.includes('--force');
const INK = [0x1f, 0x2a, 0x38];
const PAPER = [0xf7, 0xf3, 0xe8];
const WHITE = [0xff, 0xff, 0xff];
const GREEN = [0x2e, 0x7d, 0x32];
const RED = [0xc6, 0x28, 0x28];
const HEADER = [0x30, 0x71, 0x8b];

const WIDTH = 240;
const HEIGHT = 320;
const ROWS = 10;
const R = 8;
const column = (k) => 70 + k * 40;
const row = (n) => 50 + n * 26;
// The student's bubble in each row, and the right one.
const chosen = [0, 2, 1, 3, 1, 0, 2, 2, 3, 1];
const right = [0, 2, 1, 1, 1, 0, 3, 2, 3, 1];

function sheet(background, marks) {
  return (x, y) => {
    if (y < 24) return HEADER;
    for (let n = 0; n < ROWS; n++) {
      // The row number's short tick at the start of the row.
      if (Math.abs(y - row(n)) < 1.2 && x > 24 && x < 24 + 4 + n * 2) return INK;
      for (let k = 0; k < 4; k++) {
        const d = Math.hypot(x - column(k), y - row(n));
        const mark = marks(n, k, d);
        if (mark) return mark;
        if (k === chosen[n] && d <= R - 2) return INK;
        if (Math.abs(d - R) < 0.9) return INK;
      }
    }
    return background;
  };
}

mkdirSync('demo/media/bubblesheet', { recursive: true });

writePngUnlessExists('demo/media/bubblesheet/answer-sheet.png', force, () =>
  encodePng(WIDTH, HEIGHT, supersampled(sheet(PAPER, () => null)), { level: 9 }),
);

writePngUnlessExists('demo/media/bubblesheet/corrected-sheet.png', force, () =>
  encodePng(
    WIDTH,
    HEIGHT,
    supersampled(
      sheet(WHITE, (n, k, d) => {
        if (Math.abs(d - (R + 3)) >= 1.5) return null;
        if (k === right[n]) return GREEN;
        if (k === chosen[n]) return RED;
        return null;
      }),
    ),
    { level: 9 },
  ),
);
