/*
 * Checks the lines tab in the browser: which lines each slide lists, how favourites are read from
 * storage, and how the tab behaves while the lines service fails. Slides are addressed by the type
 * in their `data-type` (R, G, E, F) instead of by position. Each test opens its own page with the
 * storage it needs, waits for line ids to appear, and ends by checking the logged errors.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { screenshot, texts, useAppSession } from './support/app-session';
import { FAULT_MODES, awaitFailure, openWithFault, unexpectedErrors } from './support/page-faults';

describe('lines tab', () => {
  const session = useAppSession();

  // Limited to one slide because a line can be on two at once: a favourite such as 03 appears
  // under both R and F.
  const slideIds = (page: Page, type: string) => texts(page, `swiper-slide[data-type="${type}"] app-line-card .chip [aria-hidden="true"]`);

  // Stored values go in with the opening of the page, before navigation, so the app finds them at
  // its first start.
  async function openLines(storage: Record<string, string> = {}) {
    const opened = await session.open({ storage });
    await opened.page.goto(`${session.app.url}/tabs/lines`);
    return opened;
  }

  const chooseType = async (page: Page, type: string) => {
    await page.locator(`ion-segment-button[data-type="${type}"]`).click();
    // Lets the slide movement end before ids are read or a picture is taken.
    await page.waitForTimeout(600);
  };

  it('lists the lines by type, night and special lines on their own slides, and opens a line under the lines tab', async () => {
    const { page, errors, context } = await openLines();
    await expect.poll(() => slideIds(page, 'R')).toEqual(['01', '02', '03', '04', '05']);
    expect(await texts(page, 'ion-segment-button')).toEqual(['Erregularra', 'Velindra', 'Noctara', 'Berezia', 'Gogokoak']);
    await screenshot(page, 'lines-regular-eu');
    expect(await seriousViolations(page, 'app-lines')).toEqual([]);

    await chooseType(page, 'G');
    expect(await slideIds(page, 'G')).toEqual(['G1', 'G2']);
    await chooseType(page, 'E');
    expect(await slideIds(page, 'E')).toEqual(['E1', 'KX']);
    await screenshot(page, 'lines-special-eu');
    // The second card, index 1, is KX in the list checked above.
    await page.locator('swiper-slide[data-type="E"] app-line-card').nth(1).click();
    await page.waitForURL('**/tabs/lines/line-detail/KX');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps favourite lines across reloads, repairing a list of bare ids', async () => {
    // The favourites are seeded as plain strings, G2 before 03, to test both the repair and the
    // order shown.
    const { page, errors, context } = await openLines({ CORVANTA_LANG: '"es"', CORVANTA_FAVS_LINES: '["G2","03"]' });
    await chooseType(page, 'F');
    await expect.poll(() => slideIds(page, 'F')).toEqual(['03', 'G2']);
    expect(await texts(page, 'ion-segment-button')).toEqual(['Regular', 'Velindra', 'Noctara', 'Especial', 'Favoritas']);
    // Of the two favourites only 03 is a regular line; G2 has its card on the night slide.
    expect(await page.locator('swiper-slide[data-type="R"] app-line-card .fav-mark').count()).toBe(1);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CORVANTA_FAVS_LINES') ?? 'null'));
    // The repair wraps each id in an object and keeps the stored order, while the slide shows 03
    // first.
    expect(stored).toEqual([{ lineid: 'G2' }, { lineid: '03' }]);
    await screenshot(page, 'lines-favourites-es');
    expect(await seriousViolations(page, 'app-lines')).toEqual([]);

    await page.reload();
    await chooseType(page, 'F');
    await expect.poll(() => slideIds(page, 'F')).toEqual(['03', 'G2']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says in English that there are no favourite lines', async () => {
    const { page, errors, context } = await openLines({ CORVANTA_LANG: '"en"' });
    // Waits for the lines to load, so that the message below speaks of missing favourites and not
    // of a page still loading.
    await expect.poll(() => slideIds(page, 'R')).not.toEqual([]);
    expect(await texts(page, 'ion-segment-button')).toEqual(['Regular', 'Velindra', 'Noctara', 'Special', 'Favorites']);
    await chooseType(page, 'F');
    expect(await texts(page, 'swiper-slide[data-type="F"] .cv-empty-state__text')).toEqual(["You don't have favorite lines saved yet"]);
    await screenshot(page, 'lines-no-favourites-en');
    expect(await seriousViolations(page, 'app-lines')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.concurrent.for(FAULT_MODES)(
    'shows loading rows, then the error state on every slide when the lines answer %s, and "Try again" recovers',
    async ([mode], { expect }) => {
      const { page, errors, context, faults } = await openWithFault(session, '/tabs/lines', 'lines', mode);
      const regular = page.locator('swiper-slide[data-type="R"]');
      await awaitFailure(mode, { failure: regular.locator('app-error-state'), loading: regular.locator('app-stop-card-skeleton') });
      // One for each of the five slides, the favourites included, as they too need the lines.
      expect(await page.locator('swiper-slide app-error-state').count()).toBe(5);
      // An empty message here would wrongly say that there are no lines or favourites.
      expect(await page.locator('app-lines app-empty-state').count()).toBe(0);
      if (mode === 'http500') {
        await screenshot(page, 'lines-error-en');
        expect(await seriousViolations(page, 'app-lines')).toEqual([]);
      }
      faults.clear();
      // Retrying on the regular slide has to clear the errors on the other four as well.
      await regular.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => slideIds(page, 'R')).toEqual(['01', '02', '03', '04', '05']);
      expect(await page.locator('app-lines app-error-state').count()).toBe(0);
      await chooseType(page, 'F');
      // With the lines back, the favourites slide returns to its usual empty message, as nothing
      // was stored.
      expect(await texts(page, 'swiper-slide[data-type="F"] .cv-empty-state__text')).toEqual(["You don't have favorite lines saved yet"]);
      expect(unexpectedErrors(errors, [/Lines could not be (pre)?loaded/, /Lines reply holds no line/])).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
