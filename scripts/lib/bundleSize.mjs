// The size of a web export's main bundle, as the page downloads it before the app can start: every
// script that index.html names (the runtime, the modules shared by the later scripts, the entry),
// raw and compressed (gzip at zlib's default level, and brotli at the quality the demo back end uses).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The main bundle's budget, compressed with gzip. */
export const MAIN_BUNDLE_BUDGET = 450 * 1024;

export function mainBundleSize(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`${webDir}/index.html names no script`);
  const size = { files, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(join(webDir, file));
    size.raw += bytes.length;
    size.gzip += gzipSync(bytes).length;
    size.brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }).length;
  }
  return size;
}

export const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
