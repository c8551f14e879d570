// Draws the demo exams' pictures as PNG files under demo/media/exams: a series circuit and a
// voltage-current graph shown with questions, and a photographed answer sheet that the browser
// tests pick as a picture answer. Files that exist are kept unless --force is given.
import { supersampled, toSegment } from './lib/geometry.mjs';
import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const force = process.argv.includes('--force');
const INK = [0x1f, 0x2a, 0x38];
const BLUE = [0x30, 0x71, 0x8b];
const RED = [0xc0, 0x39, 0x2b];
const GRID = [0xdd, 0xe6, 0xea];
const WHITE = [0xff, 0xff, 0xff];
const PAPER = [0xf7, 0xf3, 0xe8];

/** Strokes of [colour, width, points...]; later strokes are drawn over earlier ones. */
function drawing(file, width, height, background, strokes, extra = () => null) {
  const shade = (x, y) => {
    let colour = extra(x, y) ?? background;
    for (const [c, w, ...points] of strokes) {
      for (let k = 1; k < points.length; k++) if (toSegment(x, y, points[k - 1], points[k]) <= w / 2) colour = c;
    }
    return colour;
  };
  writePngUnlessExists(file, force, () => encodePng(width, height, supersampled(shade), { level: 9 }));
}

const zigzag = (x0, x1, y, h = 9, teeth = 6) => {
  const points = [[x0, y]];
  const step = (x1 - x0) / (teeth * 2);
  for (let k = 1; k < teeth * 2; k++) points.push([x0 + k * step, y + (k % 2 ? -h : h)]);
  points.push([x1, y]);
  return points;
};

// A battery on the left and two resistors in series along the top of a closed loop.
drawing('demo/media/exams/circuit-series.png', 320, 180, WHITE, [
  [INK, 3, [60, 40], [90, 40]],
  [BLUE, 3, ...zigzag(90, 150, 40)],
  [INK, 3, [150, 40], [180, 40]],
  [RED, 3, ...zigzag(180, 240, 40)],
  [INK, 3, [240, 40], [270, 40], [270, 140], [60, 140], [60, 102]],
  [INK, 3, [60, 78], [60, 40]],
  [INK, 3, [40, 78], [80, 78]],
  [INK, 5, [50, 90], [70, 90]],
  [INK, 3, [40, 102], [80, 102]],
]);

// Voltage against current for an ohmic conductor: a straight line through the origin.
drawing(
  'demo/media/exams/ohm-graph.png',
  320,
  220,
  WHITE,
  [
    [INK, 3, [40, 20], [40, 190], [300, 190]],
    [INK, 3, [34, 30], [40, 20], [46, 30]],
    [INK, 3, [290, 184], [300, 190], [290, 196]],
    [BLUE, 4, [40, 190], [280, 40]],
    ...[1, 2, 3, 4].map((k) => [RED, 8, [40 + k * 60, 190 - k * 37.5], [40 + k * 60 + 0.1, 190 - k * 37.5]]),
  ],
  (x, y) => ((x > 40 && y < 190 && ((x - 40) % 30 < 1 || (190 - y) % 30 < 1)) ? GRID : null),
);

// A photographed answer sheet: ruled paper with a few lines of writing and a small drawn circuit.
drawing(
  'demo/media/exams/answer-sheet.png',
  240,
  320,
  PAPER,
  [
    ...[60, 90, 120].map((y) => [INK, 2, ...Array.from({ length: 18 }, (_, k) => [200 - k * 9, y - 6 + 3 * Math.sin(k * 1.7 + y)])]),
    [BLUE, 2, [50, 180], [190, 180], [190, 270], [50, 270], [50, 180]],
    [INK, 2, ...zigzag(90, 150, 180, 6, 5)],
    [INK, 2, ...zigzag(90, 150, 270, 6, 5)],
  ],
  (x, y) => ((y % 30 < 1 && y > 30) ? [0xc9, 0xd8, 0xe6] : x > 212 && x < 214 ? [0xe8, 0x9a, 0x9a] : null),
);
