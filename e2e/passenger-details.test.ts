/*
 * Drives the app in a real browser and checks details a passenger notices: fonts, empty searches,
 * dialog names, control sizes and page zoom. The tests share one app session but open a browser
 * context of their own, which they close at the end after checking the errors gathered on the way.
 * The tests go through the local open helper, which stores settings first and then loads an
 * address. The map test is the exception, because its font recorder has to be in place before the
 * page loads. Counts and texts that change after a click are polled, since a plain count does not
 * wait.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { ruleViolations, seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { sampleStops, standAt } from './support/stops-tab';

const STOP = '108';

/** The app's font family as the page computes it. */
const appFont = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontFamily);

/** Notes every font that the page's canvases are given (the map draws its labels on them). */
async function recordCanvasFonts(context: BrowserContext): Promise<void> {
  // An init script runs in the page before the page's own scripts, so the setter is replaced
  // before the map can draw. It takes effect on the next navigation only: call this before goto,
  // or the labels already drawn are missed.
  await context.addInitScript(() => {
    const fonts: string[] = ((window as unknown as { canvasFonts: string[] }).canvasFonts = []);
    // A browser without OffscreenCanvas yields undefined here, which the guard below skips, so the
    // ordinary canvas is still recorded.
    for (const prototype of [CanvasRenderingContext2D.prototype, globalThis.OffscreenCanvasRenderingContext2D?.prototype]) {
      const font = prototype && Object.getOwnPropertyDescriptor(prototype, 'font');
      if (!font?.set || !font.get) continue;
      Object.defineProperty(prototype, 'font', {
        configurable: true,
        get: font.get,
        // Keeps the string exactly as it was assigned, then hands it to the native setter with the
        // drawing context as this. Without that call the canvas would keep its old font and the
        // drawing itself would change.
        set(value: string) {
          fonts.push(value);
          font.set!.call(this, value);
        },
      });
    }
  });
}

