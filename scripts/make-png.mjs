// Writes the app's plain placeholder pictures (solid brand colour with a lighter disc) as PNG files.
import { writeFileSync } from 'node:fs';
import { encodePng } from './lib/png.mjs';

function png(file, size, outside, disc) {
  const c = size / 2;
  const inside = (x, y) => (x - c) ** 2 + (y - c) ** 2 < (size * 0.3) ** 2;
  writeFileSync(file, encodePng(size, size, (x, y) => (inside(x, y) ? disc : outside), { channels: 3 }));
}

png('assets/images/icon.png', 256, [0x1d, 0x3f, 0x8f], [0xf5, 0xb7, 0x2b]);
png('assets/images/splash.png', 512, [0xff, 0xff, 0xff], [0x1d, 0x3f, 0x8f]);
png('assets/images/logo.png', 256, [0xff, 0xff, 0xff], [0x1d, 0x3f, 0x8f]);
