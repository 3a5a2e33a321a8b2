import type { Page } from 'playwright-core';
import { NETWORK } from '../standin/src/network/network';
import { seriousViolations } from './support/axe';
import type { OpenedPage } from './support/browser';
import { useAppSession } from './support/app-session';
import { FAULT_MODES, awaitFailure, openWithFault, unexpectedErrors } from './support/page-faults';

/**
 * A folder for screenshots; when it is unset or empty, the tests run the same checks and take
 * none.
 */
const SHOTS = process.env.CORVANTA_SCREENSHOTS;
const STOPS = NETWORK.stops;

describe('stops searcher', () => {
  const session = useAppSession();

  // The language is stored before the page loads, so the app starts in it. It is kept as JSON, so
  // eu is stored with its double quotes.
  async function openSearcher(lang = 'eu'): Promise<OpenedPage> {
    const opened = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang) } });
    await opened.page.goto(`${session.app.url}/stops-searcher`);
    await opened.page.locator('app-stops-searcher ion-searchbar input').waitFor();
    return opened;
  }

  const cards = (page: Page) => page.locator('app-stop-card .code');
  // fill replaces the whole text, so a second search needs no clearing first.
  const type = async (page: Page, text: string) => {
    await page.locator('app-stops-searcher ion-searchbar input').fill(text);
  };

  it.each([
    ['eu', 'Geralekuaren izena edo zenbakia'],
    ['es', 'Nombre o nº de parada'],
    ['en', 'Name or stop number'],
  ])('lists every stop in %s with the placeholder, finds by code and opens the stop under the stops tab', async (lang, placeholder) => {
    const { page, errors, context } = await openSearcher(lang);
    expect((await page.locator('ion-searchbar input').getAttribute('placeholder'))?.trim()).toBe(placeholder);
    await expect.poll(() => cards(page).first().textContent()).toBe(STOPS[0].code);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/stops-searcher-${lang}.png` });
    expect(await seriousViolations(page, 'app-stops-searcher')).toEqual([]);

    // The last stop is outside the first rendered rows, so finding it shows that the search covers
    // the whole list. The single-row result relies on no other stop having this code within its
    // code or names.
    const wanted = STOPS[STOPS.length - 1];
    await type(page, wanted.code);
    await expect.poll(() => cards(page).allTextContents()).toEqual([wanted.code]);
    await page.locator('app-stop-card').first().click();
    await page.waitForURL(`**/tabs/stops/stop-times/${wanted.code}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the whole Basque placeholder on a phone while the field is empty', async () => {
    const { page, context } = await openSearcher('eu');
    // An input does not report whether its placeholder is cut off, so the text is measured on a
    // canvas and compared with the room inside the field.
    const room = await page.locator('app-stops-searcher ion-searchbar input').evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context2d = document.createElement('canvas').getContext('2d')!;
      // A canvas starts with its own default font; without the input's weight, size and family the
      // measured width would mean nothing.
      context2d.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding: 300 px with 16 px on each side leaves 268 px for text.
      const box = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { text: context2d.measureText(input.placeholder.trim()).width, box };
    });
    expect(room.text).toBeLessThanOrEqual(room.box);
    await context.close();
  });

  it.each([320, 390])('keeps each row within a %i px screen, a long name cut with an ellipsis', async (width) => {
    const { page, context } = await openSearcher('es');
    await page.setViewportSize({ width, height: 640 });
    // Rows must exist before they are measured: Math.max of an empty list is -Infinity, which
    // would pass below.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(5);
    const rights = await page.locator('app-stops-searcher app-stop-card').evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().right));
    expect(Math.max(...rights)).toBeLessThanOrEqual(width);
    await context.close();
  });

  it('finds by name whatever the case, takes "(" as plain text and shows the no-results lines', async () => {
    const { page, errors, context } = await openSearcher('es');
    const target = STOPS[3];
    const name = target.name.es;
    // Applies the expected rule to the data: a match in the code or in either language's name,
    // whatever the page's language. The result must be short enough for every match to be rendered
    // at once.
    const expected = STOPS.filter(
      (stop) => stop.code.includes(name.toUpperCase().toLowerCase()) || stop.name.es.toLowerCase().includes(name.toLowerCase()) || stop.name.eu.toLowerCase().includes(name.toLowerCase()),
    ).map((stop) => stop.code);
    await type(page, name.toUpperCase());
    await expect.poll(() => cards(page).allTextContents()).toEqual(expected);

    // An unescaped "(" is an invalid regular expression, so reaching the no-results lines shows
    // that it was taken literally. This relies on no stop containing one.
    await type(page, '(');
    await page.getByText('No hemos encontrado ninguna parada').waitFor();
    await page.getByText('¿Puedes probar con otra dirección?').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/stops-searcher-none.png` });
    expect(await seriousViolations(page, 'app-stops-searcher')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps only the rows near the view and reaches the last stop by scrolling', async () => {
    const { page, context } = await openSearcher();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    expect(await cards(page).count()).toBeLessThan(STOPS.length);
    const viewport = page.locator('cdk-virtual-scroll-viewport');
    // Scrolls again on every poll, because the rows at the new position are rendered only after
    // the scroll; last() is the last rendered row, not the last stop.
    await expect
      .poll(async () => {
        await viewport.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return cards(page).last().textContent();
      })
      .toBe(STOPS[STOPS.length - 1].code);
    await context.close();
  });

  it.concurrent.for(FAULT_MODES)(
    'shows loading rows on a first start whose stops answer %s, then the error state, and a retry recovers',
    async ([mode], { expect }) => {
      const { page, errors, context, faults } = await openWithFault(session, '/stops-searcher', 'stops', mode);
      await awaitFailure(mode, { failure: page.locator('app-stops-searcher app-error-state'), loading: page.locator('app-stops-searcher app-stop-card-skeleton') });
      // A failed load must not pass for a search without matches.
      expect(await page.locator('app-stops-searcher .no-results').count()).toBe(0);
      if (mode === 'http500') {
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/stops-searcher-error.png` });
        expect(await seriousViolations(page, 'app-stops-searcher')).toEqual([]);
      }
      // The fault has to go before the click, or the retry would meet the same answer.
      faults.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => cards(page).first().textContent()).toBe(STOPS[0].code);
      expect(await page.locator('app-error-state').count()).toBe(0);
      // The failed load is expected to log this message; other errors still fail the test.
      expect(unexpectedErrors(errors, [/All stops could not be loaded/])).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
