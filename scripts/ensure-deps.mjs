// Installs the locked dependencies (npm ci) unless the installed tree already matches the lock file,
// whoever installed it: our own start, or a passenger's `npm ci` or `npm install`.
import { existsSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const repository = resolve(import.meta.dirname, '..');

const packagesOf = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? null;
  } catch {
    return null;
  }
};

/**
 * Whether node_modules holds what package-lock.json names, as npm's own record of the
 * installed tree (node_modules/.package-lock.json) tells: every package that is not
 * optional, at its locked version and integrity, its folder present, and no package
 * that the lock does not name. Optional packages of other platforms may be missing.
 */
export function installedTreeMatches(root = repository) {
  const locked = packagesOf(resolve(root, 'package-lock.json'));
  const installed = packagesOf(resolve(root, 'node_modules', '.package-lock.json'));
  if (!locked || !installed || !existsSync(resolve(root, 'node_modules', '.bin', 'ng'))) {
    return false;
  }
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') {
      continue;
    }
    const have = installed[path];
    if (!have) {
      if (entry.optional) {
        continue;
      }
      return false;
    }
    const sameIntegrity = !entry.integrity || !have.integrity || entry.integrity === have.integrity;
    if (have.version !== entry.version || !sameIntegrity || !existsSync(resolve(root, path, 'package.json'))) {
      return false;
    }
  }
  return Object.keys(installed).every((path) => path in locked);
}

function npmCi(root) {
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error('npm ci failed');
  }
}

/** Runs `install` (npm ci) when the installed tree does not match the lock; true when it ran. */
export function ensureDependencies({ root = repository, install = npmCi } = {}) {
  if (installedTreeMatches(root)) {
    return false;
  }
  console.log('Installing dependencies (npm ci)...');
  install(root);
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  ensureDependencies();
}
