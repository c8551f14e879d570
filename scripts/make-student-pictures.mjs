// Draws the round student pictures as PNG files: the app's default avatar (a silhouette on light
// blue) and the demo's photos of the top students (the same silhouette on other colours). Files
// that exist are kept unless --force is given.
import { mkdirSync } from 'node:fs';

import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const force = process.argv.includes('--force');
const SIZE = 96;

const smooth = (d) => Math.max(0, Math.min(1, 0.5 - d));

/** A head and shoulders in `figure` on a disc of `background`, transparent outside the disc. */
function silhouette(background, figure) {
  return encodePng(
    SIZE,
    SIZE,
    (x, y) => {
      const c = SIZE / 2;
      const disc = smooth(Math.hypot(x - c, y - c) - (c - 1));
      const head = smooth(Math.hypot(x - c, y - SIZE * 0.38) - SIZE * 0.17);
      // The shoulders: the upper half of a wide ellipse below the head.
      const dx = (x - c) / (SIZE * 0.33);
      const dy = (y - SIZE * 0.92) / (SIZE * 0.3);
      const body = smooth((Math.hypot(dx, dy) - 1) * SIZE * 0.3);
      const t = Math.max(head, body);
      const colour = background.map((v, i) => Math.round(v + (figure[i] - v) * t));
      return [...colour, Math.round(255 * disc)];
    },
    { level: 9 },
  );
}

const white = [255, 255, 255];
writePngUnlessExists('assets/images/avatar.png', force, () => silhouette([0xa5, 0xd9, 0xe4], white));

mkdirSync('demo/media/students', { recursive: true });
const photos = { 'student-1.png': [0x30, 0x71, 0x8b], 'student-2.png': [0xcc, 0x96, 0xc3], 'student-3.png': [0x16, 0xa0, 0x85], 'student-4.png': [0xe6, 0x7e, 0x22] };
for (const [name, colour] of Object.entries(photos)) writePngUnlessExists(`demo/media/students/${name}`, force, () => silhouette(colour, white));
