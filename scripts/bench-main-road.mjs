// The main road's figures for npm run bench: a stop link opened cold (an empty HTTP cache, a
// returning passenger's storage) beside a bare page that
// only asks the same real-time question, the stop times page held open for many refreshes,
// and what the stops tab loads before its first row. Headless Chromium at 4x CPU slowdown.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_APP_ROOT } from './serve-app.mjs';

const { tsImport } = await import('tsx/esm/api');
const { launchBrowser, openPage } = await tsImport('../e2e/support/browser.ts', import.meta.url);
const { STOP_LINK_CODE, measureScriptWeight, returningPassengerWithStops, standAtDefaultPosition } = await tsImport('../e2e/support/first-screen.ts', import.meta.url);
const { shortenRefreshPeriod } = await tsImport('../e2e/support/polling.ts', import.meta.url);
const { buildStopMonitoringEnvelope } = await tsImport('../src/app/core/realtime/siri-envelope.ts', import.meta.url);
const { environment } = await tsImport('../src/app/core/settings/environment.ts', import.meta.url);

const CPU_SLOWDOWN = 4;
const REPLY_DELAY_MS = 150;
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 5);
const REFRESHES = Number(process.env.BENCH_REFRESHES ?? 120);
/** The refresh period during the long run; well above the replies' delay, which the HTTP layer's time limit shares. */
const SHORT_PERIOD_MS = Number(process.env.BENCH_PERIOD_MS ?? 1000);
const BARE_PAGE = 'bench-bare.html';
const BARE_SCRIPT = 'bench-bare.js';
const ARRIVAL_CARD = 'app-stop-time-card';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;
/** The SIRI path; the host is the running stand-in's. */
const SIRI_PATH = new URL(environment.staticURls.siriStopTimes).pathname;
const isSiri = (request) => new URL(request.url()).pathname === SIRI_PATH;

