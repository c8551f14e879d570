// Writes the app's icon, splash and logo pictures: a teal badge holding an open book under a gold
// star point, drawn with 4× supersampling for smooth edges.
import { writeFileSync } from 'node:fs';
import { encodePng } from './lib/png.mjs';

const TEAL = [0x30, 0x71, 0x8b];
const GOLD = [0xf5, 0xb7, 0x2b];
const WHITE = [0xff, 0xff, 0xff];

const roundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const disc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// One page of the book: a band between two gentle curves, leaning away from the spine.
function page(x, y, side) {
  const u = side * (x - 0.5); // 0 at the spine, 0.32 at the outer edge
  if (u < 0.015 || u > 0.32) return false;
  const top = 0.44 - 0.09 * Math.sin((u / 0.32) * Math.PI * 0.5) + 0.05 * (u / 0.32);
  const bottom = top + 0.26;
  return y >= top && y <= bottom;
}

/** The emblem at unit coordinates (0..1): badge, book and star point; null where it is clear. */
function emblem(x, y) {
  if (!roundRect(x, y, 0.04, 0.04, 0.96, 0.96, 0.22)) return null;
  if (disc(x, y, 0.5, 0.27, 0.075)) return GOLD;
  if (page(x, y, 1) || page(x, y, -1)) return WHITE;
  return TEAL;
}

function picture(file, width, height, { background, scale }) {
  const size = Math.min(width, height) * scale;
  const ox = (width - size) / 2;
  const oy = (height - size) / 2;
  const S = 4;
  const pixel = (px, py) => {
    let r = 0, g = 0, b = 0, a = 0;
    for (let i = 0; i < S; i++) {
      for (let j = 0; j < S; j++) {
        const c = emblem((px + (i + 0.5) / S - ox) / size, (py + (j + 0.5) / S - oy) / size) ?? background;
        if (!c) continue;
        r += c[0];
        g += c[1];
        b += c[2];
        a += 1;
      }
    }
    if (a === 0) return [0, 0, 0, 0];
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (S * S))];
  };
  writeFileSync(file, encodePng(width, height, pixel));
}

picture('assets/images/icon.png', 256, 256, { background: null, scale: 1 });
picture('assets/images/splash.png', 512, 512, { background: WHITE, scale: 0.5 });
picture('assets/images/logo.png', 256, 256, { background: null, scale: 1 });
