/*
 * Tests the list and favourites slides of the stops tab, and the states in which the list has
 * nothing to show. The list tests place the passenger at a sampled stop, so that stop's card is
 * the known result to look for. Favourites need no request to prepare: they are written to the
 * browser's storage and picked up by a reload. Faults are set per page while it is being opened,
 * then cleared so that the retry can succeed.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { screenshot, texts, useAppSession } from './support/app-session';
import { type PageFaults, awaitFailure, faultCases, pageFaults, unexpectedErrors } from './support/page-faults';
import { openStopsTab, sampleStops, type StandinStop } from './support/stops-tab';

describe('stops tab', () => {
  const session = useAppSession();
  let stops: StandinStop[];

  beforeAll(async () => {
    stops = await sampleStops(session);
  });

  // Codes in page order for one slide. The slide is required because the list and the favourites
  // use the same card element.
  const cardCodes = (page: Page, slide: string) => texts(page, `${slide} app-stop-card .code`);
  const listSlide = 'swiper-slide.list-slide';

  const openAt = (stop: StandinStop, lang?: string, prepare?: Parameters<typeof openStopsTab>[3]) => openStopsTab(session, stop, lang, prepare);

  it('lists the stops near the passenger, nearest first, and opens a stop under the stops tab', async () => {
    const here = stops[4];
    const { page, errors, context } = await openAt(here);
    await expect.poll(() => cardCodes(page, listSlide)).not.toEqual([]);
    const codes = await cardCodes(page, listSlide);
    // The passenger stands at this very stop, so nothing can be nearer.
    expect(codes[0]).toBe(String(here.CODIGO));
    // Keeps just the digits, so "350 m" becomes 350. The comparison relies on every card giving
    // whole metres.
    const distances = (await texts(page, `${listSlide} app-stop-card .distance [aria-hidden="true"]`)).map((text) =>
      Number(text.replace(/[^\d]/g, '')),
    );
    // sort works in place, so a copy is sorted; sorting `distances` itself would compare the array
    // with itself. The comparator matters too, as the default order is by text and puts 100 before
    // 20.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(await texts(page, 'ion-segment-button')).toEqual(['Hurbilekoak', 'Mapa', 'Gogokoak']);

    await screenshot(page, 'stops-list-eu');
    expect(await seriousViolations(page, 'app-stops')).toEqual([]);

    // Opens the second card, so the address must follow the card that was clicked and not simply
    // the nearest stop.
    await page.locator(`${listSlide} app-stop-card`).nth(1).click();
    await page.waitForURL(`**/tabs/stops/stop-times/${codes[1]}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the permission block when the passenger refuses the position', async () => {
    // Opens the page directly instead of through openAt, which would give it a position.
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

  // The list needs the nearby stops and all stops (a first start has none stored).
  const LOGGED: Record<string, RegExp> = { nearby: /Malformed nearby stops reply/, stops: /All stops could not be loaded/ };

  // The keys of LOGGED are the services to break and its values the message each failure logs, so
  // a new key adds its cases and its tolerated error together.
  it.concurrent.for(faultCases(Object.keys(LOGGED)))(
    'shows the error block when the %s request answers %s, loading rows while it is slow, and "Try again" recovers',
    async ([service, mode], { expect }) => {
      const logged = LOGGED[service];
      let faults!: PageFaults;
      // openAt must have run this callback before it resolves, as `faults` is used straight
      // afterwards without a check.
      const { page, errors, context } = await openAt(stops[2], 'en', async (opened) => {
        faults = await pageFaults(opened);
        faults.set(service, mode);
      });
      await awaitFailure(mode, { failure: page.locator(`${listSlide} app-error-state`), loading: page.locator(`${listSlide} app-stop-card-skeleton`) });
      expect(await texts(page, `${listSlide} .cv-error-state__text`)).toEqual(['There has been an error']);
      // A failed request must not be shown as an area without stops.
      expect(await page.getByText('There are no nearby stops').count()).toBe(0);
      if (mode === 'http500') {
        await screenshot(page, `stops-error-${service}-en`);
        expect(await seriousViolations(page, 'app-stops')).toEqual([]);
      }
      faults.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => cardCodes(page, listSlide)).toContain(String(stops[2].CODIGO));
      // The map's search uses the nearby service too, so its message is accepted beside the one
      // for the broken service.
      expect(unexpectedErrors(errors, [logged, /Stops around the map centre/])).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it('lists the favourite stops newest first, keeps them across a reload, and says when there are none', async () => {
    const { page, errors, context } = await openAt(stops[0], 'es');
    await page.locator('ion-segment-button[value="2"]').click();
    await expect.poll(() => texts(page, 'swiper-slide.favourites-slide .cv-empty-state__text')).toEqual(['Añade alguna parada a tus Favoritas']);

    // Shapes the sampled stops as stored favourites, with the code as text, a line list and the
    // Spanish name as the translated one. The array order is the expected display order: stops[3]
    // first as the newest, then stops[1].
    const favourites = [stops[3], stops[1]].map((stop) => ({ ...stop, CODIGO: String(stop.CODIGO), LINEA: ['01'], translatedName: stop.NOMBREPARADAES }));
    // The function runs inside the page and cannot see the test's variables, so the list is passed
    // as an argument. The open page does not pick up the change; the reload does.
    await page.evaluate((list) => localStorage.setItem('CORVANTA_FAVS_STOPS', JSON.stringify(list)), favourites);
    await page.reload();
    await page.locator('ion-segment-button[value="2"]').click();
    const favouriteSlide = 'swiper-slide.favourites-slide';
    await expect.poll(() => cardCodes(page, favouriteSlide)).toEqual([String(stops[3].CODIGO), String(stops[1].CODIGO)]);
    await page.waitForTimeout(500);
    await screenshot(page, 'stops-favourites-es');
    expect(await seriousViolations(page, 'app-stops')).toEqual([]);
    expect(await texts(page, 'ion-segment-button')).toEqual(['Cercanas', 'Mapa', 'Favoritas']);

    // Nothing is written between the two reloads, so the same order again shows that the app left
    // the stored list intact.
    await page.reload();
    await page.locator('ion-segment-button[value="2"]').click();
    await expect.poll(() => cardCodes(page, favouriteSlide)).toEqual([String(stops[3].CODIGO), String(stops[1].CODIGO)]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
