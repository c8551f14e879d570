// Draws the error screen's own pictures as RGBA PNG files: background.png (the wave along the
// bottom) and confirmcharcter.png (a waving student). Files that exist are kept unless --force is given.
import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

const S = 4;

/** The colour of the pixel at (x, y), [r, g, b, a] in 0-255, averaged over S×S samples. */
function sample(layers, x, y) {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  for (let sy = 0; sy < S; sy++) {
    for (let sx = 0; sx < S; sx++) {
      const px = x + (sx + 0.5) / S;
      const py = y + (sy + 0.5) / S;
      let c = [0, 0, 0, 0];
      for (const [inside, colour] of layers) {
        if (!inside(px, py)) continue;
        const [cr, cg, cb, ca] = typeof colour === 'function' ? colour(px, py) : colour;
        const out = ca + c[3] * (1 - ca);
        c = out === 0 ? [0, 0, 0, 0] : [(cr * ca + c[0] * c[3] * (1 - ca)) / out, (cg * ca + c[1] * c[3] * (1 - ca)) / out, (cb * ca + c[2] * c[3] * (1 - ca)) / out, out];
      }
      r += c[0] * c[3];
      g += c[1] * c[3];
      b += c[2] * c[3];
      a += c[3];
    }
  }
  if (a === 0) return [0, 0, 0, 0];
  return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / (S * S)) * 255)];
}

/**
 * `layers` is a list of [inside(x, y) → boolean, colour]; later layers paint over earlier ones.
 * Each pixel is sampled 4×4 times so that edges are smooth.
 */
function draw(file, width, height, layers) {
  writePngUnlessExists(file, process.argv.includes('--force'), () =>
    encodePng(width, height, (x, y) => sample(layers, x, y), { level: 9 }),
  );
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const below = (f) => (x, y) => y > f(x);
/** A thick line from (x0, y0) to (x1, y1) with round ends. */
const stroke = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) < w / 2;
};

const primary = '#30718B';
const lightBlue = '#A5D9E4';
const gold = '#F5B72B';
const navy = '#1D3F8F';

// The wave along the bottom of the error screen.
draw('assets/images/background.png', 780, 240, [
  [below((x) => 110 + 35 * Math.sin(x / 110)), hex(lightBlue, 0.6)],
  [below((x) => 150 + 30 * Math.sin(x / 90 + 2)), hex(primary, 0.55)],
  [below((x) => 200 + 15 * Math.sin(x / 70 + 4)), hex(navy, 0.7)],
]);

// A student waving: head, hair, body, arms and a book.
const skin = hex('#F2C9A0');
draw('assets/images/confirmcharcter.png', 200, 300, [
  [ellipse(100, 292, 70, 8), hex('#000000', 0.12)],
  [roundRect(62, 120, 138, 240, 30), hex(primary)],
  [roundRect(70, 230, 92, 290, 10), hex(navy)],
  [roundRect(108, 230, 130, 290, 10), hex(navy)],
  [stroke(36, 82, 72, 140, 20), hex(primary)],
  [circle(32, 74, 13), skin],
  [roundRect(120, 150, 175, 200, 6), hex(gold)],
  [rect(146, 150, 149, 200), hex('#FFFFFF', 0.8)],
  [circle(100, 72, 44), skin],
  [(x, y) => circle(100, 66, 46)(x, y) && y < 58, hex('#3B2A20')],
  [circle(84, 78, 4.5), hex('#2B2B2B')],
  [circle(116, 78, 4.5), hex('#2B2B2B')],
  [(x, y) => circle(100, 88, 14)(x, y) && !circle(100, 82, 14)(x, y) && y > 90, hex('#B5533C')],
]);

// The offline list's play mark: a teal disc with a white triangle.
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (x0, y0, x1, y1) => (x1 - x0) * (y - y0) - (y1 - y0) * (x - x0);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
draw('assets/images/play.png', 90, 90, [
  [circle(45, 45, 44), hex(primary)],
  [triangle(34, 24, 34, 66, 68, 45), hex('#FFFFFF')],
]);
