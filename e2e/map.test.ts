import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { openPage } from './support/browser';
import { useHarnessSession } from './support/harness-session';
import { countTiles } from './support/map-tiles';
import { distinctColours } from './support/pixels';

/**
 * Ways the cartography service can answer badly; each gets its own run of the last test.
 */
const FAULTS = ['http500', 'html', 'malformed', 'empty', 'incomplete'];
const shots = process.env.CORVANTA_SCREENSHOTS ?? '/tmp';

interface MapHarness {
  events: string[];
}
/**
 * Hands back a copy of the events recorded so far, in order, so it has to be called again to see
 * later ones.
 */
const harnessOf = (page: Page) => page.evaluate(() => (window as unknown as { mapHarness: MapHarness }).mapHarness.events);

/** Distinct colours of the map area. */
const mapColours = (page: Page) => distinctColours(page, '.cv-map-canvas');

describe('the city map in the browser', () => {
  const session = useHarnessSession();

  async function openMap(locale?: string) {
    // The locale is left out altogether when none is asked for, so that `openPage` applies its own
    // default.
    const opened = locale
      ? await openPage(session.browser, { standinUrl: session.standin.url, locale })
      : await openPage(session.browser, { standinUrl: session.standin.url });
    // Counting starts before the page loads, otherwise the first tiles would be missed. The object
    // is live: tests poll its numbers as requests come in.
    const tiles = countTiles(opened.page);
    await opened.page.goto(`${session.harness.url}/map`);
    await opened.page.waitForFunction(() => 'mapHarness' in window);
    return { ...opened, tiles };
  }

  it('shows the basemap under the council cartography with tappable nearby-stop markers', async () => {
    const { page, errors, context, tiles } = await openMap();
    await page.locator('.cv-map-canvas .ol-viewport canvas').first().waitFor({ state: 'attached' });
    await page.locator('ion-spinner').waitFor({ state: 'detached' });
    await expect.poll(() => tiles.council, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => tiles.basemap, { timeout: 10_000 }).toBeGreaterThan(0);

    const codes = await page.evaluate(() => (window as any).mapHarness.drawNearby(4));
    expect(codes).toHaveLength(4);
    await page.waitForTimeout(800);
    // The short pause lets the drawing settle. More than 20 colours means that something was
    // painted, since a blank or single-colour canvas would give very few.
    expect(await mapColours(page)).toBeGreaterThan(20);
    await page.screenshot({ path: `${shots}/map-nearby.png` });

    // The marker's position is relative to the map area, while the mouse works in page
    // coordinates, so the area's corner is added: a marker at (120, 200) in a map starting at (0,
    // 56) is clicked at (120, 256).
    const pixel = await page.evaluate((code) => (window as any).mapHarness.markerPixel(code), codes[0]);
    const box = (await page.locator('.cv-map-canvas').boundingBox())!;
    await page.mouse.click(box.x + pixel[0], box.y + pixel[1]);
    // The exact list is compared: one tap gives one `click` followed by one `stopclicked`, without
    // repeats.
    await expect.poll(() => harnessOf(page)).toEqual(['click', 'stopclicked']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/map-stop-tapped.png` });

    expect(await seriousViolations(page, 'app-open-layer-map')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('speaks the current stop through the player sheet from the listen button', async () => {
    const { page, errors, context } = await openMap();
    await page.locator('ion-spinner').waitFor({ state: 'detached' });
    // Speaking needs a current stop, so it is set before the listen button is pressed.
    await page.evaluate(() => (window as any).mapHarness.setStop('108'));
    await page.getByRole('button', { name: 'Denborak entzun' }).click();
    const sheet = page.locator('ion-modal.audioPlayerClass');
    await sheet.waitFor({ state: 'visible', timeout: 15_000 });
    await page.screenshot({ path: `${shots}/map-listen.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  // The names are in page order. The test relies on that order when it presses buttons 0 and 1 as
  // zoom in and zoom out.
  it.each([
    ['eu-ES', ['Zooma hurbildu', 'Zooma urrundu', 'Geoposizionatu erabiltzailea', 'Denborak entzun', 'Denborak ikusi']],
    ['es-ES', ['Acercar Zoom', 'Alejar Zoom', 'Geoposicionar usuario', 'Escuchar tiempos', 'Ver tiempos']],
    ['en-GB', ['Zoom in', 'Zoom out', 'Geoposition user', 'Listen to times', 'See times']],
  ])('names the map buttons in %s, with the map shown and the zoom buttons pressed', async (locale, names) => {
    const { page, errors, context } = await openMap(locale);
    const buttons = page.locator('app-map-buttons button');
    await expect.poll(() => buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-label')))).toEqual(names);
    await page.locator('ion-spinner').waitFor({ state: 'detached' });
    await page.locator('.ol-viewport').waitFor({ state: 'attached' });
    await buttons.nth(0).click();
    await buttons.nth(1).click();
    expect(await seriousViolations(page, 'app-open-layer-map')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(FAULTS)('builds the map on the basemap alone when the capabilities answer "%s", stays usable, and shows the council layer after a reload', async (mode) => {
    // Set before the map opens, so that its first request for the capabilities meets the fault.
    await session.fault('cartography', mode);
    const { page, errors, context, tiles } = await openMap();
    // Uncaught exceptions are kept apart from `errors`, because no exception is tolerated here
    // while some logged errors are.
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(String(error)));
    await page.locator('.cv-map-canvas .ol-viewport').waitFor({ state: 'attached', timeout: 10_000 });
    await page.locator('ion-spinner').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => tiles.basemap, { timeout: 10_000 }).toBeGreaterThan(0);
    // Checked only after basemap tiles have arrived, so a zero means the council layer was left
    // out, not that loading had yet to start.
    expect(tiles.council).toBe(0);
    const codes = await page.evaluate(() => (window as any).mapHarness.drawNearby(4));
    expect(codes).toHaveLength(4);
    await page.locator('app-map-buttons button').first().click();
    expect(uncaught).toEqual([]);
    // The browser itself logs a failed resource when a request is answered with an error status,
    // which the fault brings about on purpose.
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);

    await fetch(`${session.standin.url}/__standin/faults`, { method: 'DELETE' });
    await page.reload();
    await page.locator('.cv-map-canvas .ol-viewport').waitFor({ state: 'attached', timeout: 10_000 });
    // The counter carries on across the reload. It stood at 0 before, so any council tile counted
    // now belongs to the reloaded map.
    await expect.poll(() => tiles.council, { timeout: 10_000 }).toBeGreaterThan(0);
    await context.close();
  });
});
