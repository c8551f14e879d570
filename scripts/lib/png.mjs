// A small PNG encoder for the picture scripts, so that no image package is needed: 8-bit RGB or
// RGBA, one filter-less scan line per row, a single IDAT chunk.
import { existsSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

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

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const COLOUR_TYPE = { 3: 2, 4: 6 };

/**
 * The PNG file of a `width` × `height` picture whose pixel at column `x`, row `y` is `pixel(x, y)`:
 * [r, g, b] or, with `channels: 4` (the default), [r, g, b, a], each a whole number 0-255.
 * `level` is the deflate level (zlib's default when left out).
 */
export function encodePng(width, height, pixel, { channels = 4, level } = {}) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * channels);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * channels);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, COLOUR_TYPE[channels], 0, 0, 0], 8);
  const idat = deflateSync(Buffer.concat(rows), level === undefined ? {} : { level });
  return Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Writes the picture `encode()` gives to `file`, unless the file exists and `force` is false.
 * `encode` runs only when the file is written, as drawing can take a while.
 */
export function writePngUnlessExists(file, force, encode) {
  if (existsSync(file) && !force) {
    console.log(`kept ${file}`);
    return;
  }
  writeFileSync(file, encode());
  console.log(`wrote ${file}`);
}
