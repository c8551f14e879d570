// Draws assets/images/33.png, the tile that the screen header repeats over its gradient at 20 %
// opacity: school doodles (rings, plus signs, little triangles) in white on transparent. Every shape
// is drawn wrapped around the tile's edges so that the tiles join without a seam. A file that exists
// is kept unless --force is given.
import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const SIZE = 96;
const SAMPLES = 4;

// Distance between two points on the tile, the shorter way round its edges.
const wrapped = (d) => {
  const m = ((d % SIZE) + SIZE) % SIZE;
  return m > SIZE / 2 ? m - SIZE : m;
};

const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(wrapped(x - cx), wrapped(y - cy)) - r) < w / 2;
const plus = (cx, cy, arm, w) => (x, y) => {
  const dx = Math.abs(wrapped(x - cx));
  const dy = Math.abs(wrapped(y - cy));
  return (dx < w / 2 && dy < arm) || (dy < w / 2 && dx < arm);
};
const dot = (cx, cy, r) => (x, y) => Math.hypot(wrapped(x - cx), wrapped(y - cy)) < r;
/** The outline of an upright triangle with its centre at (cx, cy). */
const triangle = (cx, cy, side, w) => (x, y) => {
  const px = wrapped(x - cx);
  const py = wrapped(y - cy);
  const h = (side * Math.sqrt(3)) / 2;
  // Distances to the three edges, positive inside.
  const bottom = h / 3 - py;
  const left = (px * Math.sqrt(3) + py + (2 * h) / 3) / 2;
  const right = (-px * Math.sqrt(3) + py + (2 * h) / 3) / 2;
  const inside = Math.min(bottom, left, right);
  return inside > -w / 2 && inside < w / 2;
};

const shapes = [
  ring(18, 20, 9, 2.5),
  plus(66, 14, 7, 2.5),
  triangle(46, 50, 18, 2.5),
  dot(86, 44, 2.5),
  ring(80, 78, 6, 2.5),
  plus(20, 72, 6, 2.5),
  dot(52, 88, 2),
  dot(8, 46, 2),
];

writePngUnlessExists('assets/images/33.png', process.argv.includes('--force'), () =>
  encodePng(
    SIZE,
    SIZE,
    (x, y) => {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (shapes.some((inside) => inside(px, py))) covered++;
        }
      }
      return [255, 255, 255, Math.round((covered / (SAMPLES * SAMPLES)) * 255)];
    },
    { level: 9 },
  ),
);
