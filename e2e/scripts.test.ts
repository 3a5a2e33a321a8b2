/*
 * Checks that the project's scripts can start without installed packages, and that the install
 * step acts only when the tree differs from the lock. The first half reads the scripts as text and
 * follows their imports without running them. The second half lays out small projects in temporary
 * folders and passes `ensureDependencies` a mock in place of a real install. Its cases share
 * `root`, which each must set, because `afterEach` deletes that folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ensureDependencies, installedTreeMatches } from '../scripts/ensure-deps.mjs';

const scripts = resolve(import.meta.dirname, '..', 'scripts');
/**
 * The first group catches `import … from 'x'` and `export … from 'x'`, the second a bare `import
 * 'x'`. `[^;]*?` may span lines but not a semicolon, so a statement cannot borrow the `from` of
 * the next one.
 */
const STATIC_IMPORT = /^(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]|^import\s*['"]([^'"]+)['"]/gms;

/** The specifiers that a module and the local modules it imports statically import, before any of its code runs. */
function staticImports(file: string, seen = new Set<string>()): string[] {
  // Ends the recursion when modules import each other; a module reached by two paths is reported
  // once.
  if (seen.has(file)) return [];
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(STATIC_IMPORT)].flatMap((match) => {
    const specifier = match[1] ?? match[2];
    // A local path is resolved against the importing file's folder and must carry its extension,
    // because `readFileSync` adds none. A package name is returned as it stands and its own
    // imports are not followed.
    return specifier.startsWith('.') ? staticImports(resolve(dirname(file), specifier), seen) : [specifier];
  });
}

/**
 * Accepts both spellings of a built-in, such as `node:fs` and `fs`.
 */
const isBuiltin = (specifier: string) => specifier.startsWith('node:') || builtinModules.includes(specifier);

/** Packages that a script imports dynamically before its top-level install step. */
function importedBeforeInstall(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // With the `m` flag, `^` matches at a line start, so an indented call inside a function does not
  // count as the install step.
  const install = text.search(/^ensureDependencies\(\);/m);
  // When no such call exists the search gives -1 and the whole text is examined. Otherwise just
  // the part before the call is, so a package loaded after it is allowed.
  return [...text.slice(0, install < 0 ? text.length : install).matchAll(/\bimport\(\s*['"]([^'"]+)['"]/g)]
    .map((match) => match[1])
    .filter((specifier) => !specifier.startsWith('.') && !isBuiltin(specifier));
}

describe('scripts on a clone without node_modules', () => {
  it.each(['start.mjs', 'test.mjs', 'bench.mjs', 'build.mjs', 'ensure-deps.mjs'])('%s imports no package before its install step', (script) => {
    // Static imports are loaded before the first statement runs, so even a script that begins with
    // the install call may not name a package there.
    expect(staticImports(resolve(scripts, script)).filter((specifier) => !isBuiltin(specifier))).toEqual([]);
  });

  it.each(['start.mjs', 'test.mjs', 'bench.mjs'])('%s installs before it loads a package on its own', (script) => {
    expect(readFileSync(resolve(scripts, script), 'utf8')).toMatch(/^ensureDependencies\(\);/m);
    expect(importedBeforeInstall(resolve(scripts, script))).toEqual([]);
  });

  it('sees a package imported through a local module', () => {
    // A positive case: had `STATIC_IMPORT` matched nothing, the empty lists expected above would
    // pass without proving anything.
    expect(staticImports(resolve(scripts, 'serve-app.mjs'))).toContain('sirv');
  });

  it.each(['start', 'test', 'bench', 'build', 'standin'])('npm run %s installs before it runs a package', (name) => {
    const command: string = JSON.parse(readFileSync(resolve(scripts, '..', 'package.json'), 'utf8')).scripts[name];
    // A command that named a package's binary directly would fail on a fresh clone, before any
    // script could install it.
    expect(command).toMatch(/^node scripts\//);
  });
});

describe('install step', () => {
  type Entry = { version?: string; integrity?: string; optional?: boolean; dev?: boolean };
  const LOCK: Record<string, Entry> = {
    '': {},
    'node_modules/@angular/cli': { version: '21.2.32', integrity: 'sha512-cli', dev: true },
    'node_modules/rxjs': { version: '7.8.2', integrity: 'sha512-rxjs' },
    'node_modules/@esbuild/linux-x64': { version: '0.28.1', integrity: 'sha512-linux', optional: true, dev: true },
    'node_modules/@esbuild/darwin-arm64': { version: '0.28.1', integrity: 'sha512-darwin', optional: true, dev: true },
  };
  /** What npm ci leaves: the packages of this platform, their folders and npm's record of them. */
  const INSTALLED = Object.fromEntries(Object.entries(LOCK).filter(([path]) => path !== '' && !path.endsWith('darwin-arm64')));
  let root: string;

  // Passing null lays out a lock with no node_modules at all. `folders` defaults to the packages
  // in the record; a shorter list makes the record name a package whose folder is not on disk.
  function lay(installed: Record<string, Entry> | null, { lock = LOCK, folders = Object.keys(installed ?? {}) } = {}) {
    root = mkdtempSync(join(tmpdir(), 'corvanta-deps-'));
    writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ name: 'corvanta', lockfileVersion: 3, packages: lock }));
    if (installed === null) return;
    mkdirSync(join(root, 'node_modules', '.bin'), { recursive: true });
    writeFileSync(join(root, 'node_modules', '.bin', 'ng'), '');
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ name: 'corvanta', lockfileVersion: 3, packages: installed }));
    for (const folder of folders) {
      mkdirSync(join(root, folder), { recursive: true });
      writeFileSync(join(root, folder, 'package.json'), '{}');
    }
  }

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The installed record less one package, with the other entries unchanged.
  const without = (path: string) => Object.fromEntries(Object.entries(INSTALLED).filter(([key]) => key !== path));

  // The layouts are functions because the table is built before any test runs. Called at once,
  // they would all write `root` and only the last folder would be left to test.
  it.each<[string, () => void, boolean]>([
    ['a tree as npm ci or npm install left it, without another platform\'s optional packages', () => lay(INSTALLED), false],
    ['no node_modules', () => lay(null), true],
    ['a package at another version', () => lay({ ...INSTALLED, 'node_modules/rxjs': { version: '7.8.1', integrity: 'sha512-old' } }), true],
    ['a package that the lock names and npm did not install', () => lay(without('node_modules/rxjs')), true],
    ['a package that the lock no longer names', () => lay({ ...INSTALLED, 'node_modules/left-pad': { version: '1.3.0' } }), true],
    ['a package folder removed by hand', () => lay(INSTALLED, { folders: Object.keys(without('node_modules/rxjs')) }), true],
    ['a tree without npm\'s record of it', () => (lay(INSTALLED), rmSync(join(root, 'node_modules', '.package-lock.json'))), true],
    ['a tree without the development packages', () => lay(without('node_modules/@angular/cli')), true],
  ])('installs only when needed, with %s', (_case, arrange, installs) => {
    arrange();
    const install = vi.fn();
    expect(ensureDependencies({ root, install })).toBe(installs);
    // The returned flag and the actual call are checked separately, so an answer of true without
    // an install would fail.
    expect(install).toHaveBeenCalledTimes(installs ? 1 : 0);
  });

  it('finds the repository\'s own installed tree matching its lock', () => {
    // This test needs no layout, but `afterEach` does need a folder to delete: run alone, `root`
    // would be undefined and `rmSync` would throw.
    root = mkdtempSync(join(tmpdir(), 'corvanta-deps-'));
    expect(installedTreeMatches()).toBe(true);
  });
});
