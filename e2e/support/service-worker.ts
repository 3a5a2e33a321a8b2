import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

interface Manifest {
  assetGroups: { name: string; urls: string[] }[];
}

/** How many app files (code, styles, pictures) the worker of the build in `dir` keeps at install. */
export function prefetchedFiles(dir: string): number {
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')) as Manifest;
  return manifest.assetGroups.find((group) => group.name === 'app')?.urls.length ?? 0;
}

/** Names of the worker's caches of the app's files, one per version it holds, with how many files each has. */
function appCaches(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const found: Record<string, number> = {};
    for (const name of await caches.keys()) {
      if (name.endsWith(':assets:app:cache')) {
        found[name] = (await (await caches.open(name)).keys()).length;
      }
    }
    return found;
  });
}

/** Every address held in any of the worker's caches. */
export function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      urls.push(...(await (await caches.open(name)).keys()).map((request) => request.url));
    }
    return urls;
  });
}

/** The version the worker gives new starts, from its state page. */
async function latestVersion(page: Page): Promise<string> {
  const state = await page.evaluate(() => fetch('/ngsw/state').then((reply) => reply.text()));
  return state.match(/^Latest manifest hash: (\w+)$/m)?.[1] ?? 'none';
}

/**
 * Waits until the worker controls the page and gives new starts a version other
 * than `previous` that holds all of `files` app files; returns that version.
 */
export async function waitForWorker(page: Page, files: number, previous = 'none', timeoutMs = 30_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: timeoutMs });
  while (Date.now() < deadline) {
    const version = await latestVersion(page);
    const cached = await appCaches(page);
    if (version !== previous && Object.entries(cached).some(([name, count]) => name.includes(`:${version}:`) && count === files)) {
      return version;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`The service worker did not hold a full new version within ${timeoutMs} ms`);
}
