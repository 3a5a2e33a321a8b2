import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { useAppSession } from './support/app-session';
import { FIRST_SCREEN_PAGES, RETURNING_PASSENGER, measureScriptWeight, placePhone, returningPassengerWithStops } from './support/first-screen';

/** JS and CSS of the stops tab (its list; the map loads when its slide is first shown), gzip, as last measured; a page may add up to 10 KiB before this fails. */
const STOPS_TAB_KIB = 269;
const ALLOWED_GROWTH_KIB = 10;
/**
 * Files and KiB (gzip) of JS and CSS that each first-screen page loads before its first
 * content, as last measured, for a returning passenger whose last start stored the stops;
 * a page may add up to 3 files and 10 KiB before this fails.
 */
const BEFORE_FIRST_CONTENT: Record<string, { files: number; kib: number }> = {
  stops: { files: 9, kib: 268 },
  stopTimes: { files: 42, kib: 304 },
};
const ALLOWED_MORE_FILES = 3;

/** Widget code that the first screen does not show, and the map's projection library. */
const NOT_SHOWN = [
  /@angular\/material\/fesm2022\/_?(datepicker|timepicker|autocomplete|menu|dialog|form-field|bottom-sheet)[.-]/,
  /@ionic\/core\/components\/ion-(input|textarea|searchbar|checkbox|radio|radio-group|toggle|datetime|select)\.js/,
  /node_modules\/(proj4|wkt-parser|mgrs)\//,
];
/** The slider: the first screen's pages load it when a second slide is first wanted. */
const SLIDER = /node_modules\/swiper\//;

interface Metafile {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

describe('first screen weight', () => {
  const stops = FIRST_SCREEN_PAGES.find((entry) => entry.name === 'stops')!;
  const session = useAppSession({ reset: false, serviceHours: true });

  // With a promotion on, the start sends a returning passenger to the promotions page instead of the stops tab.
  beforeAll(() => {
    session.standin.state.canned.set('promotions', { status: 200, type: 'application/json', text: '[]' });
  });

  it(`keeps the stops tab's JS and CSS within ${ALLOWED_GROWTH_KIB} KiB (gzip) of ${STOPS_TAB_KIB} KiB`, async () => {
    const { page, errors, context } = await session.open({ storage: RETURNING_PASSENGER });
    await placePhone(context, stops);
    const weight = await measureScriptWeight(page, `${session.app.url}${stops.path}`, stops.ready);
    expect(weight.files).toBeGreaterThan(0);
    expect(weight.gzipBytes / 1024).toBeLessThanOrEqual(STOPS_TAB_KIB + ALLOWED_GROWTH_KIB);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(Object.entries(BEFORE_FIRST_CONTENT))('keeps the files and the JS and CSS that the %s page loads before its first content', async (name, last) => {
    const entry = FIRST_SCREEN_PAGES.find((candidate) => candidate.name === name)!;
    const { page, errors, context } = await session.open({ storage: await returningPassengerWithStops(session.standin.url) });
    await placePhone(context, entry);
    const weight = await measureScriptWeight(page, `${session.app.url}${entry.path}`, entry.ready, { untilReady: true });
    expect(weight.files).toBeLessThanOrEqual(last.files + ALLOWED_MORE_FILES);
    expect(weight.gzipBytes / 1024).toBeLessThanOrEqual(last.kib + ALLOWED_GROWTH_KIB);
    expect(errors).toEqual([]);
    await context.close();
  });

  /** The pages of the first screen with inner slides: the stops tab and a stop link. */
  const sliding = FIRST_SCREEN_PAGES.filter((entry) => entry.name === 'stops' || entry.name === 'stopTimes');

  it('measures the stops tab and the stop link', () => {
    expect(sliding.map((entry) => entry.name)).toEqual(['stops', 'stopTimes']);
  });

  it.each(sliding.map((entry) => [entry.name, entry] as const))('loads no code that the %s page does not show', async (_name, entry) => {
    const meta: Metafile = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'dist', 'app', 'stats.json'), 'utf8'));
    const { page, context } = await session.open({ storage: RETURNING_PASSENGER });
    await placePhone(context, entry);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
    });
    const inputsOf = (files: string[]) => files.flatMap((file) => Object.keys(meta.outputs[file]?.inputs ?? {}));
    await page.goto(`${session.app.url}${entry.path}`);
    await page.locator(entry.ready).first().waitFor();
    // The push stream's long poll keeps one request open, so the network may never go quiet.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    const inputs = inputsOf(scripts);
    expect(inputs.length).toBeGreaterThan(0);
    expect(inputs.filter((input) => [...NOT_SHOWN, SLIDER].some((code) => code.test(input)))).toEqual([]);

    // The second slide brings the slider: one copy, its core with no bundled modules.
    const before = scripts.length;
    await page.locator('ion-segment-button').nth(2).click();
    await expect.poll(() => inputsOf(scripts.slice(before)).some((input) => SLIDER.test(input))).toBe(true);
    expect(inputsOf(scripts).filter((input) => /swiper\/swiper(-element)?-bundle/.test(input))).toEqual([]);
    expect(new Set(scripts).size).toBe(scripts.length);
    await context.close();
  });
});
