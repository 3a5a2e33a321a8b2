import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { Page, Response } from 'playwright-core';
import { DEFAULT_APP_ROOT, startAppServer } from '../scripts/serve-app.mjs';
import { STANDIN_BASE } from '../src/app/core/settings/standin-values';
import { startStandin, type RunningStandin } from '../standin/src/server';
import type { RunningApp } from './support/app-server';
import { launchBrowser, openPage } from './support/browser';
import { pageErrors } from './support/app-session';
import { standAtDefaultPosition } from './support/first-screen';

const root = resolve(import.meta.dirname, '..');
const FIRST_ROW = '.list-slide app-stop-card';

interface Manifest {
  assetGroups: { name: string; urls: string[] }[];
}

/** A copy of the build whose pages carry `data-build`, with its service worker manifest written again. */
function buildVariant(mark: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvanta-next-build-'));
  cpSync(DEFAULT_APP_ROOT, dir, { recursive: true });
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<html lang="eu">', `<html lang="eu" data-build="${mark}">`));
  for (const stale of ['index.html.br', 'index.html.gz', 'ngsw.json.br', 'ngsw.json.gz']) {
    rmSync(join(dir, stale), { force: true });
  }
  const tool = join(root, 'node_modules', '@angular', 'service-worker', 'ngsw-config.js');
  const result = spawnSync(process.execPath, [tool, '.', relative(dir, join(root, 'ngsw-config.json'))], { cwd: dir });
  expect(result.status).toBe(0);
  return dir;
}

const prefetched = (dir: string) => (JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')) as Manifest).assetGroups.find((group) => group.name === 'app')!.urls.length;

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
function cachedAddresses(page: Page): Promise<string[]> {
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
async function waitForWorker(page: Page, files: number, previous = 'none'): Promise<string> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  let version = 'none';
  await expect
    .poll(
      async () => {
        version = await latestVersion(page);
        const cached = await appCaches(page);
        return version !== previous && Object.entries(cached).some(([name, count]) => name.includes(`:${version}:`) && count === files);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return version;
}

describe('service worker', () => {
  let standin: RunningStandin;
  let app: RunningApp | undefined;
  const variants: string[] = [];

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
  });

  afterAll(async () => {
    await app?.close();
    await standin?.close();
    variants.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  });

  /** Service replies seen by the page, and whether the worker gave any of them. */
  function watchServiceReplies(page: Page): { count: () => number; fromWorker: string[] } {
    const fromWorker: string[] = [];
    let count = 0;
    page.on('response', (response: Response) => {
      if ([STANDIN_BASE, standin.url].some((base) => response.url().startsWith(base))) {
        count += 1;
        if (response.fromServiceWorker()) fromWorker.push(response.url());
      }
    });
    return { count: () => count, fromWorker };
  }

  it('serves the next visit with the app server stopped, the services answering, and never keeps a service reply', async () => {
    app = await startAppServer({ port: 0 });
    const port = Number(new URL(app.url).port);
    const browser = await launchBrowser();
    try {
      const { page, context, errors } = await openPage(browser, { standinUrl: standin.url });
      await standAtDefaultPosition(context);
      const replies = watchServiceReplies(page);
      await page.goto(`${app.url}/tabs/stops`);
      await page.locator(FIRST_ROW).first().waitFor();
      await waitForWorker(page, prefetched(DEFAULT_APP_ROOT));
      expect(errors).toEqual([]);

      await app.close();
      app = undefined;
      await page.goto(`http://127.0.0.1:${port}/tabs/stops`);
      await page.locator(FIRST_ROW).first().waitFor();
      expect(await page.locator(FIRST_ROW).count()).toBeGreaterThan(0);
      // The stop times page's code comes from the worker too.
      await page.locator(FIRST_ROW).first().click();
      await page.locator('app-stop-time-card, app-empty-state').first().waitFor();

      expect(replies.count()).toBeGreaterThan(0);
      expect(replies.fromWorker).toEqual([]);
      const origin = `http://127.0.0.1:${port}`;
      expect((await cachedAddresses(page)).filter((url) => !url.startsWith(origin))).toEqual([]);
      expect(pageErrors(errors)).toEqual([]);
      await context.close();
    } finally {
      await browser.close();
    }
  });

  it('takes a new build at the start after it has found it', async () => {
    app = await startAppServer({ port: 0 });
    const port = Number(new URL(app.url).port);
    const browser = await launchBrowser();
    try {
      const { page, context, errors } = await openPage(browser, { standinUrl: standin.url });
      await standAtDefaultPosition(context);
      await page.goto(`${app.url}/tabs/stops`);
      await page.locator(FIRST_ROW).first().waitFor();
      const first = await waitForWorker(page, prefetched(DEFAULT_APP_ROOT));

      const next = buildVariant('next');
      variants.push(next);
      await app.close();
      app = await startAppServer({ port, root: next });
      // This start still shows the build the worker holds, and finds the new one meanwhile.
      await page.goto(`${app.url}/tabs/stops`);
      await page.locator(FIRST_ROW).first().waitFor();
      expect(await page.locator('html').getAttribute('data-build')).toBeNull();
      await waitForWorker(page, prefetched(next), first);

      await page.goto(`${app.url}/tabs/stops`);
      await page.locator(FIRST_ROW).first().waitFor();
      expect(await page.locator('html').getAttribute('data-build')).toBe('next');
      expect(pageErrors(errors)).toEqual([]);
      await context.close();
    } finally {
      await browser.close();
    }
  });

  it('changes nothing for the passenger when the worker cannot be had', async () => {
    const without = buildVariant('without-worker');
    variants.push(without);
    rmSync(join(without, 'service-worker.js'));
    app = await startAppServer({ port: 0, root: without });
    const browser = await launchBrowser();
    try {
      const { page, context, errors } = await openPage(browser, { standinUrl: standin.url });
      await standAtDefaultPosition(context);
      await page.goto(`${app.url}/tabs/stops`);
      await page.locator(FIRST_ROW).first().waitFor();
      // Angular's code of a failed registration (its text stays in development builds).
      const registrationFailed = (error: string) => error.includes('NG05604') || error.includes('when fetching the script');
      await expect.poll(() => errors.some(registrationFailed), { timeout: 30_000 }).toBe(true);
      await page.goto(`${app.url}/tabs/stops`);
      await page.locator(FIRST_ROW).first().waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      expect(pageErrors(errors).filter((error) => !registrationFailed(error))).toEqual([]);
      await context.close();
    } finally {
      await browser.close();
      await app.close();
      app = undefined;
    }
  });
});