/** Notes in the page the time (from navigation start) at which `selector` first matches. */
async function noteFirstShown(context, selector) {
  await context.addInitScript((wanted) => {
    const check = () => {
      if (window.__firstShownMs === undefined && document.querySelector(wanted)) {
        window.__firstShownMs = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
}

async function slowedPage(browser, storage) {
  const opened = await openPage(browser, { storage });
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { ...opened, cdp };
}

/**
 * A page for the app's own server that only posts the stop's SIRI request and
 * prints the first line id of the reply. Written before the server starts (it
 * lists its files once); gives the function that removes it.
 */
export function writeBarePage(standinUrl, code = STOP_LINK_CODE) {
  const request = {
    url: `${standinUrl}${SIRI_PATH}`,
    soapAction: environment.staticURls.siriSoapAction,
    body: buildStopMonitoringEnvelope(code),
  };
  writeFileSync(
    join(DEFAULT_APP_ROOT, BARE_PAGE),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>SIRI</title><script src="${BARE_SCRIPT}" defer></script></head><body><p id="first-line"></p></body></html>\n`,
  );
  writeFileSync(
    join(DEFAULT_APP_ROOT, BARE_SCRIPT),
    `const request = ${JSON.stringify(request)};
fetch(request.url, { method: 'POST', headers: { 'Content-Type': 'text/xml', soapAction: request.soapAction }, body: request.body, credentials: 'omit' })
  .then((response) => response.text())
  .then((text) => {
    const line = new DOMParser().parseFromString(text, 'text/xml').getElementsByTagNameNS('*', 'LineRef')[0];
    document.getElementById('first-line').textContent = line ? line.textContent : '-';
  });
`,
  );
  return () => [BARE_PAGE, BARE_SCRIPT].forEach((file) => rmSync(join(DEFAULT_APP_ROOT, file), { force: true }));
}

/** Milliseconds from navigation start until `selector` shows, on a fresh context (empty cache). */
async function coldOpen(browser, url, selector, storage) {
  const { context, page } = await slowedPage(browser, storage);
  try {
    await noteFirstShown(context, selector);
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 60_000 });
    return Math.round(await page.evaluate(() => window.__firstShownMs));
  } finally {
    await context.close();
  }
}

/** 1. A stop link opened cold to its first arrival card, beside the bare page; medians and their ratio. */
async function stopLinkFigures(browser, appUrl, storage) {
  const app = [];
  const bare = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    app.push(await coldOpen(browser, `${appUrl}/tabs/stops/stop-times/${STOP_LINK_CODE}`, ARRIVAL_CARD, storage));
    bare.push(await coldOpen(browser, `${appUrl}/${BARE_PAGE}`, '#first-line:not(:empty)', storage));
  }
  const appMs = median(app);
  const bareMs = median(bare);
  return { firstCardMs: appMs, bareSiriMs: bareMs, ratio: Math.round((appMs / bareMs) * 100) / 100, runsApp: app.join(' '), runsBare: bare.join(' ') };
}

async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { heapBytes: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

/** 2. The stop times page held open for many refreshes, each one 30 s later on the stand-in's clock. */
async function longStayFigures(browser, appUrl, standin, storage) {
  const { context, page, cdp, errors } = await slowedPage(browser, storage);
  await shortenRefreshPeriod(context, SHORT_PERIOD_MS);
  await cdp.send('Performance.enable');
  let inFlight = 0;
  let mostInFlight = 0;
  let answered = 0;
  const settle = (request) => {
    if (!isSiri(request)) return;
    inFlight -= 1;
    answered += 1;
    standin.state.clock.advance(30);
  };
  page.on('request', (request) => {
    if (!isSiri(request)) return;
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  standin.state.clock.set(new Date(), false);
  try {
    await page.goto(`${appUrl}/tabs/stops/stop-times/${STOP_LINK_CODE}`);
    await page.locator(ARRIVAL_CARD).first().waitFor({ timeout: 60_000 });
    // The start: the first answers drawn and the map's tiles in.
    while (answered < 3) await page.waitForTimeout(100);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const start = await heapAndNodes(cdp);
    const first = answered;
    const deadline = Date.now() + REFRESHES * (SHORT_PERIOD_MS + 4 * REPLY_DELAY_MS) * 3;
    while (answered < first + REFRESHES && Date.now() < deadline) await page.waitForTimeout(250);
    await page.waitForTimeout(SHORT_PERIOD_MS / 2);
    const end = await heapAndNodes(cdp);
    const growth = (from, to) => Math.round(((to - from) / from) * 1000) / 10;
    return {
      refreshes: answered - first,
      heapStartKiB: kib(start.heapBytes),
      heapEndKiB: kib(end.heapBytes),
      heapGrowthPct: growth(start.heapBytes, end.heapBytes),
      domNodesStart: start.nodes,
      domNodesEnd: end.nodes,
      domGrowthPct: growth(start.nodes, end.nodes),
      siriMostInFlight: mostInFlight,
      pageErrors: errors.length,
    };
  } finally {
    standin.state.clock.useRealTime();
    await context.close();
  }
}

/** 3. JS and CSS (gzip) that the stops tab loads before its first list row shows. */
async function stopsTabFigures(browser, appUrl, storage) {
  const { context, page } = await slowedPage(browser, storage);
  try {
    await standAtDefaultPosition(context);
    const weight = await measureScriptWeight(page, `${appUrl}/tabs/stops`, '.list-slide app-stop-card', { untilReady: true });
    return { jsCssFilesBeforeFirstRow: weight.files, jsCssGzipKiBBeforeFirstRow: kib(weight.gzipBytes) };
  } finally {
    await context.close();
  }
}

/**
 * The three main-road figures, as a returning passenger (the stops list of the last start
 * stored), with the stand-in answering every request after 150 ms; needs `writeBarePage` first.
 */
export async function mainRoadFigures(appUrl, standin) {
  const storage = await returningPassengerWithStops(standin.url);
  const browser = await launchBrowser();
  standin.state.faults.set('*', { mode: 'delay', delayMs: REPLY_DELAY_MS });
  try {
    return {
      stopLink: await stopLinkFigures(browser, appUrl, storage),
      longStay: await longStayFigures(browser, appUrl, standin, storage),
      stopsTab: await stopsTabFigures(browser, appUrl, storage),
    };
  } finally {
    standin.state.faults.clear();
    await browser.close();
  }
}

/** Whether each figure meets its aim. */
export function mainRoadAims({ stopLink, longStay, stopsTab }) {
  return {
    ratioAtMost4: stopLink.ratio <= 4,
    heapGrowthAtMost5Pct: longStay.heapGrowthPct <= 5,
    domGrowthAtMost5Pct: longStay.domGrowthPct <= 5,
    oneRequestInFlight: longStay.siriMostInFlight <= 1,
    stopsTabAtMost270KiB: stopsTab.jsCssGzipKiBBeforeFirstRow <= 270,
  };
}
