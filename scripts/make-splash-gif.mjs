// Draws the splash picture, assets/mainsp.gif: the logo disc pulsing inside a ring that grows and
// fades, looping. The GIF encoder (palette, LZW, blocks) is written out here so that no package is needed.
import { writeFileSync } from 'node:fs';

const SIZE = 300;
const FRAMES = 16;
const DELAY_CS = 6; // per frame, in hundredths of a second
const SUPERSAMPLE = 3;

const background = [0xf4, 0xf6, 0xfb]; // colors.surface, the splash screen's background
const blue = [0x1d, 0x3f, 0x8f];
const gold = [0xf5, 0xb7, 0x2b];
const white = [0xff, 0xff, 0xff];

// Every colour a frame can hold is a blend of two of these; 4 ramps of 64 steps fill the 256 places.
const ramps = [
  [background, blue],
  [background, gold],
  [blue, white],
  [blue, gold],
];
const STEPS = 64;
const palette = ramps.flatMap(([a, b]) =>
  Array.from({ length: STEPS }, (_, i) => a.map((c, k) => Math.round(c + ((b[k] - c) * i) / (STEPS - 1)))),
);

const nearestCache = new Map();
function nearest([r, g, b]) {
  const key = (r << 16) | (g << 8) | b;
  let index = nearestCache.get(key);
  if (index === undefined) {
    let best = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < best) {
        best = d;
        index = i;
      }
    });
    nearestCache.set(key, index);
  }
  return index;
}

const mix = (a, b, t) => a.map((c, k) => c + (b[k] - c) * t);

/** The colour at (x, y) of frame `f`, 0 ≤ phase < 1. */
function shade(x, y, phase) {
  const c = SIZE / 2;
  const d = Math.hypot(x - c, y - c);
  const pulse = Math.sin(phase * 2 * Math.PI);
  const disc = 78 + 8 * pulse;
  const ringRadius = 90 + 55 * phase;
  const ringAlpha = 1 - phase;
  let colour = background;
  if (Math.abs(d - ringRadius) < 5) colour = mix(background, gold, ringAlpha);
  if (d < disc) {
    colour = blue;
    // A white circle and a gold dot inside the disc: the logo's mark.
    if (Math.abs(d - disc * 0.62) < 5) colour = white;
    if (d < disc * 0.22) colour = gold;
  }
  return colour;
}

function frame(phase) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const n = SUPERSAMPLE * SUPERSAMPLE;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const [cr, cg, cb] = shade(x + (sx + 0.5) / SUPERSAMPLE, y + (sy + 0.5) / SUPERSAMPLE, phase);
          r += cr;
          g += cg;
          b += cb;
        }
      }
      pixels[y * SIZE + x] = nearest([Math.round(r / n), Math.round(g / n), Math.round(b / n)]);
    }
  }
  return pixels;
}

/** GIF's variable-width LZW over 8-bit indices, packed least significant bit first. */
function lzw(indices, minCodeSize = 8) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Buffer.from(out);
}

/** Data split into sub-blocks of at most 255 bytes, closed by an empty one. */
function blocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const slice = data.subarray(i, i + 255);
    parts.push(Buffer.from([slice.length]), slice);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

const u16 = (n) => Buffer.from([n & 0xff, n >> 8]);

const header = Buffer.concat([
  Buffer.from('GIF89a'),
  u16(SIZE),
  u16(SIZE),
  Buffer.from([0xf7, 0, 0]), // global colour table of 256 entries
  Buffer.from(palette.flat()),
  // Loop for ever.
  Buffer.from([0x21, 0xff, 0x0b]),
  Buffer.from('NETSCAPE2.0'),
  Buffer.from([3, 1, 0, 0, 0]),
]);

const frames = Array.from({ length: FRAMES }, (_, f) =>
  Buffer.concat([
    Buffer.from([0x21, 0xf9, 4, 0x04]), // graphic control: keep the frame, no transparency
    u16(DELAY_CS),
    Buffer.from([0, 0]),
    Buffer.from([0x2c]),
    u16(0),
    u16(0),
    u16(SIZE),
    u16(SIZE),
    Buffer.from([0]),
    Buffer.from([8]),
    blocks(lzw(frame(f / FRAMES))),
  ]),
);

const gif = Buffer.concat([header, ...frames, Buffer.from([0x3b])]);
writeFileSync('assets/mainsp.gif', gif);
console.log(`assets/mainsp.gif: ${FRAMES} frames, ${gif.length} bytes`);
