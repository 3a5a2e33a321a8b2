// npm run bench: first-screen figures of the production build, printed for people and as one JSON line.
// Not a test: figures, no pass or fail. Three measures of each page of e2e/support/first-screen.ts,
// medians of BENCH_RUNS Lighthouse runs (3 by default), a returning passenger's storage seeded:
//   firstVisit    an empty HTTP cache and no service worker;
//   returnVisit   after one earlier visit in the same profile, its HTTP cache and service worker kept;
//   phoneWebView  no network cost (0 ms round trip, unlimited throughput) and the 4x CPU slowdown,
//                 no service worker: the phone's web view loads the app from its package;
// each with the JS and CSS (gzip) sent before the page's first content; then the main road
// (bench-main-road.mjs). --no-build reuses the last build; --main-road measures the main road only.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';

ensureDependencies();
// The stand-in answers on Dornia's clock, as under npm start.
process.env.TZ ||= 'Europe/Madrid';
// Anything that imports a package loads only now that the install has run.

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MEASURES = ['firstVisit', 'returnVisit', 'phoneWebView'];
/** Lighthouse's settings of the phone's web view: its default 4x CPU slowdown, no network cost. */
const PHONE_WEB_VIEW = {
  throttlingMethod: 'simulate',
  throttling: { rttMs: 0, throughputKbps: 0, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0, cpuSlowdownMultiplier: 4 },
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;

let tools;
/** The outside packages and the test helpers, loaded once. */
async function loadTools() {
  if (!tools) {
    const [{ default: lighthouse }, chromeLauncher, { chromium }, { tsImport }] = await Promise.all([
      import('lighthouse'),
      import('chrome-launcher'),
      import('playwright-core'),
      import('tsx/esm/api'),
    ]);
    const firstScreen = await tsImport('../e2e/support/first-screen.ts', import.meta.url);
    const browser = await tsImport('../e2e/support/browser.ts', import.meta.url);
    const serviceWorker = await tsImport('../e2e/support/service-worker.ts', import.meta.url);
    tools = { lighthouse, chromeLauncher, chromium, tsImport, ...firstScreen, ...browser, ...serviceWorker };
  }
  return tools;
}

/** Waits until the build's service worker holds the app; a build without one keeps only the HTTP cache. */
async function workerReady(page, appRoot) {
  const { waitForWorker, prefetchedFiles } = await loadTools();
  if (existsSync(join(appRoot, 'ngsw.json'))) {
    await waitForWorker(page, prefetchedFiles(appRoot));
  }
}

/** Drops the HTTP cache, the service worker and its caches of the origin; the storage stays. */
async function forgetVisits(session, origin) {
  await session.send('Network.clearBrowserCache');
  await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
}

/** One Lighthouse run's figures. */
async function lighthouseRun(url, port, settings) {
  const { lighthouse } = await loadTools();
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true, ...settings });
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcpMs: Math.round(audit('first-contentful-paint')),
    lcpMs: Math.round(audit('largest-contentful-paint')),
    tbtMs: Math.round(audit('total-blocking-time')),
    cls: Math.round(audit('cumulative-layout-shift') * 1000) / 1000,
  };
}

/** The median of each figure over the runs. */
function medians(runs) {
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]));
}

