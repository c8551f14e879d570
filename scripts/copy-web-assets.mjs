// Puts the files that the web build's libraries load at run time in public/, so the web build
// serves them itself (their default addresses are CDNs, and the tests' browser has no network):
// the Lottie player's renderer and the PDF library's worker. Run before every web export.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(resolve(root, 'package.json'));
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

const files = [
  [resolve(dirname(require.resolve('@lottiefiles/dotlottie-web')), 'dotlottie-player.wasm'), 'dotlottie-player.wasm'],
  // The worker must be the one of the installed library: its version has to match exactly.
  [resolve(packageDir('pdfjs-dist'), 'build', 'pdf.worker.min.mjs'), 'pdf.worker.min.mjs'],
];

mkdirSync(resolve(root, 'public'), { recursive: true });
for (const [source, name] of files) {
  const target = resolve(root, 'public', name);
  copyFileSync(source, target);
  console.log(`copied ${source} to ${target}`);
}
