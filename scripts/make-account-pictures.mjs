// Draws the account screens' background and footer pictures as PNG files: the wave band behind
// the log-in and welcome-back screens, the soft pattern behind the confirmation screen and the
// small footer mark. Files that exist are kept unless --force is given.
import { existsSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const force = process.argv.includes('--force');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/** Writes an RGBA picture whose pixel colours come from `shade(x, y)` → [r, g, b, a]. */
function png(file, width, height, shade) {
  if (existsSync(file) && !force) {
    console.log(`kept ${file}`);
    return;
  }
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) row.set(shade(x, y).map((v) => Math.max(0, Math.min(255, Math.round(v)))), 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  writeFileSync(file, Buffer.concat([sig, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })), chunk('IEND', Buffer.alloc(0))]));
  console.log(`wrote ${file}`);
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
