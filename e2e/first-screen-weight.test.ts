import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { useAppSession } from './support/app-session';
import { FIRST_SCREEN_PAGES, RETURNING_PASSENGER, measureScriptWeight, placePhone } from './support/first-screen';

/** JS and CSS of the stops tab (its list; the map loads when its slide is first shown), gzip, as last measured; a page may add up to 10 KiB before this fails. */
const STOPS_TAB_KIB = 374;
const ALLOWED_GROWTH_KIB = 10;

/** Widget code that the first screen does not show. */
const NOT_SHOWN = [
  /@angular\/material\/fesm2022\/_?(datepicker|timepicker|autocomplete|menu|dialog|form-field)[.-]/,
  /@ionic\/core\/components\/ion-(input|textarea|searchbar|checkbox|radio|radio-group|toggle|datetime|select)\.js/,
];

interface Metafile {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

describe('first screen weight', () => {
  const stops = FIRST_SCREEN_PAGES.find((entry) => entry.name === 'stops')!;
  const session = useAppSession({ reset: false });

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

  it('loads no widget code that the tab frame and the stops tab do not show', async () => {
    const meta: Metafile = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'dist', 'app', 'stats.json'), 'utf8'));
    const { page, context } = await session.open({ storage: RETURNING_PASSENGER });
    await placePhone(context, stops);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
    });
    await page.goto(`${session.app.url}${stops.path}`);
    await page.locator(stops.ready).first().waitFor();
    // The push stream's long poll keeps one request open, so the network may never go quiet.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    const inputs = scripts.flatMap((file) => Object.keys(meta.outputs[file]?.inputs ?? {}));
    expect(inputs.length).toBeGreaterThan(0);
    expect(inputs.filter((input) => NOT_SHOWN.some((code) => code.test(input)))).toEqual([]);
    await context.close();
  });
});
