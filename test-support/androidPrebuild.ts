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

const definedOnly = (vars: Record<string, string | undefined>): Record<string, string> =>
  Object.fromEntries(Object.entries(vars).filter((entry): entry is [string, string] => entry[1] !== undefined));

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
    // Only these: the settings of the shell that runs the tests must not reach the build.
    env: { NODE_ENV: 'development', ...definedOnly({ PATH: process.env.PATH, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR }), EXPO_OFFLINE: '1', CI: '1', ...env },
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

type DeclaredPermission = { name: string; removed: boolean };

function permissionsIn(manifest: string): DeclaredPermission[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

function packageDir(name: string, from: string): string | null {
  for (let dir = from; dir.startsWith(ROOT); dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === ROOT) break;
  }
  return null;
}

/**
 * The permissions each library's own Android manifest declares, for every package the app depends
 * on (directly or through another) that has one: what the Gradle build merges into the app's.
 */
export function libraryPermissions(): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  const seen = new Set<string>();
  const visit = (name: string, from: string) => {
    const dir = packageDir(name, from);
    if (!dir || seen.has(dir)) return;
    seen.add(dir);
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
    const manifest = join(dir, 'android/src/main/AndroidManifest.xml');
    if (existsSync(manifest)) {
      const names = permissionsIn(readFileSync(manifest, 'utf8')).map((p) => p.name);
      if (names.length > 0) found[name] = names;
    }
    for (const dependency of Object.keys(pkg.dependencies ?? {})) visit(dependency, dir);
  };
  const app = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  for (const name of Object.keys(app.dependencies)) visit(name, ROOT);
  return found;
}

/** The merged manifest's permissions: the app's own and every library's, less those the app removes. */
export function mergedPermissions(project: AndroidProject): string[] {
  const app = permissionsIn(project.read('app/src/main/AndroidManifest.xml'));
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const declared = [...app.filter((p) => !p.removed).map((p) => p.name), ...Object.values(libraryPermissions()).flat()];
  return [...new Set(declared.filter((name) => !removed.has(name)))].sort();
}
