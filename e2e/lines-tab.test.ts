import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';

describe('lines tab', () => {
  const session = useAppSession();

  const slideIds = (page: Page, type: string) => texts(page, `swiper-slide[data-type="${type}"] app-line-card .chip [aria-hidden="true"]`);

  async function openLines(storage: Record<string, string> = {}) {
    const opened = await session.open({ storage });
    await opened.page.goto(`${session.app.url}/tabs/lines`);
    return opened;
  }

  const chooseType = async (page: Page, type: string) => {
    await page.locator(`ion-segment-button[data-type="${type}"]`).click();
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
    await page.locator('swiper-slide[data-type="E"] app-line-card').nth(1).click();
    await page.waitForURL('**/tabs/lines/line-detail/KX');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps favourite lines across reloads, repairing a list of bare ids', async () => {
    const { page, errors, context } = await openLines({ CORVANTA_LANG: '"es"', CORVANTA_FAVS_LINES: '["G2","03"]' });
    await chooseType(page, 'F');
    await expect.poll(() => slideIds(page, 'F')).toEqual(['03', 'G2']);
    expect(await texts(page, 'ion-segment-button')).toEqual(['Regular', 'Velindra', 'Noctara', 'Especial', 'Favoritas']);
    expect(await page.locator('swiper-slide[data-type="R"] app-line-card .fav-mark').count()).toBe(1);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CORVANTA_FAVS_LINES') ?? 'null'));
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
    await expect.poll(() => slideIds(page, 'R')).not.toEqual([]);
    expect(await texts(page, 'ion-segment-button')).toEqual(['Regular', 'Velindra', 'Noctara', 'Special', 'Favorites']);
    await chooseType(page, 'F');
    expect(await texts(page, 'swiper-slide[data-type="F"] .cv-empty-state__text')).toEqual(["You don't have favorite lines saved yet"]);
    await screenshot(page, 'lines-no-favourites-en');
    expect(await seriousViolations(page, 'app-lines')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows empty slides, not a broken page, when the lines cannot be loaded', async () => {
    session.standin.state.faults.set('lines', { mode: 'http500', delayMs: 0 });
    const { page, errors, context } = await openLines();
    // The start-up preload and the tab each log their failed request; nothing else goes wrong.
    await expect.poll(() => pageErrors(errors)).toContainEqual(expect.stringContaining('Lines could not be loaded'));
    expect(pageErrors(errors).every((error) => /Lines could not be (pre)?loaded/.test(error))).toBe(true);
    expect(await slideIds(page, 'R')).toEqual([]);
    await chooseType(page, 'F');
    expect(await texts(page, 'swiper-slide[data-type="F"] .cv-empty-state__text')).toEqual(['Oraindik ez daukazu gogoko linearik gordeta']);
    await context.close();
  });
});
