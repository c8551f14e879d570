// Makes the demo back end's own media under demo/media/: the pictures of the home tab (slider
// posters, flags, a title picture, unit icons, lecture posters), of the course tree (course/)
// and of the notifications, two short voice notes (a tone, with Debian's ffmpeg) and a small PDF with an outline. Files that
// exist are kept unless --force is given; the results are committed, so nothing else needs ffmpeg.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng, writePngUnlessExists } from './lib/png.mjs';

const force = process.argv.includes('--force');
const dir = resolve(import.meta.dirname, '..', 'demo', 'media');
mkdirSync(dir, { recursive: true });

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const smooth = (d) => Math.max(0, Math.min(1, 0.5 - d));

function png(name, width, height, shade) {
  writePngUnlessExists(resolve(dir, name), force, () => encodePng(width, height, (x, y) => shade(x, y).map(clamp), { channels: 3, level: 9 }));
}

const primary = [0x30, 0x71, 0x8b];
const amber = [0xff, 0xc4, 0x00];
const accent = [0xcc, 0x96, 0xc3];
const white = [255, 255, 255];
const green = [0x2e, 0x9e, 0x6b];
const red = [0xd9, 0x4f, 0x4f];

// A poster: a diagonal gradient with a few soft circles, different per colour pair.
function poster(name, from, to, seed) {
  png(name, 360, 400, (x, y) => {
    let c = mix(from, to, (x + y) / 760);
    for (let i = 0; i < 3; i++) {
      const cx = 60 + ((seed * 97 + i * 131) % 260);
      const cy = 60 + ((seed * 53 + i * 89) % 200);
      const r = 30 + ((seed + i) % 3) * 18;
      c = mix(c, white, 0.25 * smooth(Math.hypot(x - cx, y - cy) - r));
    }
    return c;
  });
}
poster('slider-electricity.png', primary, accent, 1);
poster('slider-review.png', [0x1d, 0x3c, 0x6e], primary, 2);
poster('slider-offer.png', accent, amber, 3);
poster('slider-soon.png', [0x55, 0x55, 0x66], primary, 4);

// A flag: a round badge.
function badge(name, colour) {
  png(name, 60, 60, (x, y) => mix(white, colour, smooth(Math.hypot(x - 29.5, y - 29.5) - 26)));
}
badge('flag-new.png', red);
badge('flag-free.png', green);

// A title picture: a white band with a darker stripe, shown 80 high.
png('slider-title.png', 300, 80, (x, y) => (y > 30 && y < 50 ? mix(primary, white, x / 600) : white));

// Unit icons: a tinted circle with a bar across, one tint per unit.
function unitIcon(name, colour, bars) {
  png(name, 96, 96, (x, y) => {
    const inCircle = smooth(Math.hypot(x - 47.5, y - 47.5) - 42);
    const bar = bars.some((top) => y >= top && y < top + 8 && x >= 26 && x < 70) ? 1 : 0;
    return mix(mix(white, colour, inCircle), white, bar * inCircle);
  });
}
unitIcon('unit-electricity.png', primary, [44]);
unitIcon('unit-magnetism.png', accent, [36, 52]);
unitIcon('unit-modern.png', green, [28, 44, 60]);
unitIcon('unit-review.png', amber, [44]);

// The course tree's other units and its lessons: the same kind of icon in four more tints.
mkdirSync(resolve(dir, 'course'), { recursive: true });
unitIcon('course/icon-1.png', [0x35, 0x3a, 0x5c], [36, 52]);
unitIcon('course/icon-2.png', [0x16, 0xa0, 0x85], [44]);
unitIcon('course/icon-3.png', [0x7e, 0x57, 0xc2], [28, 44, 60]);
unitIcon('course/icon-4.png', [0xfb, 0x8c, 0x00], [36, 52]);

// Lecture posters: portrait cards with a play triangle.
function lecturePoster(name, colour) {
  png(name, 120, 200, (x, y) => {
    const base = mix(colour, white, y / 400);
    const inTriangle = x >= 48 && x <= 76 && Math.abs(y - 100) <= (x - 48) * 0.55;
    return inTriangle ? white : base;
  });
}
lecturePoster('lecture-1.png', primary);
lecturePoster('lecture-2.png', accent);
lecturePoster('lecture-3.png', green);

