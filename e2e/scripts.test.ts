import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, resolve } from 'node:path';

const scripts = resolve(import.meta.dirname, '..', 'scripts');
const STATIC_IMPORT = /^(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]|^import\s*['"]([^'"]+)['"]/gms;

/** The specifiers that a module and the local modules it imports statically import, before any of its code runs. */
function staticImports(file: string, seen = new Set<string>()): string[] {
  if (seen.has(file)) return [];
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(STATIC_IMPORT)].flatMap((match) => {
    const specifier = match[1] ?? match[2];
    return specifier.startsWith('.') ? staticImports(resolve(dirname(file), specifier), seen) : [specifier];
  });
}

const isBuiltin = (specifier: string) => specifier.startsWith('node:') || builtinModules.includes(specifier);

/** Packages that a script imports dynamically before its top-level install step. */
function importedBeforeInstall(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const install = text.search(/^ensureDependencies\(\);/m);
  return [...text.slice(0, install < 0 ? text.length : install).matchAll(/\bimport\(\s*['"]([^'"]+)['"]/g)]
    .map((match) => match[1])
    .filter((specifier) => !specifier.startsWith('.') && !isBuiltin(specifier));
}

describe('scripts on a clone without node_modules', () => {
  it.each(['start.mjs', 'test.mjs', 'bench.mjs', 'build.mjs', 'ensure-deps.mjs'])('%s imports no package before its install step', (script) => {
    expect(staticImports(resolve(scripts, script)).filter((specifier) => !isBuiltin(specifier))).toEqual([]);
  });

  it.each(['start.mjs', 'test.mjs', 'bench.mjs'])('%s installs before it loads a package on its own', (script) => {
    expect(readFileSync(resolve(scripts, script), 'utf8')).toMatch(/^ensureDependencies\(\);/m);
    expect(importedBeforeInstall(resolve(scripts, script))).toEqual([]);
  });

  it('sees a package imported through a local module', () => {
    expect(staticImports(resolve(scripts, 'serve-app.mjs'))).toContain('sirv');
  });

  it.each(['start', 'test', 'bench', 'build', 'standin'])('npm run %s installs before it runs a package', (name) => {
    const command: string = JSON.parse(readFileSync(resolve(scripts, '..', 'package.json'), 'utf8')).scripts[name];
    expect(command).toMatch(/^node scripts\//);
  });
});
