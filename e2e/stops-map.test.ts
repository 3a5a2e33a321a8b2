/*
 * Drives the map of the stops tab in a real page and checks it from two sides: what the page
 * shows, and which nearby searches and map tiles it causes. openMap puts the passenger at a
 * sampled stop and switches to the map; the tests then wait for the drawing before they use the
 * mouse. Clicks and drags start from the middle of the canvas, where that stop's marker is
 * expected. The search log belongs to the session and not to a page, so a new search is recognised
 * by a count taken just before the click.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { countTiles } from './support/map-tiles';
import { FAULT_MODES, type PageFaults, awaitFailure, errorWait, pageFaults, unexpectedErrors } from './support/page-faults';
import { openStopsTab, sampleStops, type StandinStop } from './support/stops-tab';

/** A nearby request as the stand-in keeps it: the EPSG:23030 point and the radius in metres. */
interface NearbySearch {
  x: number;
  y: number;
  radius: number;
}

/**
 * Scopes locators to the map's slide. The list slide holds app-stop-card elements too, so an
 * unscoped locator could match cards of both.
 */
const mapSlide = 'swiper-slide.map-slide';

describe('stops tab map', () => {
  const session = useAppSession();
  let stops: StandinStop[];

  // Filled before the first test but after the it.each tables are evaluated, so `stops` may be
  // read only inside test bodies, not in a table.
  beforeAll(async () => {
    stops = await sampleStops(session);
  });

  // Reads the log afresh on each call, which lets expect.poll see requests that arrive later. The
  // cast checks nothing at run time.
  const searches = () => session.standin.state.recorded('nearby') as NearbySearch[];

  /** The stops tab at `stop`, switched to its map once the list shows; counts the tiles that arrive. */
  async function openMap(stop: StandinStop, lang?: string, prepare?: Parameters<typeof openStopsTab>[3]) {
    const opened = await openStopsTab(session, stop, lang, prepare);
    // Counting has to start before the click on the map segment, or the first tiles could arrive
    // uncounted.
    const tiles = countTiles(opened.page);
    // A card in the list means the list's own nearby request has been answered, so it comes before
    // the map's search in the log.
    await opened.page.locator('swiper-slide.list-slide app-stop-card').first().waitFor();
    await opened.page.locator('ion-segment-button[value="1"]').click();
    // `shown` is a function, not a finished wait, so a caller can watch the loading state first.
    return { ...opened, tiles, shown: () => mapShown(opened.page) };
  }

  /** Waits until the map is built and drawn. */
  async function mapShown(page: Page): Promise<void> {
    // The viewport comes first because a spinner that has not been rendered yet also counts as
    // detached; the other way round, the wait could end before the map exists.
    await page.locator(`${mapSlide} .cv-map-canvas .ol-viewport`).waitFor({ state: 'attached', timeout: errorWait('delay') });
    await page.locator(`${mapSlide} ion-spinner`).waitFor({ state: 'detached' });
    // Drawing on a canvas leaves no element to wait for, hence a fixed pause.
    await page.waitForTimeout(600);
  }

  /** The middle of the map on screen: the passenger's position once the map has centred on it. */
  async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
    // boundingBox gives null for an element that is not visible, so the map must be on screen
    // before this is called.
    const box = (await page.locator(`${mapSlide} .cv-map-canvas`).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  // Drags the map's content by dx and dy screen pixels, positive dy being down. The content
  // follows the pointer, so the map's centre moves the opposite way.
  async function pan(page: Page, dx: number, dy: number): Promise<void> {
    const { x, y } = await mapCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The intermediate moves make this a gradual drag instead of a single jump.
    await page.mouse.move(x + dx, y + dy, { steps: 12 });
    await page.mouse.up();
  }

  it.each([
    ['eu', 'Mapa', 'Bilatu hemen', 'Zooma hurbildu'],
    ['es', 'Mapa', 'Buscar aquí', 'Acercar Zoom'],
    ['en', 'Map', 'Search here', 'Zoom in'],
  ])('shows the map in %s with tiles and the stops around the passenger, and "Search here" after a pan', async (lang, tab, searchHere, zoomIn) => {
    const here = stops[4];
    const { page, errors, context, tiles, shown } = await openMap(here, lang);
    await shown();
    expect(await texts(page, 'ion-segment-button.segment-button-checked')).toEqual([tab]);
    // Tiles keep arriving after the map is built, so both sources are polled; each has to deliver
    // at least one.
    await expect.poll(() => tiles.council, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => tiles.basemap, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await page.locator(`${mapSlide} app-map-buttons button`).first().getAttribute('aria-label')).toBe(zoomIn);
    // The list's request and the map's first zone search, both around the passenger at zoom 17.
    await expect.poll(() => searches().length).toBeGreaterThanOrEqual(2);
    const first = searches().at(-1)!;
    expect(first.radius).toBe(400);
    // Straight-line distance in metres: 3 m off on both axes gives about 4.2 and passes, 4 m on
    // both gives about 5.7 and fails.
    expect(Math.hypot(first.x - Number(here.COORDENADAX), first.y - Number(here.COORDENADAY))).toBeLessThan(5);
    expect(await page.locator(`${mapSlide} .search-here`).count()).toBe(0);
    await screenshot(page, `stops-map-${lang}`);

    await pan(page, -160, 60);
    const button = page.locator(`${mapSlide} .search-here`);
    await expect.poll(() => texts(page, `${mapSlide} .search-here`)).toEqual([searchHere]);
    const before = searches().length;
    await button.click();
    await expect.poll(() => searches().length).toBe(before + 1);
    const again = searches().at(-1)!;
    // Dragging the map left and down moves its centre east and north.
    expect(again.x).toBeGreaterThan(first.x + 100);
    // Together the limits ask for more than 0.625 m per pixel across (100 m for 160 px) and 0.5 m
    // per pixel upwards (30 m for 60 px), so the test does not hang on an exact scale.
    expect(again.y).toBeGreaterThan(first.y + 30);
    expect(again.radius).toBe(400);
    await button.waitFor({ state: 'detached' });
    expect(await seriousViolations(page, 'app-stops')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('floats the card of a tapped marker, closes it, and opens the stop times from it', async () => {
    const here = stops[4];
    const { page, errors, context, shown } = await openMap(here);
    await shown();
    await expect.poll(() => searches().length).toBeGreaterThanOrEqual(2);
    // The markers are drawn after the search is answered and cannot be awaited as elements; a
    // click too early would hit bare map.
    await page.waitForTimeout(500);
    const centre = await mapCentre(page);
    const card = page.locator(`${mapSlide} app-stop-card`);

    // The passenger stands at `here`, so its marker lies under the centre and the card must carry
    // its code.
    await page.mouse.click(centre.x, centre.y);
    await expect.poll(() => texts(page, `${mapSlide} app-stop-card .code`)).toEqual([String(here.CODIGO)]);
    expect(await page.locator('.listen-button').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'stops-map-card-eu');
    expect(await seriousViolations(page, 'app-stops')).toEqual([]);

    await card.locator('.close-button').click();
    await card.waitFor({ state: 'detached' });
    // The listen button is absent while the card is open and has to return once the card closes.
    await page.locator('.listen-button').waitFor();

    await page.mouse.click(centre.x, centre.y);
    await card.click();
    await page.waitForURL(`**/tabs/stops/stop-times/${here.CODIGO}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends a failed zone search with a message and searches again from "Search here"', async () => {
    const { page, errors, context, shown } = await openMap(stops[2], 'en');
    await shown();
    await expect.poll(() => searches().length).toBeGreaterThanOrEqual(2);
    await pan(page, 0, -180);
    const button = page.locator(`${mapSlide} .search-here`);
    await button.waitFor();
    // Set only after the pan, so the list's request and the map's first search have already
    // succeeded and just the search from the button fails.
    session.standin.state.faults.set('nearby', { mode: 'http500', delayMs: 0 });
    await button.click();
    await expect.poll(() => texts(page, 'mat-snack-bar-container')).toEqual(['There has been an error']);
    session.standin.state.faults.clear();
    // Counted after the failed search has ended, so the check holds whether or not that request
    // was recorded.
    const before = searches().length;
    await button.click();
    await expect.poll(() => searches().length).toBe(before + 1);
    await button.waitFor({ state: 'detached' });
    // The forced failure logs this one message; any other page error still fails the test.
    expect(pageErrors(errors).filter((error) => !error.includes('Stops around the map centre'))).toEqual([]);
    await context.close();
  });

  // These cases run concurrently, so each sets its fault through its own page instead of the
  // session's shared fault settings, and takes `expect` from the test context.
  it.concurrent.for([...FAULT_MODES, ['incomplete', 0] as const])(
    'builds the map on the world basemap alone when the council capabilities answer %s, with its markers, position and buttons',
    async ([mode], { expect }) => {
      const here = stops[4];
      let faults!: PageFaults;
      const { page, errors, context, tiles } = await openMap(here, 'en', async (opened) => {
        faults = await pageFaults(opened);
        faults.set('cartography', mode);
      });
      // The map itself is passed as the failure state: without the council's capabilities the page
      // is expected to fall back to the basemap, not to show an error block.
      await awaitFailure(mode, { failure: page.locator(`${mapSlide} .cv-map-canvas .ol-viewport`), loading: page.locator(`${mapSlide} ion-spinner`) });
      await mapShown(page);
      await expect.poll(() => tiles.basemap, { timeout: 10_000 }).toBeGreaterThan(0);
      // Checked after basemap tiles have arrived, so zero does not merely mean that nothing has
      // loaded yet.
      expect(tiles.council).toBe(0);
      await page.locator(`${mapSlide} app-map-buttons .geolocate`).waitFor();
      // The marker of the passenger's stop lies under the map's centre, the passenger's position.
      await page.waitForTimeout(500);
      const centre = await mapCentre(page);
      await page.mouse.click(centre.x, centre.y);
      await expect.poll(() => texts(page, `${mapSlide} app-stop-card .code`)).toEqual([String(here.CODIGO)]);
      if (mode === 'http500') await screenshot(page, 'stops-map-basemap-only-en');
      expect(unexpectedErrors(errors, [])).toEqual([]);

      faults.clear();
      // The reload makes the page ask for the capabilities again, and the map segment has to be
      // chosen anew. The tile counter stood at zero for the council before this, so a higher count
      // shows the recovery.
      await page.reload();
      await page.locator('ion-segment-button[value="1"]').click();
      await mapShown(page);
      await expect.poll(() => tiles.council, { timeout: 10_000 }).toBeGreaterThan(0);
      await context.close();
    },
    90_000,
  );
});