// Notification pictures: a board with chalk lines, and a calendar grid.
png('notification-board.png', 320, 180, (x, y) => {
  const frame = x < 8 || x >= 312 || y < 8 || y >= 172;
  const line = [50, 80, 110].some((top) => y >= top && y < top + 3 && x > 40 && x < 240 + top);
  return frame ? [0x8b, 0x5a, 0x2b] : line ? [230, 230, 230] : [0x2f, 0x4f, 0x3f];
});
png('notification-schedule.png', 320, 180, (x, y) => {
  if (y < 36) return primary;
  const cell = (x % 40 < 2) || ((y - 36) % 36 < 2);
  const today = x >= 120 && x < 160 && y >= 72 && y < 108;
  return cell ? [200, 200, 200] : today ? amber : white;
});

// Voice notes: a few seconds of a tone, mono MP3 (plays on Android and in every browser).
function tone(name, frequency, seconds) {
  const file = resolve(dir, name);
  if (existsSync(file) && !force) return console.log(`kept ${file}`);
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', `sine=frequency=${frequency}:duration=${seconds}`, '-ac', '1', '-ar', '22050', '-b:a', '32k', '-map_metadata', '-1', file]);
  console.log(`wrote ${file}`);
}
tone('voice-note-1.mp3', 440, 4);
tone('voice-note-2.mp3', 660, 6);

// A PDF of three pages with an outline (two chapters, the first with a sub-entry). Titles are
// UTF-16 text strings so that the outline reads in Arabic.
function pdfText(text) {
  const hex = Buffer.from(`\ufeff${text}`, 'utf16le').swap16().toString('hex').toUpperCase();
  return `<${hex}>`;
}
function makePdf() {
  const pages = [
    { heading: 'Lesson 1: Ohm\'s law', bars: [primary, accent] },
    { heading: 'Lesson 1: examples', bars: [accent, green] },
    { heading: 'Lesson 2: Kirchhoff', bars: [green, primary] },
  ];
  const objects = [];
  const add = (body) => objects.push(body) && objects.length;
  const catalog = add('');
  const pagesObj = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const pageIds = pages.map((page, i) => {
    const rgb = (c) => c.map((v) => (v / 255).toFixed(3)).join(' ');
    const content = [
      'BT /F1 24 Tf 56 760 Td', `(${page.heading.replace(/[()\\]/g, '\\$&')}) Tj`, 'ET',
      ...page.bars.flatMap((c, j) => [`${rgb(c)} rg`, `56 ${640 - j * 120} ${480 - j * 120} 80 re f`]),
      '0 0 0 rg BT /F1 12 Tf 56 60 Td', `(Page ${i + 1} of ${pages.length}) Tj`, 'ET',
    ].join('\n');
    const stream = add(`<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`);
    return add(`<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`);
  });
  const outlines = add('');
  const chapter1 = add('');
  const section1 = add('');
  const chapter2 = add('');
  const dest = (i) => `[${pageIds[i]} 0 R /Fit]`;
  objects[chapter1 - 1] = `<< /Title ${pdfText('الدرس الأول: قانون أوم')} /Parent ${outlines} 0 R /Next ${chapter2} 0 R /First ${section1} 0 R /Last ${section1} 0 R /Count 1 /Dest ${dest(0)} >>`;
  objects[section1 - 1] = `<< /Title ${pdfText('أمثلة محلولة')} /Parent ${chapter1} 0 R /Dest ${dest(1)} >>`;
  objects[chapter2 - 1] = `<< /Title ${pdfText('الدرس الثاني: قانونا كيرشوف')} /Parent ${outlines} 0 R /Prev ${chapter1} 0 R /Dest ${dest(2)} >>`;
  objects[outlines - 1] = `<< /Type /Outlines /First ${chapter1} 0 R /Last ${chapter2} 0 R /Count 3 >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R /Outlines ${outlines} 0 R /PageMode /UseOutlines >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
const pdf = resolve(dir, 'lesson-summary.pdf');
if (existsSync(pdf) && !force) console.log(`kept ${pdf}`);
else {
  writeFileSync(pdf, makePdf());
  console.log(`wrote ${pdf}`);
}
