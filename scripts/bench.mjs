// npm run bench: first-screen figures of the production build as a returning passenger,
// printed for people and as one JSON line. Not a test: figures, no pass or fail.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
// Anything that imports a package loads only now that the install has run.
const chromeLauncher = await import('chrome-launcher');
const { default: lighthouse } = await import('lighthouse');
const { chromium } = await import('playwright-core');
const { buildApp } = await import('./build.mjs');
const { CHROMIUM_MISSING, findChromium } = await import('./find-chromium.mjs');
const { startAppServer } = await import('./serve-app.mjs');
const { mainRoadAims, mainRoadFigures, writeBarePage } = await import('./bench-main-road.mjs');

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { tsImport } = await import('tsx/esm/api');
const { startStandin } = await tsImport('../standin/src/server.ts', import.meta.url);
const { FIRST_SCREEN_PAGES, RETURNING_PASSENGER, measureScriptWeight, placePhone, standAtDefaultPosition } = await tsImport('../e2e/support/first-screen.ts', import.meta.url);
const { launchBrowser, openPage } = await tsImport('../e2e/support/browser.ts', import.meta.url);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;

/** Lighthouse mobile (default settings) on a profile whose storage is seeded once and kept. */
async function lighthouseFigures(appUrl, pages, standinUrl) {
  const executable = findChromium();
  if (!executable) throw new Error(CHROMIUM_MISSING);
  const profile = mkdtempSync(join(tmpdir(), 'corvanta-bench-'));
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: executable, chromeFlags: flags, userDataDir: profile });
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    await standAtDefaultPosition(cdp.contexts()[0]);
    const page = await cdp.contexts()[0].newPage();
    await page.goto(`${appUrl}/assets/i18n/eu.json`);
    await page.evaluate((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), RETURNING_PASSENGER);
    const session = await page.context().newCDPSession(page);
    const results = {};
    for (const { name, path } of pages) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        // Storage stays; the HTTP cache goes, so every run downloads what it shows.
        await session.send('Network.clearBrowserCache');
        const { lhr } = await lighthouse(`${appUrl}${path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        });
        const audit = (id) => lhr.audits[id]?.numericValue ?? null;
        runs.push({
          performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcpMs: Math.round(audit('first-contentful-paint')),
          lcpMs: Math.round(audit('largest-contentful-paint')),
          tbtMs: Math.round(audit('total-blocking-time')),
          cls: Math.round(audit('cumulative-layout-shift') * 1000) / 1000,
        });
      }
      const middle = median(runs.map((entry) => entry.performance));
      results[name] = runs.find((entry) => entry.performance === middle);
    }
    await page.close();
    return results;
  } finally {
    await cdp.close().catch(() => undefined);
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** JS and CSS (gzip of the bodies) until each page shows its first content. */
async function weightFigures(appUrl, pages, standinUrl) {
  const browser = await launchBrowser();
  try {
    const results = {};
    for (const entry of pages) {
      const { name, path, ready } = entry;
      const { context, page } = await openPage(browser, { storage: RETURNING_PASSENGER });
      await placePhone(context, entry);
      const weight = await measureScriptWeight(page, `${appUrl}${path}`, ready);
      results[name] = { jsCssFiles: weight.files, jsCssGzipKiB: kib(weight.gzipBytes) };
      await context.close();
    }
    return results;
  } finally {
    await browser.close();
  }
}

/** Each measurement gives per-page figures; later ones (main-road pages, more pages) join this list. */
// --main-road measures the main road only.
const MEASUREMENTS = process.argv.includes('--main-road') ? [] : [weightFigures, lighthouseFigures];

if (!process.argv.includes('--no-build')) {
  await buildApp('production');
}
// CORVANTA_STANDIN_PORT moves the stand-in, and the build's service base with it, off a busy default port.
const standin = await startStandin(process.env.CORVANTA_STANDIN_PORT ? { port: Number(process.env.CORVANTA_STANDIN_PORT) } : {});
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
  const figures = {};
  for (const measure of MEASUREMENTS) {
    for (const [name, values] of Object.entries(await measure(app.url, FIRST_SCREEN_PAGES, standin.url))) {
      figures[name] = { ...figures[name], ...values };
    }
  }
  for (const [name, values] of Object.entries(figures)) {
    console.log(`\n${name}`);
    for (const [key, value] of Object.entries(values)) {
      console.log(`  ${key.padEnd(14)} ${value}`);
    }
  }
  const mainRoad = await mainRoadFigures(app.url, standin);
  const aims = mainRoadAims(mainRoad);
  for (const [name, values] of Object.entries({ ...mainRoad, aims })) {
    console.log(`\nmain road: ${name}`);
    for (const [key, value] of Object.entries(values)) {
      console.log(`  ${key.padEnd(28)} ${value}`);
    }
  }
  console.log(`\n${JSON.stringify({ bench: 'first-screen', pages: figures, mainRoad, aims })}`);
} finally {
  await app.close();
  await standin.close();
  removeBarePage();
}
