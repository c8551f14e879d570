// Draws the payment-method tile icons (prepaid card, Vodafone Cash, Fawry) as small RGBA PNG files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './lib/png.mjs';

const SIZE = 96;

/** `paint(x, y)` gives [r, g, b, a] or null for a transparent pixel. */
function png(file, paint) {
  writeFileSync(file, encodePng(SIZE, SIZE, (x, y) => paint(x + 0.5, y + 0.5) ?? [0, 0, 0, 0]));
}

const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const inDisc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

mkdirSync('assets/images/icons', { recursive: true });

// A prepaid card: a blue card with a dark stripe and a gold chip.
png('assets/images/icons/credit.png', (x, y) => {
  if (!inRoundRect(x, y, 6, 20, 90, 76, 8)) return null;
  if (y > 30 && y < 40) return [0x1b, 0x3a, 0x4b, 255];
  if (inRoundRect(x, y, 16, 48, 34, 62, 3)) return [0xf5, 0xb7, 0x2b, 255];
  return [0x30, 0x71, 0x8b, 255];
});

// Vodafone Cash: a red disc with a white quotation-mark drop.
png('assets/images/icons/vodafone.png', (x, y) => {
  if (!inDisc(x, y, 48, 48, 44)) return null;
  if (inDisc(x, y, 52, 44, 20) && !inDisc(x, y, 44, 58, 10)) return [255, 255, 255, 255];
  return [0xe6, 0x00, 0x00, 255];
});

// Fawry: a yellow rounded square with a blue disc and a yellow bar across it.
png('assets/images/icons/fawry.png', (x, y) => {
  if (!inRoundRect(x, y, 6, 6, 90, 90, 18)) return null;
  if (inDisc(x, y, 48, 48, 26)) return y > 44 && y < 52 ? [0xff, 0xc2, 0x0e, 255] : [0x00, 0x5b, 0xaa, 255];
  return [0xff, 0xc2, 0x0e, 255];
});
