// Puts the web Lottie player's renderer in public/ so the web build serves it itself
// (the player's default address is a CDN). Run before every web export.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(resolve(root, 'package.json'));
const source = resolve(dirname(require.resolve('@lottiefiles/dotlottie-web')), 'dotlottie-player.wasm');
const target = resolve(root, 'public', 'dotlottie-player.wasm');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copied ${source} to ${target}`);