describe('what a passenger sees on the way', () => {
  const session = useAppSession();

  // Storage goes in before the navigation, so the app finds the settings on its first start. The
  // caller owns the returned context and has to close it.
  const open = async (address: string, storage: Record<string, string> = {}) => {
    const opened = await session.open({ storage });
    await opened.page.goto(`${session.app.url}${address}`);
    return opened;
  };

  it('a stop saved from a link: the snackbar in the app font, and on the favourites slide no distance and no lone unit', async () => {
    const { page, errors, context } = await open(`/app/stop/${STOP}`);
    const fav = page.locator('app-stop-times-header .fav-button');
    await fav.waitFor({ state: 'visible', timeout: 15_000 });
    await fav.click();
    const snackbar = page.locator('[matsnackbarlabel]');
    await expect.poll(() => snackbar.textContent().then((text) => text?.trim())).toBe('Geralekua gogokoetara gehituta');
    const family = await appFont(page);
    // Guards the comparison on the next line: if the app font failed to apply, page and snackbar
    // could share the browser's default family and still be equal.
    expect(family).toMatch(/sans-serif$/);
    expect(await snackbar.evaluate((element) => getComputedStyle(element).fontFamily)).toBe(family);
    await screenshot(page, 'favourite-snackbar-eu');

    await page.locator('#tab-button-stops').click();
    await page.waitForURL('**/tabs/stops');
    await page.locator('app-stops ion-segment-button[value="2"]').click();
    const card = page.locator('swiper-slide.favourites-slide app-stop-card');
    await expect.poll(() => texts(page, 'swiper-slide.favourites-slide app-stop-card .code')).toEqual([STOP]);
    expect(await card.locator('.distance').count()).toBe(0);
    // Catches a unit left without its number. The m must start a word at the very end: "Plaza m"
    // fails, while a name ending in "Tram" passes.
    expect((await card.textContent())?.trim()).not.toMatch(/\bm$/);
    await page.waitForTimeout(500);
    await screenshot(page, 'favourite-from-link-eu');
    expect(await seriousViolations(page, 'app-stops')).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('draws the stop codes of the map markers in the app font', async () => {
    const [stop] = await sampleStops(session);
    const { page, context, errors } = await (async () => {
      const opened = await session.open();
      // The recorder and the position are both set on the context before goto. The open helper
      // would already have loaded the page by this point.
      await recordCanvasFonts(opened.context);
      await standAt(opened.context, stop);
      await opened.page.goto(`${session.app.url}/tabs/stops`);
      return opened;
    })();
    await page.locator('app-stops ion-segment-button[value="1"]').click();
    // Only strings with a pixel size count as label fonts, so "12px Arial" is kept and a string
    // with no such size is dropped.
    const labelFonts = () => page.evaluate(() => (window as unknown as { canvasFonts: string[] }).canvasFonts.filter((font) => /\d+px/.test(font)));
    // At least one label must be drawn first; with an empty record the check for foreign fonts
    // below would pass without testing anything.
    await expect.poll(() => labelFonts().then((fonts) => fonts.length), { timeout: 15_000 }).toBeGreaterThan(0);
    // A custom property comes back as it was written, while a computed fontFamily is put into the
    // browser's own form. The recorder also holds strings as written, so the two can be compared
    // by their endings.
    const theme = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family').trim());
    expect(theme).toMatch(/sans-serif$/);
    // In a canvas font the family comes last, so "bold 12px " plus the theme ends with the theme.
    // What is left names the foreign fonts, each once.
    expect([...new Set(await labelFonts())].filter((font) => !font.endsWith(theme))).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    ['/stops-searcher', 'app-stops-searcher', 'app-stop-card'],
    ['/lines-searcher', 'app-lines-searcher', 'app-line-card'],
  ])('%s takes a search of blanks only as the empty search', async (address, host, card) => {
    const { page, errors, context } = await open(address);
    const input = page.locator(`${host} ion-searchbar input`);
    await input.waitFor();
    // More than ten rows must be drawn before the first ten are taken, or the reference list could
    // be a half-filled one.
    await expect.poll(() => page.locator(card).count()).toBeGreaterThan(10);
    // The lists are virtual: the rows drawn depend on the measured viewport, so compare the first rows.
    const firstRows = () => page.locator(card).allInnerTexts().then((rows) => rows.slice(0, 10));
    const all = await firstRows();
    // A search without hits empties the list first. If the blanks were typed straight away, the
    // full list would still be on screen and the comparison would prove nothing.
    await input.fill('zzzz');
    await expect.poll(() => page.locator(`${host} .no-results`).count()).toBe(1);
    await input.fill('   ');
    await expect.poll(firstRows).toEqual(all);
    expect(await page.locator(`${host} .no-results`).count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    ['eu', 'Linea honetako ibilbide guztiak'],
    ['es', 'Todas las rutas en esta línea'],
    ['en', 'All routes on this line'],
  ])('the sheet of a line’s routes in %s is a dialog named "%s"', async (lang, name) => {
    // The language is stored as JSON, so eu is written with its quotes, as "eu".
    const { page, errors, context } = await open('/tabs/lines/line-detail/01', { CORVANTA_LANG: JSON.stringify(lang) });
    await page.locator('.routes-button').click();
    await page.locator('app-route-selector .route').first().waitFor({ timeout: 10_000 });
    expect(await page.getByRole('dialog', { name }).count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, `routes-sheet-${lang}`);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('every control of the timetable is at least 24 by 24 px, the stop picker too', async () => {
    const { page, errors, context } = await open('/tabs/lines/line-detail/01');
    await page.locator('app-line-detail ion-segment-button').nth(2).click();
    const select = page.locator('app-line-timetable select');
    await page.locator('app-line-detail .times-row .time').first().waitFor({ timeout: 10_000 });
    const box = (await select.boundingBox())!;
    // The shorter side decides: a picker of 200 by 20 px gives 20 and fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    expect(await ruleViolations(page, ['target-size'], 'app-line-timetable')).toEqual([]);
    await screenshot(page, 'timetable-stop-picker-eu');
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('lets the browser page zoom', async () => {
    const { page, errors, context } = await open('/tabs/stops');
    await page.locator('#tab-button-stops.tab-selected').waitFor();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    // The mere presence of either setting fails, whatever its value: "maximum-scale=5" is refused
    // as well.
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
    expect(await ruleViolations(page, ['meta-viewport', 'meta-viewport-large'])).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