/** Lighthouse mobile on one profile whose storage is seeded once and kept: each measure of each page. */
async function lighthouseFigures(appUrl, pages, storage, appRoot) {
  const { chromeLauncher, chromium, standAtDefaultPosition } = await loadTools();
  const executable = findChromium();
  if (!executable) throw new Error(CHROMIUM_MISSING);
  const profile = mkdtempSync(join(tmpdir(), 'corvanta-bench-'));
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: executable, chromeFlags: flags, userDataDir: profile });
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const origin = new URL(appUrl).origin;
  try {
    const context = cdp.contexts()[0];
    await standAtDefaultPosition(context);
    const page = await context.newPage();
    await page.goto(`${appUrl}/assets/i18n/eu.json`);
    await page.evaluate((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), storage);
    const session = await context.newCDPSession(page);
    const results = Object.fromEntries(MEASURES.map((measure) => [measure, {}]));
    for (const { name, path, ready } of pages) {
      const url = `${appUrl}${path}`;
      const first = [];
      const phone = [];
      for (let run = 0; run < RUNS; run++) {
        await forgetVisits(session, origin);
        first.push(await lighthouseRun(url, chrome.port, {}));
        await forgetVisits(session, origin);
        phone.push(await lighthouseRun(url, chrome.port, PHONE_WEB_VIEW));
      }
      // One earlier visit, which leaves the worker holding the app.
      await forgetVisits(session, origin);
      await page.goto(url);
      await page.locator(ready).first().waitFor({ timeout: 60_000 });
      await workerReady(page, appRoot);
      const again = [];
      for (let run = 0; run < RUNS; run++) {
        again.push(await lighthouseRun(url, chrome.port, {}));
      }
      await page.goto(`${appUrl}/assets/i18n/eu.json`);
      results.firstVisit[name] = medians(first);
      results.returnVisit[name] = medians(again);
      results.phoneWebView[name] = medians(phone);
    }
    await page.close();
    return results;
  } finally {
    await cdp.close().catch(() => undefined);
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** JS and CSS (gzip of the bodies) sent before each page shows its first content, on a first visit and on the next one. */
async function weightFigures(appUrl, pages, storage, appRoot) {
  const { launchBrowser, openPage, placePhone, measureScriptWeight } = await loadTools();
  const browser = await launchBrowser();
  try {
    const results = Object.fromEntries(MEASURES.map((measure) => [measure, {}]));
    for (const entry of pages) {
      const { name, path, ready } = entry;
      const { context, page } = await openPage(browser, { storage, serviceWorkers: true });
      await placePhone(context, entry);
      const first = await measureScriptWeight(page, `${appUrl}${path}`, ready, { untilReady: true });
      await workerReady(page, appRoot);
      const again = await measureScriptWeight(page, `${appUrl}${path}`, ready, { untilReady: true, networkOnly: true });
      await context.close();
      // The web view reads the same files, from its package.
      results.firstVisit[name] = { jsCssFiles: first.files, jsCssGzipKiB: kib(first.gzipBytes) };
      results.phoneWebView[name] = { ...results.firstVisit[name] };
      results.returnVisit[name] = { jsCssFiles: again.files, jsCssGzipKiB: kib(again.gzipBytes) };
    }
    return results;
  } finally {
    await browser.close();
  }
}

/** Lighthouse figures and weights of the three measures, for the pages at `appUrl` (served from `appRoot`). */
export async function firstScreenFigures(appUrl, standinUrl, appRoot) {
  const { FIRST_SCREEN_PAGES, returningPassengerWithStops } = await loadTools();
  const storage = await returningPassengerWithStops(standinUrl);
  const weights = await weightFigures(appUrl, FIRST_SCREEN_PAGES, storage, appRoot);
  const scores = await lighthouseFigures(appUrl, FIRST_SCREEN_PAGES, storage, appRoot);
  return Object.fromEntries(
    MEASURES.map((measure) => [
      measure,
      Object.fromEntries(FIRST_SCREEN_PAGES.map(({ name }) => [name, { ...scores[measure][name], ...weights[measure][name] }])),
    ]),
  );
}

/** Whether the first screen's figures meet their aims. */
export function firstScreenAims({ firstVisit, returnVisit, phoneWebView }) {
  return {
    returnVisitStopsAtLeast95: returnVisit.stops.performance >= 95,
    returnVisitStopTimesAtLeast90: returnVisit.stopTimes.performance >= 90,
    firstVisitStopsAtLeast80: firstVisit.stops.performance >= 80,
    firstVisitStopTimesAtLeast70: firstVisit.stopTimes.performance >= 70,
    phoneWebViewStopsAtLeast97: phoneWebView.stops.performance >= 97,
    phoneWebViewStopTimesAtLeast95: phoneWebView.stopTimes.performance >= 95,
    phoneWebViewTbtAtMost150Ms: phoneWebView.stops.tbtMs <= 150 && phoneWebView.stopTimes.tbtMs <= 150,
    stopsBeforeFirstRowAtMost270KiB: firstVisit.stops.jsCssGzipKiB <= 270,
    stopTimesBeforeFirstCardAtMost300KiB: firstVisit.stopTimes.jsCssGzipKiB <= 300,
  };
}

function print(title, figures, width = 14) {
  for (const [name, values] of Object.entries(figures)) {
    console.log(`\n${title}${name}`);
    for (const [key, value] of Object.entries(values)) {
      console.log(`  ${key.padEnd(width)} ${value}`);
    }
  }
}

async function main() {
  await loadTools();
  const { buildApp } = await import('./build.mjs');
  const { DEFAULT_APP_ROOT, startAppServer } = await import('./serve-app.mjs');
  const { mainRoadAims, mainRoadFigures, writeBarePage } = await import('./bench-main-road.mjs');
  const { startStandin } = await tools.tsImport('../standin/src/server.ts', import.meta.url);
  if (!process.argv.includes('--no-build')) {
    await buildApp('production');
  }
  // CORVANTA_STANDIN_PORT moves the stand-in, and the build's service base with it, off a busy default port.
  const standin = await startStandin(process.env.CORVANTA_STANDIN_PORT ? { port: Number(process.env.CORVANTA_STANDIN_PORT) } : {});
  // The stop measured has buses whatever the hour the bench runs at (the sample network's night has gaps).
  const { standinOnServiceHours } = await tools.tsImport('../e2e/support/service-hours.ts', import.meta.url);
  standinOnServiceHours(standin);
  const removeBarePage = writeBarePage(standin.url);
  const app = await startAppServer({ port: 0 });
  // With a promotion on, the start sends a returning passenger to the promotions page
  // instead of the page measured; the promotions file holds none here.
  await fetch(`${standin.url}/__standin/replies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service: 'promotions', type: 'application/json', text: '[]' }),
  });
  try {
    const firstScreen = process.argv.includes('--main-road') ? {} : await firstScreenFigures(app.url, standin.url, resolve(DEFAULT_APP_ROOT));
    for (const [measure, pages] of Object.entries(firstScreen)) {
      print(`${measure}: `, pages);
    }
    const mainRoad = await mainRoadFigures(app.url, standin);
    const aims = { ...(firstScreen.firstVisit ? firstScreenAims(firstScreen) : {}), ...mainRoadAims(mainRoad) };
    print('main road: ', { ...mainRoad, aims }, 36);
    console.log(`\n${JSON.stringify({ bench: 'first-screen', ...firstScreen, mainRoad, aims })}`);
  } finally {
    await app.close();
    await standin.close();
    removeBarePage();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await main();
}
