// Prints the size of a web export's main script after `expo export`; with --check, fails when its
// gzip size is over the budget. Usage: node scripts/bundle-size.mjs [web dir] [--check]
import { resolve } from 'node:path';

import { kb, MAIN_BUNDLE_BUDGET, mainBundleSize } from './lib/bundleSize.mjs';

const args = process.argv.slice(2);
const check = args.includes('--check');
const webDir = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const size = mainBundleSize(webDir);
console.log(`main bundle (${size.files.length} scripts): ${kb(size.raw)} raw, ${kb(size.gzip)} gzip, ${kb(size.brotli)} brotli (budget ${kb(MAIN_BUNDLE_BUDGET)} gzip)`);
if (check && size.gzip > MAIN_BUNDLE_BUDGET) {
  console.error(`The main bundle is ${kb(size.gzip - MAIN_BUNDLE_BUDGET)} over its budget: load the new code with import() where it is first used.`);
  process.exit(1);
}
