import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
// What `expo prebuild` reads of the project: the config, its plugins and the pictures it names.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'assets', 'plugins'];

export type AndroidProject = {
  /** A file of the generated project, by its path under android/. */
  read(path: string): string;
  exists(path: string): boolean;
  /** The generated Kotlin MainApplication. */
  mainApplication(): string;
  remove(): void;
};

/**
 * Runs the real `expo prebuild --platform android` over a copy of the project with these build
 * settings (and these extra files, by path), as a clean clone would.
 */
export function prebuildAndroid(env: Record<string, string> = {}, files: Record<string, string> = {}): AndroidProject {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-prebuild-'));
  for (const name of PROJECT_FILES) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [path, text] of Object.entries(files)) {
    const target = join(dir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
  const run = spawnSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { NODE_ENV: 'development', PATH: process.env.PATH, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (run.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
  const android = join(dir, 'android');
  const read = (path: string) => readFileSync(join(android, path), 'utf8');
  return {
    read,
    exists: (path) => existsSync(join(android, path)),
    mainApplication: () => read('app/src/main/java/com/tawlix/kivo/MainApplication.kt'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
