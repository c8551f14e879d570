// Makes the demo back end's fixture media once with Debian's ffmpeg; the small results are
// committed under demo/media/, so tests and CI never need ffmpeg.
//   lesson.mp4          4 s of a test picture with a 440 Hz tone (H.264 + AAC), for plain parts
//   lesson-video.mp4    the same picture without sound, for secured parts
//   lesson-audio.aenc   its sound track (AAC in MP4) encrypted with the demo key and audio IV
//   secured-360.mp4     16 s of a test picture without sound at 320×180, the secured part's "360p"
//   secured-720.mp4     the same 16 s at 640×360, its "720p"
//   secured-audio.aenc  their 16 s of sound encrypted with the demo key and audio IV
//   reel-360.mp4        10 s of the test picture with its tone at 320×180, a network part's "360p"
//   reel-720.mp4        the same 10 s at 640×360, its "720p"
//   dash/               a 30 s DASH rendition of the same picture and tone (manifest.mpd and its
//                       segments), long enough for a series of 10 s skips; the demo server hands
//                       the manifest out encrypted with the manifest IV, with its own address as
//                       BaseURL
//   summary.pdf         a one-page PDF for the file resources
// Run: node scripts/make-lesson-media.mjs
import { execFileSync } from 'node:child_process';
import { createCipheriv } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'demo', 'media');
const keysSource = readFileSync(join(OUT, 'demoKeys.ts'), 'utf8');
const key = (name) => new RegExp(`${name}: '([0-9a-f]+)'`).exec(keysSource)[1];

const ffmpeg = (...args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
const picture = ['-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15:duration=4'];
const tone = ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=22050:duration=4'];
const h264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-b:v', '80k', '-g', '30'];
const aac = ['-c:a', 'aac', '-b:a', '32k', '-ac', '1'];
// Without these, every run would write different bytes into the same files.
const stable = ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'];

mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'kivo-media-'));
try {
  ffmpeg(...picture, ...tone, ...h264, ...aac, ...stable, '-movflags', '+faststart', '-shortest', join(OUT, 'lesson.mp4'));
  ffmpeg(...picture, ...h264, ...stable, '-an', '-movflags', '+faststart', join(OUT, 'lesson-video.mp4'));
  ffmpeg(...tone, ...aac, ...stable, '-vn', join(work, 'audio.m4a'));

  const encryptAudio = (from, to) => {
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(key('mediaKey'), 'hex'), Buffer.from(key('audioIv'), 'hex'));
    writeFileSync(join(OUT, to), Buffer.concat([cipher.update(readFileSync(join(work, from))), cipher.final()]));
  };
  encryptAudio('audio.m4a', 'lesson-audio.aenc');

  // The secured part: long enough for its chapters and its question, in two qualities told apart by their size.
  const long = (size) => ['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=15:duration=16`];
  const longTone = ['-f', 'lavfi', '-i', 'sine=frequency=660:sample_rate=22050:duration=16'];
  const lean = (rate) => ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-b:v', rate, '-g', '30'];
  ffmpeg(...long('320x180'), ...lean('50k'), ...stable, '-an', '-movflags', '+faststart', join(OUT, 'secured-360.mp4'));
  ffmpeg(...long('640x360'), ...lean('90k'), ...stable, '-an', '-movflags', '+faststart', join(OUT, 'secured-720.mp4'));
  ffmpeg(...longTone, '-c:a', 'aac', '-b:a', '24k', '-ac', '1', ...stable, '-vn', join(work, 'secured-audio.m4a'));
  encryptAudio('secured-audio.m4a', 'secured-audio.aenc');

  // The platform player's parts: 10 s, so the middle of the progress bar is 5 s; the two
  // qualities are told apart by their size.
  const reelPicture = (size, seconds = 10) => ['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=15:duration=${seconds}`];
  const reelTone = ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=22050:duration=10'];
  const dashTone = ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=22050:duration=30'];
  ffmpeg(...reelPicture('320x180'), ...reelTone, ...lean('60k'), ...aac, ...stable, '-movflags', '+faststart', '-shortest', join(OUT, 'reel-360.mp4'));
  ffmpeg(...reelPicture('640x360'), ...reelTone, ...lean('100k'), ...aac, ...stable, '-movflags', '+faststart', '-shortest', join(OUT, 'reel-720.mp4'));

  rmSync(join(OUT, 'dash'), { recursive: true, force: true });
  mkdirSync(join(OUT, 'dash'));
  ffmpeg(...reelPicture('320x180', 30), ...dashTone, ...lean('40k'), '-c:a', 'aac', '-b:a', '24k', '-ac', '1', ...stable, '-shortest', '-f', 'dash', '-seg_duration', '2', '-use_timeline', '0', '-use_template', '1',
    '-init_seg_name', 'init-$RepresentationID$.m4s', '-media_seg_name', 'chunk-$RepresentationID$-$Number%03d$.m4s', join(OUT, 'dash', 'manifest.mpd'));

  writeFileSync(join(OUT, 'summary.pdf'), onePagePdf('Kivo demo: lesson summary'));
} finally {
  rmSync(work, { recursive: true, force: true });
}

function onePagePdf(text) {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 14 Tf 20 100 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
