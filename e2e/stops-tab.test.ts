import type { Page } from 'playwright-core';
import type { FaultMode } from '../standin/src/core/faults';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { openStopsTab, sampleStops, type StandinStop } from './support/stops-tab';

describe('stops tab', () => {
  const session = useAppSession();
  let stops: StandinStop[];

  beforeAll(async () => {
    stops = await sampleStops(session);
  });

  const cardCodes = (page: Page, slide: string) => texts(page, `${slide} app-stop-card .code`);
  const listSlide = 'swiper-slide.list-slide';

  const openAt = (stop: StandinStop, lang?: string) => openStopsTab(session, stop, lang);

  it('lists the stops near the passenger, nearest first, and opens a stop under the stops tab', async () => {
    const here = stops[4];
    const { page, errors, context } = await openAt(here);
    await expect.poll(() => cardCodes(page, listSlide)).not.toEqual([]);
    const codes = await cardCodes(page, listSlide);
    expect(codes[0]).toBe(String(here.CODIGO));
    const distances = (await texts(page, `${listSlide} app-stop-card .distance [aria-hidden="true"]`)).map((text) =>
      Number(text.replace(/[^\d]/g, '')),
    );
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(await texts(page, 'ion-segment-button')).toEqual(['Hurbilekoak', 'Mapa', 'Gogokoak']);

    await screenshot(page, 'stops-list-eu');
    expect(await seriousViolations(page, 'app-stops')).toEqual([]);

    await page.locator(`${listSlide} app-stop-card`).nth(1).click();
    await page.waitForURL(`**/tabs/stops/stop-times/${codes[1]}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the permission block when the passenger refuses the position', async () => {
    const { page, errors, context } = await session.open();
    await page.goto(`${session.app.url}/tabs/stops`);
    await expect
      .poll(() => texts(page, `${listSlide} .cv-empty-state__text`))
      .toEqual(['Kokapen-baimenik gabe ezin dizkizugu inguruko geralekuak erakutsi']);
    expect(await page.locator(`${listSlide} app-stop-card`).count()).toBe(0);
    await screenshot(page, 'stops-permission-eu');
    expect(await seriousViolations(page, 'app-stops')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<FaultMode>(['http500', 'html', 'malformed', 'empty'])(
    'shows the error block when the nearby stops fail (%s), and "Try again" recovers',
    async (mode) => {
      session.standin.state.faults.set('nearby', { mode, delayMs: 0 });
      const { page, errors, context } = await openAt(stops[2], 'en');
      await expect.poll(() => texts(page, `${listSlide} .cv-error-state__text`)).toEqual(['There has been an error']);
      if (mode === 'http500') {
        await screenshot(page, 'stops-error-en');
        expect(await seriousViolations(page, 'app-stops')).toEqual([]);
      }
      session.standin.state.faults.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => cardCodes(page, listSlide)).toContain(String(stops[2].CODIGO));
      expect(pageErrors(errors).filter((error) => !error.includes('Malformed'))).toEqual([]);
      await context.close();
    },
  );

  it('ends a nearby request that never answers after the time limit with the error block', { timeout: 70_000 }, async () => {
    session.standin.state.faults.set('nearby', { mode: 'delay', delayMs: 40_000 });
    const { page, errors, context } = await openAt(stops[2], 'en');
    const started = Date.now();
    await expect.poll(() => texts(page, `${listSlide} .cv-error-state__text`), { timeout: 40_000 }).toEqual(['There has been an error']);
    expect(Date.now() - started).toBeGreaterThan(25_000);
    session.standin.state.faults.clear();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => cardCodes(page, listSlide)).toContain(String(stops[2].CODIGO));
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('lists the favourite stops newest first, keeps them across a reload, and says when there are none', async () => {
    const { page, errors, context } = await openAt(stops[0], 'es');
    await page.locator('ion-segment-button[value="2"]').click();
    await expect.poll(() => texts(page, 'swiper-slide.favourites-slide .cv-empty-state__text')).toEqual(['Añade alguna parada a tus Favoritas']);

    const favourites = [stops[3], stops[1]].map((stop) => ({ ...stop, CODIGO: String(stop.CODIGO), LINEA: ['01'], translatedName: stop.NOMBREPARADAES }));
    await page.evaluate((list) => localStorage.setItem('CORVANTA_FAVS_STOPS', JSON.stringify(list)), favourites);
    await page.reload();
    await page.locator('ion-segment-button[value="2"]').click();
    const favouriteSlide = 'swiper-slide.favourites-slide';
    await expect.poll(() => cardCodes(page, favouriteSlide)).toEqual([String(stops[3].CODIGO), String(stops[1].CODIGO)]);
    await page.waitForTimeout(500);
    await screenshot(page, 'stops-favourites-es');
    expect(await seriousViolations(page, 'app-stops')).toEqual([]);
    expect(await texts(page, 'ion-segment-button')).toEqual(['Cercanas', 'Mapa', 'Favoritas']);

    await page.reload();
    await page.locator('ion-segment-button[value="2"]').click();
    await expect.poll(() => cardCodes(page, favouriteSlide)).toEqual([String(stops[3].CODIGO), String(stops[1].CODIGO)]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
