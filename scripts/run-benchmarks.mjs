// Runs every benchmark script in scripts/bench/ (its own folder's files only, in name order), one
// after the other, and fails when any of them fails. Files whose names start with "_" are helpers.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const scripts = readdirSync(dir, { withFileTypes: true })
  .filter((e) => e.isFile() && /\.(ts|mts|js|mjs)$/.test(e.name) && !e.name.startsWith('_'))
  .map((e) => e.name)
  .sort();
const only = process.argv.slice(2);
let failed = 0;
for (const name of scripts.filter((n) => only.length === 0 || only.some((o) => n.includes(o)))) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(dir, name)], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed += 1;
    console.log(`!! ${name} failed (${run.signal ?? `exit ${run.status}`})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
