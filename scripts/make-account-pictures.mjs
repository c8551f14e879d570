// Draws the account screens' background and footer pictures as PNG files: the wave band behind
// the log-in and welcome-back screens, the soft pattern behind the confirmation screen and the
// small footer mark. Files that exist are kept unless --force is given.
import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const force = process.argv.includes('--force');

/** Writes an RGBA picture whose pixel colours come from `shade(x, y)` → [r, g, b, a]. */
function png(file, width, height, shade) {
  writePngUnlessExists(file, force, () =>
    encodePng(width, height, (x, y) => shade(x, y).map((v) => Math.max(0, Math.min(255, Math.round(v)))), { level: 9 }),
  );
}

const primary = [0x30, 0x71, 0x8b];
const lightBlue = [0xa5, 0xd9, 0xe4];
const accent = [0xcc, 0x96, 0xc3];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const smooth = (edge, d) => Math.max(0, Math.min(1, 0.5 - d / edge));

// A band across the top that fades out downwards along a wave; transparent below it.
png('assets/images/splashBg.png', 400, 260, (x, y) => {
  const wave = 190 + 22 * Math.sin((x / 400) * Math.PI * 2 + 0.6) + 10 * Math.sin((x / 400) * Math.PI * 5);
  const inside = smooth(2, y - wave);
  const colour = mix(primary, lightBlue, Math.min(1, y / 230 + x / 1600));
  return [...colour, 255 * inside * (0.95 - 0.35 * (y / 260))];
});

// Pale dots on white, light enough to keep text readable over it.
png('assets/images/back1.png', 400, 400, (x, y) => {
  const cx = (x % 40) - 20;
  const cy = (y % 40) - 20;
  const dot = smooth(1.5, Math.hypot(cx, cy) - 3.5);
  const tint = mix([255, 255, 255], mix(lightBlue, accent, (x + y) / 800), 0.35 * dot);
  return [...tint, 255];
});

// The footer mark: three rising bars and a baseline in the brand colours, on transparent.
png('assets/images/tawlixlogo.png', 150, 50, (x, y) => {
  const bar = (x0, top, colour) => (x >= x0 && x < x0 + 14 && y >= top && y < 40 ? colour : null);
  const colour = bar(45, 24, lightBlue) ?? bar(66, 16, accent) ?? bar(87, 8, primary) ?? (y >= 42 && y < 45 && x >= 40 && x < 110 ? primary : null);
  return colour ? [...colour, 255] : [0, 0, 0, 0];
});
