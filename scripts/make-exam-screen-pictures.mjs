// Draws the exam screens' pictures as PNG files under assets/images: the poster beside an exam's
// title on the entry screen (a sheet with ticked answers and a stopwatch) and the question mark
// of the "result under review" screen. Files that exist are kept unless --force is given.
import { supersampled, toSegment } from './lib/geometry.mjs';
import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const force = process.argv.includes('--force');
const primary = [0x30, 0x71, 0x8b];
const accent = [0xcc, 0x96, 0xc3];
const orange = [0xfb, 0xac, 0x4d];
const paper = [0xff, 0xff, 0xff];
const ink = [0x1f, 0x2a, 0x38];

const roundedBox = (x, y, [x0, y0, x1, y1], r) => {
  const cx = Math.max(x0 + r, Math.min(x, x1 - r));
  const cy = Math.max(y0 + r, Math.min(y, y1 - r));
  return Math.hypot(x - cx, y - cy) <= r;
};

/** A picture whose colour at a point is `shade(x, y)` ([r, g, b, a] or null for clear). */
function picture(file, width, height, shade) {
  writePngUnlessExists(file, force, () => encodePng(width, height, supersampled(shade), { level: 9 }));
}

// A sheet of three answer lines, each with a ticked box, and a stopwatch over its lower corner.
picture('assets/images/examinnerposter.png', 160, 160, (x, y) => {
  const watch = Math.hypot(x - 118, y - 118);
  if (watch <= 34) {
    if (watch >= 29) return orange;
    const hand = toSegment(x, y, [118, 118], [118, 96]) <= 2.5 || toSegment(x, y, [118, 118], [134, 126]) <= 2.5;
    return hand ? ink : paper;
  }
  if (toSegment(x, y, [118, 78], [118, 84]) <= 4 || toSegment(x, y, [108, 76], [128, 76]) <= 3) return orange;
  if (!roundedBox(x, y, [20, 12, 110, 142], 10)) return null;
  if (!roundedBox(x, y, [24, 16, 106, 138], 7)) return primary;
  for (const row of [40, 72, 104]) {
    if (roundedBox(x, y, [32, row - 8, 48, row + 8], 3)) {
      const tick = toSegment(x, y, [35, row], [39, row + 4]) <= 1.8 || toSegment(x, y, [39, row + 4], [46, row - 5]) <= 1.8;
      return tick ? paper : accent;
    }
    if (toSegment(x, y, [56, row], [96, row]) <= 2) return [0xb0, 0xbe, 0xc5];
  }
  return paper;
});

// A bold question mark in the brand blue on a pale disc.
picture('assets/images/questionmark.png', 200, 200, (x, y) => {
  const d = Math.hypot(x - 100, y - 100);
  if (d > 92) return null;
  const onArc = (() => {
    const a = Math.atan2(y - 78, x - 100);
    const r = Math.hypot(x - 100, y - 78);
    return Math.abs(r - 32) <= 10 && !(a > Math.PI * 0.5 && a < Math.PI * 0.95);
  })();
  const stem = toSegment(x, y, [100, 110], [100, 128]) <= 10;
  const dot = Math.hypot(x - 100, y - 152) <= 11;
  if (onArc || stem || dot) return primary;
  return [0xe3, 0xf2, 0xf6];
});
