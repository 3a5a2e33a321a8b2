import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Request } from 'playwright-core';
import { environment } from '../src/app/core/settings/environment';
import { useAppSession } from './support/app-session';

// A stand-in stop with buses at any hour and photos.
const STOP = '108';
const RETURNING = { CORVANTA_RESTARTED_APP: 'true', CORVANTA_FIRST_OPEN: 'false' };
/** Longest wait for the stop times page's code to be asked for, before the test lets it through anyway. */
const HOLD_LIMIT_MS = 20_000;

const SIRI_PATH = new URL(environment.staticURls.siriStopTimes).pathname;
const isSiri = (request: Request) => new URL(request.url()).pathname === SIRI_PATH;
const PHOTOS_PATH = new URL(environment.staticURls.stopImages).pathname;

interface Metafile {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

/** The build's file that holds the stop times page. */
function stopTimesPageFile(): string {
  const meta: Metafile = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'dist', 'app', 'stats.json'), 'utf8'));
  const file = Object.keys(meta.outputs).find((output) => output.endsWith('.js') && meta.outputs[output].inputs['src/app/stops/stop-times/stop-times.page.ts']);
  if (!file) throw new Error('No file of the build holds the stop times page');
  return file.split('/').pop()!;
}

describe('a stop link', () => {
  const session = useAppSession({ serviceHours: true });

  it("asks for the stop's arrivals before its page is built, and the page shows that answer without asking again", async () => {
    const { page, errors, context } = await session.open({ storage: RETURNING });
    const asked: Array<{ pageCodeSent: boolean }> = [];
    let pageCodeSent = false;
    let answerLines: Promise<string[]> | undefined;
    let siriSent!: () => void;
    const firstSiri = new Promise<void>((resolve) => (siriSent = resolve));
    page.on('request', (request) => {
      if (isSiri(request)) {
        asked.push({ pageCodeSent });
        siriSent();
      }
    });
    page.on('response', (response) => {
      if (isSiri(response.request())) {
        answerLines ??= response.text().then((text) => [...text.matchAll(/<(?:\w+:)?LineRef>([^<]*)</g)].map((match) => match[1].slice(1)));
      }
    });
    // The page cannot be built before its code comes: it is held until the arrivals are asked for.
    await page.route(`**/${stopTimesPageFile()}`, async (route) => {
      await Promise.race([firstSiri, new Promise((resolve) => setTimeout(resolve, HOLD_LIMIT_MS))]);
      pageCodeSent = true;
      await route.fallback();
    });
    // The photos answer after the first arrivals show: the page's own first request would follow them.
    let photosHeld!: () => void;
    const photosReleased = new Promise<void>((resolve) => (photosHeld = resolve));
    await page.route((url) => url.pathname === PHOTOS_PATH, async (route) => {
      await photosReleased;
      await route.fallback();
    });

    // The page's code is held, so the page loads only as far as its address.
    await page.goto(`${session.app.url}/tabs/stops/stop-times/${STOP}`, { waitUntil: 'commit' });
    const cards = page.locator('app-stop-time-card');
    await cards.first().waitFor({ timeout: 15_000 });
    expect(asked).toEqual([{ pageCodeSent: false }]);
    const shown = await page.locator('app-stop-time-card .line-chip').allTextContents();
    expect(new Set(shown.map((text) => text.trim()))).toEqual(new Set(await answerLines));

    // Once the photos have answered (the information slide shows them), still the one request.
    photosHeld();
    await page.locator('ion-segment-button').nth(3).click();
    await page.locator('app-stop-image-carousel img').first().waitFor({ timeout: 15_000 });
    expect(asked).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
