import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { Browser, Page, Response } from 'playwright-core';
import { DEFAULT_APP_ROOT, startAppServer } from '../scripts/serve-app.mjs';
import { STANDIN_BASE } from '../src/app/core/settings/standin-values';
import { startStandin, type RunningStandin } from '../standin/src/server';
import type { RunningApp } from './support/app-server';
import { launchBrowser, openPage } from './support/browser';
import { pageErrors } from './support/app-session';
import { standAtDefaultPosition } from './support/first-screen';
import { cachedAddresses, prefetchedFiles, waitForWorker } from './support/service-worker';

const root = resolve(import.meta.dirname, '..');
const FIRST_ROW = '.list-slide app-stop-card';

/** A copy of the build whose pages carry `data-build`, with its service worker manifest written again. */
function buildVariant(mark: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvanta-next-build-'));
  cpSync(DEFAULT_APP_ROOT, dir, { recursive: true });
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<html lang="eu">', `<html lang="eu" data-build="${mark}">`));
  // The copied compressed files still hold the unmarked page and the old manifest, and a server
  // that prefers them would send those instead.
  for (const stale of ['index.html.br', 'index.html.gz', 'ngsw.json.br', 'ngsw.json.gz']) {
    rmSync(join(dir, stale), { force: true });
  }
  const tool = join(root, 'node_modules', '@angular', 'service-worker', 'ngsw-config.js');
  // The manifest lists file hashes, so the changed index.html needs a new one. The tool runs
  // inside the copy, which is why "." means that folder and the configuration path is made
  // relative to it.
  const result = spawnSync(process.execPath, [tool, '.', relative(dir, join(root, 'ngsw-config.json'))], { cwd: dir });
  // `spawnSync` does not throw when the tool fails; without this check a stale manifest would
  // surface much later as a puzzling timeout.
  expect(result.status).toBe(0);
  return dir;
}

describe('service worker', () => {
  let standin: RunningStandin;
  let browser: Browser;
  // Holds the running server, or undefined while none runs, so that the clean-up does not close
  // the same one twice.
  let app: RunningApp | undefined;
  const variants: string[] = [];

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional calls let the clean-up finish even if `beforeAll` failed halfway.
    await browser?.close();
    await app?.close();
    await standin?.close();
    variants.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  });

  afterEach(async () => {
    await app?.close();
    app = undefined;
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
    // The count is handed out as a function, because a plain number would be copied now and stay
    // 0. The array is shared, so later entries show up in it.
    return { count: () => count, fromWorker };
  }

  /** Opens the stops tab at `url` and waits for its first row. */
  async function visit(page: Page, url: string): Promise<void> {
    await page.goto(`${url}/tabs/stops`);
    await page.locator(FIRST_ROW).first().waitFor();
  }

  /** The app server on a free port (its address kept for later starts) and a page of a first visit with the worker allowed. */
  async function firstVisit(root = DEFAULT_APP_ROOT) {
    app = await startAppServer({ port: 0, root });
    const url = app.url;
    const opened = await openPage(browser, { standinUrl: standin.url, serviceWorkers: true });
    await standAtDefaultPosition(opened.context);
    // The port is part of the origin, and a worker serves only its own origin. A later server must
    // therefore listen on this same port to be seen as the same app.
    return { ...opened, url, port: Number(new URL(url).port) };
  }

  it('serves the next visit with the app server stopped, the services answering, and never keeps a service reply', async () => {
    const { page, context, errors, url } = await firstVisit();
    // Attached before the first navigation, so that no early reply goes uncounted.
    const replies = watchServiceReplies(page);
    await visit(page, url);
    // The server may stop only after this wait; earlier, some files needed for the next visit
    // might not be in the cache.
    await waitForWorker(page, prefetchedFiles(DEFAULT_APP_ROOT));
    expect(errors).toEqual([]);

    await app!.close();
    app = undefined;
    await visit(page, url);
    expect(await page.locator(FIRST_ROW).count()).toBeGreaterThan(0);
    // The stop times page's code comes from the worker too.
    await page.locator(FIRST_ROW).first().click();
    await page.locator('app-stop-times app-stop-time-card, app-stop-times .times-slide app-empty-state').first().waitFor();

    // Without a counted reply, the empty list on the next line would pass even if no service had
    // been asked.
    expect(replies.count()).toBeGreaterThan(0);
    expect(replies.fromWorker).toEqual([]);
    expect((await cachedAddresses(page)).filter((address) => !address.startsWith(url))).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('takes a new build at the start after it has found it', async () => {
    const { page, context, errors, url, port } = await firstVisit();
    await visit(page, url);
    const first = await waitForWorker(page, prefetchedFiles(DEFAULT_APP_ROOT));

    const next = buildVariant('next');
    variants.push(next);
    // The old server must let go of the port before the next one can take it.
    await app!.close();
    app = await startAppServer({ port, root: next });
    // This start still shows the build the worker holds, and finds the new one meanwhile.
    await visit(page, url);
    // The unmodified build has no `data-build`, so null shows that the page came from the worker's
    // cache and not from the new server.
    expect(await page.locator('html').getAttribute('data-build')).toBeNull();
    // Passing the first result lets this wait tell the new version from the one already there; the
    // visit after it is then the one that shows "next".
    await waitForWorker(page, prefetchedFiles(next), first);

    await visit(page, url);
    expect(await page.locator('html').getAttribute('data-build')).toBe('next');
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('changes nothing for the passenger when the worker cannot be had', async () => {
    const without = buildVariant('without-worker');
    variants.push(without);
    // Removed after the manifest has been written, so the rest of this copy is a complete build.
    rmSync(join(without, 'service-worker.js'));
    const { page, context, errors, url } = await firstVisit(without);
    await visit(page, url);
    // Angular's code of a failed registration (its text stays in development builds), and the browser's report.
    const registrationFailed = (error: string) => error.includes('NG05604') || error.includes('when fetching the script');
    // Registration can fail well after the first row appears. Waiting for its error makes the
    // second visit one that follows a known failure.
    await expect.poll(() => errors.some(registrationFailed), { timeout: 30_000 }).toBe(true);
    await visit(page, url);
    // A null controller confirms that the page really ran without a worker, and only the
    // registration errors are then excused.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(pageErrors(errors).filter((error) => !registrationFailed(error))).toEqual([]);
    await context.close();
  });
});
