import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { NETWORK } from '../standin/src/network/network';
import { countTiles } from './support/map-tiles';
import { colourBox } from './support/pixels';
import { FAULT_MODES, awaitFailure, faultCases, openWithFault, pageFaults, unexpectedErrors } from './support/page-faults';

/**
 * Tab labels in slide order, so a label's position here is also the index `slideTo` takes: 1 is
 * the map and 3 the alerts in each language.
 */
const TABS = {
  eu: ['Ibilbidea', 'Mapa', 'Ordutegiak', 'Alertak'],
  es: ['Ruta', 'Mapa', 'Horarios', 'Alertas'],
  en: ['Route', 'Map', 'Timetables', 'Alerts'],
} as const;

const rows = (page: Page) => page.locator('app-line-detail stop-route-item-component');
const stopCodes = (page: Page) => texts(page, 'app-line-detail stop-route-item-component .code > span[aria-hidden]');
/**
 * Counts error states over the four slides together. Comparing that count with the expected number
 * of slides also proves that no other slide shows one.
 */
const errorState = (page: Page) => page.locator('app-line-detail swiper-slide app-error-state');
/**
 * The fixed pause lets the slide change settle before a screenshot or a click; there is no element
 * to wait for that suits each slide.
 */
const slideTo = async (page: Page, index: number) => {
  await page.locator('app-line-detail ion-segment-button').nth(index).click();
  await page.waitForTimeout(600);
};

/** Picks a day in the open date sheet (which opens on `today`'s month), moving to the next month when needed, and accepts it. */
async function pickDate(page: Page, day: Date, accept: string, today = new Date()) {
  const sheet = page.locator('.datetime-sheet app-date-time');
  await sheet.waitFor();
  // One click on next is enough because the days passed in come from `nextSaturday`, at most a
  // week after `today`. A day further ahead would need more clicks, and an earlier month cannot be
  // reached. `today` must match the page's clock, or the month comparison goes wrong.
  if (day.getMonth() !== today.getMonth()) {
    await sheet.locator('.nav.next').click();
  }
  // The anchors make the whole cell text match: without them, day 1 would also find 10 to 19, 21
  // and 31. The `\s*` parts allow for padding around the number.
  await sheet.locator('.mat-calendar-body-cell', { hasText: new RegExp(`^\\s*${day.getDate()}\\s*$`) }).click();
  await sheet.locator('app-corvanta-button', { hasText: accept }).click();
  // Waits until the sheet has left the page, so that it cannot cover what the caller clicks next.
  await sheet.waitFor({ state: 'detached' });
}

function nextSaturday(from = new Date()): Date {
  const day = new Date(from);
  // Gives 1 to 7 days ahead, never the same day. A Wednesday (3) gives (6 - 3 + 7) % 7 = 3; a
  // Saturday gives 0, which `||` turns into 7. `setDate` rolls over a month's end by itself, and
  // working on a copy leaves `from` unchanged.
  day.setDate(day.getDate() + ((6 - day.getDay() + 7) % 7 || 7));
  return day;
}

describe('line detail page', () => {
  const session = useAppSession();

  /** Opens the address; with `at`, the page's clock and the stand-in's run from that instant. */
  async function open(path: string, lang: 'eu' | 'es' | 'en' = 'eu', at?: Date) {
    // The language is stored as JSON, quotes included, which is why other tests pass `"en"` with
    // inner quotes.
    const opened = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang) } });
    if (at) {
      session.standin.state.clock.set(at, true);
      await opened.page.clock.install({ time: at });
    }
    const buses: string[] = [];
    // Listening starts before navigation so that early requests are not missed. The caller gets
    // this same array, not a copy, and sees later requests in it too.
    opened.page.on('request', (request) => request.url().includes('/Ultimas_posiciones/') && buses.push(request.url()));
    await opened.page.goto(`${session.app.url}${path}`);
    return { ...opened, buses };
  }

  it('opens a line from the lines tab: stops, direction, map with buses, timetable, alerts and a stop under the tab', async () => {
    const { page, errors, context, buses } = await open('/tabs/lines');
    await page.locator('app-line-card', { hasText: '01' }).first().click();
    await page.waitForURL('**/tabs/lines/line-detail/01');
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBeGreaterThan(2);
    expect(await texts(page, 'app-line-detail ion-segment-button')).toEqual(TABS.eu);
    expect(await texts(page, 'app-line-detail-header .chip [aria-hidden]')).toEqual(['01']);
    await screenshot(page, 'line-detail-route-eu');
    expect(await seriousViolations(page, 'app-line-detail')).toEqual([]);

    // Kept to compare with the other direction: after the switch the list must differ, and so must
    // its first stop.
    const outbound = await stopCodes(page);
    const direction = page.locator('.direction-button');
    // Reports disabled only when both the attribute and the property say so, and waits for that to
    // end before clicking.
    await expect.poll(() => direction.evaluate((button) => button.hasAttribute('disabled') && (button as HTMLButtonElement & { disabled: boolean }).disabled)).toBe(false);
    await direction.click();
    await expect.poll(() => stopCodes(page), { timeout: 10_000 }).not.toEqual(outbound);
    // An empty list also differs from `outbound`, so the poll above could pass while the stops are
    // being replaced. This second wait makes sure `back` is read from a filled list; its first two
    // codes are used further down.
    await expect.poll(() => stopCodes(page)).not.toEqual([]);
    const back = await stopCodes(page);
    expect(back[0]).not.toBe(outbound[0]);

    await slideTo(page, 1);
    await page.locator('app-line-detail app-open-layer-map canvas').first().waitFor({ timeout: 15_000 });
    // The map asks for the buses of both directions, whichever one the route slide shows, hence at
    // least two requests: one ending in IDA and one in VLT.
    await expect.poll(() => buses.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(buses.some((url) => url.endsWith('/01/IDA')) && buses.some((url) => url.endsWith('/01/VLT'))).toBe(true);
    await page.waitForTimeout(1500);
    await screenshot(page, 'line-detail-map-eu');
    expect(await seriousViolations(page, 'app-line-detail')).toEqual([]);

    await slideTo(page, 2);
    await page.locator('app-line-detail .times-row .time').first().waitFor({ timeout: 10_000 });
    const select = page.locator('app-line-detail app-line-timetable select');
    // The timetable starts at the first stop of the direction now shown, so this also proves that
    // the switch made on the route slide reached this slide.
    expect(await select.inputValue()).toBe(back[0]);
    await select.selectOption(back[1]);
    await page.locator('app-line-detail .times-row .time').first().waitFor({ timeout: 10_000 });
    await page.locator('app-line-detail .date-field').click();
    await page.locator('.datetime-sheet app-date-time').waitFor();
    expect(await seriousViolations(page, '.datetime-sheet')).toEqual([]);
    const saturday = nextSaturday();
    await pickDate(page, saturday, 'Onartu');
    // The Basque short date: year, month, day.
    await expect.poll(() => page.locator('app-line-detail .date-text').textContent()).toBe(
      `${saturday.getFullYear()}/${String(saturday.getMonth() + 1).padStart(2, '0')}/${String(saturday.getDate()).padStart(2, '0')}`,
    );
    // The day type arrives with the new timetable, after the date text has changed, so it gets its
    // own, longer wait.
    await expect.poll(() => page.locator('app-line-detail .day-type').textContent(), { timeout: 10_000 }).toBe('Larunbata');
    await screenshot(page, 'line-detail-timetable-eu');
    expect(await seriousViolations(page, 'app-line-detail')).toEqual([]);

    await slideTo(page, 3);
    // The stand-in's alerts of line 01: the half-marathon service alert (running now), then tomorrow's diversion; an ended strike is not shown.
    await expect
      .poll(() => texts(page, 'app-line-alerts .alert-card .title'), { timeout: 10_000 })
      .toEqual(['Zerbitzu murriztua maratoi erdiagatik', '01 linearen desbideratzea bihar']);
    // Only the alert running now is marked active; tomorrow's is listed after it without the mark.
    expect(await page.locator('app-line-alerts .alert-card').evaluateAll((cards) => cards.map((card) => card.classList.contains('active')))).toEqual([true, false]);
    expect(await page.locator('app-line-alerts app-empty-state').count()).toBe(0);
    await screenshot(page, 'line-detail-alerts-eu');
    expect(await seriousViolations(page, 'app-line-detail')).toEqual([]);

    await slideTo(page, 0);
    // The page still shows the reversed direction, so the second row is `back[1]`, the code
    // expected in the address.
    await rows(page).nth(1).click();
    await page.waitForURL(`**/tabs/lines/stop-times/${back[1]}`);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  }, 120_000);


  // Phone, small phone and desktop sizes, with two different lines, so that the framing is tested
  // on differently shaped maps.
  it.each([
    ['E1', 390, 780],
    ['02', 320, 640],
    ['E1', 1280, 900],
  ])('frames line %s’s route with its stops on its map at %i px, clear of the buttons', async (lineId, width, height) => {
    const opened = await session.open({ storage: { CORVANTA_LANG: '"en"' } });
    const { page, errors, context } = opened;
    await page.setViewportSize({ width, height });
    await page.goto(`${session.app.url}/tabs/lines/line-detail/${lineId}`);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBeGreaterThan(1);
    await slideTo(page, 1);
    const map = 'app-line-detail app-open-layer-map';
    await page.locator(`${map} canvas`).first().waitFor({ timeout: 15_000 });
    const hex = NETWORK.line(lineId)!.color;
    // Cuts the colour into red, green and blue after dropping a leading #: `#1A2B3C` becomes [26,
    // 43, 60].
    const colour = [0, 2, 4].map((offset) => parseInt(hex.replace('#', '').slice(offset, offset + 2), 16));
    // The zoom and position buttons take the column 16 to 60 px from the right edge.
    const framing = async () => {
      // Measures the box around the pixels in the line's colour. `whole` leaves out the right edge
      // because `clearOfButtons` is stricter there: on a map 390 px wide the box must end by 330.
      // `fills` asks for half the usable width or height, as a route may be long in just one
      // direction; at 390 px that is 0.5 * (390 - 104) = 143 px across.
      const box = await colourBox(page, map, colour);
      return {
        drawn: box.count > 150,
        whole: box.top >= 4 && box.left >= 4 && box.bottom <= box.height - 4,
        clearOfButtons: box.right <= box.width - 60,
        fills: box.right - box.left >= 0.5 * (box.width - 104) || box.bottom - box.top >= 0.5 * (box.height - 80),
      };
    };
    // The four checks are compared as one object, so a failure shows which of them did not hold.
    // Polling covers the time the map needs to draw and fit the route.
    await expect.poll(framing, { timeout: 15_000 }).toEqual({ drawn: true, whole: true, clearOfButtons: true, fills: true });
    await screenshot(page, `line-detail-map-${lineId}-${width}`);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });
  it('lists line 02’s Saturday variant under other dates, and among the valid routes once a Saturday is picked', async () => {
    // A Wednesday, so the Saturday variant first waits under the other dates, whatever day the test runs.
    const wednesday = new Date(2026, 2, 11, 10, 0, 0);
    const { page, errors, context } = await open('/tabs/stops/line-detail/02', 'en', wednesday);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBeGreaterThan(1);
    const variant = 'Aldapeta - Market (Saturdays)';
    // Opens the sheet and returns route titles and the heading of the other dates as one list in
    // page order, so that positions tell which side of the heading a route is on. The sheet stays
    // open; the caller has to cancel it or choose a route.
    const listed = async () => {
      await page.locator('.routes-button').click();
      const sheet = page.locator('app-route-selector');
      await sheet.locator('.route').first().waitFor({ timeout: 10_000 });
      return texts(page, 'app-route-selector .route .title, app-route-selector .other-dates');
    };
    let order = await listed();
    const label = order.indexOf('Routes that operate on other dates');
    expect(label).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(variant)).toBeGreaterThan(label);
    await screenshot(page, 'line-detail-routes-sheet-en');
    expect(await seriousViolations(page, 'app-route-selector')).toEqual([]);
    await page.locator('app-route-selector .cancel').click();
    // The sheet must be gone before the slides behind it can be clicked, and before `listed` opens
    // it a second time.
    await page.locator('app-route-selector').waitFor({ state: 'detached' });

    await slideTo(page, 2);
    await page.locator('app-line-detail .date-field').click();
    // Passes the fixed Wednesday as today because the page runs on that clock; the default, the
    // real date, could send the sheet to a wrong month.
    await pickDate(page, nextSaturday(wednesday), 'Accept', wednesday);
    order = await listed();
    const otherDates = order.indexOf('Routes that operate on other dates');
    expect(order.indexOf(variant)).toBeGreaterThanOrEqual(0);
    // The heading may be absent when no route is left for other dates, which gives -1. Otherwise
    // the variant has to stand above it: position 1 with the heading at 3 passes, position 4 does
    // not.
    expect(otherDates === -1 || order.indexOf(variant) < otherDates).toBe(true);
    // Picking a date makes the variant valid but does not select it; the click below does that.
    expect(await page.locator('app-route-selector .route', { hasText: variant }).locator('.check').count()).toBe(0);
    await page.locator('app-route-selector .route', { hasText: variant }).click();
    await slideTo(page, 0);
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBeGreaterThan(1);
    await rows(page).first().click();
    // The page was opened under the stops tab, so a stop has to open there and not under the lines
    // tab.
    await page.waitForURL('**/tabs/stops/stop-times/**');
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  }, 90_000);

  it.each(['es', 'en'] as const)('shows a night line with its timetable in %s', async (lang) => {
    const { page, errors, context } = await open('/tabs/lines/line-detail/G1', lang);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBeGreaterThan(1);
    expect(await texts(page, 'app-line-detail ion-segment-button')).toEqual(TABS[lang]);
    await slideTo(page, 2);
    // The clock is not fixed here, so the line may or may not run on the day of the test; either
    // times or the message that there are none counts as loaded.
    await expect.poll(() => page.locator('app-line-detail .times-row .time, app-line-detail .no-times').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await screenshot(page, `line-detail-night-${lang}`);
    expect(await seriousViolations(page, 'app-line-detail')).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  /** How a failing service of the page shows: the slides with its error state, what loads while it is slow, what its retry brings back. */
  interface ServiceFailure {
    /**
     * Indexes in ascending order. The first is the slide where the test watches the loading state
     * and presses retry.
     */
    slides: number[];
    /**
     * Selector of what the slide shows while the answer is still pending.
     */
    loading: string;
    /**
     * Waits for content that appears only once the service answers properly.
     */
    recovered: (page: Page) => Promise<unknown>;
    /**
     * Error lines this fault is expected to log; others make the test fail.
     */
    logged: RegExp;
  }
  // A wait, not a global expect: the cases below run side by side.
  const routeShown = (page: Page) => rows(page).nth(1).waitFor({ timeout: 15_000 });
  // Keyed by the service name given to the fault switch. The slide lists show who depends on what:
  // without the lines nothing can be shown, without the routes the alerts still work, and the last
  // three services each affect a single slide.
  const FAILURES: Record<string, ServiceFailure> = {
    lines: { slides: [0, 1, 2, 3], loading: 'app-stop-card-skeleton', recovered: routeShown, logged: /Lines could not be (pre)?loaded|Lines reply holds no line/ },
    routes: { slides: [0, 1, 2], loading: 'app-stop-card-skeleton', recovered: routeShown, logged: /Routes of the line could not be loaded/ },
    // A first start: the timetable asks with the stop's permanent id, from the stops list.
    stops: { slides: [2], loading: 'ion-spinner', recovered: (page) => page.locator('app-line-detail .times-row .time').first().waitFor({ timeout: 15_000 }), logged: /All stops could not be loaded|^Error:/ },
    scheduledTimes: { slides: [2], loading: 'ion-spinner', recovered: (page) => page.locator('app-line-detail .times-row .time').first().waitFor({ timeout: 15_000 }), logged: /^Error:/ },
    lineAlerts: { slides: [3], loading: 'app-stop-card-skeleton', recovered: (page) => page.locator('app-line-alerts .alert-card').first().waitFor({ timeout: 15_000 }), logged: /Alerts of the line could not be loaded/ },
  };
  const slideOf = (page: Page, index: number) => page.locator('app-line-detail swiper-slide').nth(index);

  // `for` hands over each case as one array, hence the destructuring. Concurrent tests take
  // `expect` from their own context so that assertions are credited to the right test.
  it.concurrent.for(faultCases(Object.keys(FAILURES)))(
    'shows the error state on its slides while %s answers %s, loading while it is slow, and a retry recovers',
    async ([service, mode], { expect }) => {
      const { slides, loading, recovered, logged } = FAILURES[service];
      const { page, errors, context, faults } = await openWithFault(session, '/tabs/lines/line-detail/01', service, mode);
      const [first] = slides;
      // Slide 0 is open from the start, so a tab is pressed only for faults that show further
      // along.
      if (first > 0) await slideTo(page, first);
      await awaitFailure(mode, { failure: slideOf(page, first).locator('app-error-state'), loading: slideOf(page, first).locator(loading) });
      for (const index of slides) {
        await slideOf(page, index).locator('app-error-state').waitFor();
      }
      // Each expected slide has its error state by now, so an equal total means the remaining
      // slides have none.
      expect(await errorState(page).count()).toBe(slides.length);
      // A failed request must not look like a line without alerts.
      expect(await page.getByText('We have not found any alerts').count()).toBe(0);
      // The header still names the line although the list of lines never arrived.
      if (service === 'lines') expect(await texts(page, 'app-line-detail-header .chip [aria-hidden]')).toEqual(['01']);
      // One mode is enough for the picture and the accessibility check, since the error state is
      // the same and the screenshot name holds no mode.
      if (mode === 'http500') {
        await page.waitForTimeout(500);
        await screenshot(page, `line-detail-error-${service}-en`);
        expect(await seriousViolations(page, 'app-line-detail')).toEqual([]);
      }
      // Has to come before the retry, which would otherwise run into the same fault.
      faults.clear();
      await slideOf(page, first).locator('app-error-state ion-button').click();
      // One retry, pressed on the first affected slide, has to clear the error on the others too.
      await expect.poll(() => errorState(page).count(), { timeout: 15_000 }).toBe(0);
      await recovered(page);
      expect(unexpectedErrors(errors, [logged, /Bus positions/])).toEqual([]);
      await context.close();
    },
    90_000,
  );

  // Adds a mode of its own to the shared ones, in the same pair shape; the number is not used by
  // this test.
  it.concurrent.for([...FAULT_MODES, ['incomplete', 0] as const])(
    'draws the route on the world basemap alone when the council capabilities answer %s',
    async ([mode], { expect }) => {
      const { page, errors, context } = await openWithFault(session, '/tabs/lines/line-detail/01', 'cartography', mode);
      // Counting starts before the map slide is opened, so the map's tile requests are included.
      const tiles = countTiles(page);
      await routeShown(page);
      await slideTo(page, 1);
      const map = slideOf(page, 1);
      // What is awaited as the outcome of the failure is the map itself: a missing council layer
      // must not keep the map from appearing.
      await awaitFailure(mode, { failure: map.locator('.cv-map-canvas .ol-viewport'), loading: map.locator('ion-spinner') });
      await map.locator('ion-spinner').waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(() => tiles.basemap, { timeout: 10_000 }).toBeGreaterThan(0);
      // Read after basemap tiles have been counted, so zero means the council's were left out and
      // not that the map had yet to ask for tiles.
      expect(tiles.council).toBe(0);
      expect(await map.locator('app-error-state').count()).toBe(0);
      if (mode === 'http500') {
        await page.waitForTimeout(1500);
        await screenshot(page, 'line-detail-map-basemap-only-en');
      }
      expect(unexpectedErrors(errors, [/Bus positions/])).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it.concurrent.for(FAULT_MODES)(
    'shows placeholders, then the error state in the other-routes sheet while the routes answer %s, and its retry lists them',
    async ([mode], { expect }) => {
      const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: '"en"' } });
      const faults = await pageFaults(page);
      await page.goto(`${session.app.url}/tabs/lines/line-detail/01`);
      await routeShown(page);
      // Set after the route is shown. Set earlier, it would break the page's own loading, and the
      // sheet could not be tested alone.
      faults.set('routes', mode);
      await page.locator('.routes-button').click();
      const sheet = page.locator('app-route-selector');
      await awaitFailure(mode, { failure: sheet.locator('app-error-state'), loading: sheet.locator('.placeholder') });
      expect(await sheet.locator('.route').count()).toBe(0);
      if (mode === 'http500') {
        await screenshot(page, 'line-detail-routes-sheet-error-en');
        expect(await seriousViolations(page, 'app-route-selector')).toEqual([]);
      }
      faults.clear();
      await sheet.getByRole('button', { name: 'Try again' }).click();
      await sheet.locator('.route').first().waitFor({ timeout: 15_000 });
      expect(await sheet.locator('app-error-state').count()).toBe(0);
      expect(unexpectedErrors(errors, [/Routes of the line could not be loaded/, /Bus positions/])).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it('shows no bus and no error while the bus positions fail', async () => {
    session.standin.state.faults.set('busPositions', { mode: 'http500', delayMs: 0 });
    const { page, errors, context, buses } = await open('/tabs/lines/line-detail/01');
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBeGreaterThan(1);
    await slideTo(page, 1);
    // Waits for a request to go out; without it the checks below could pass before the map had
    // asked for a bus.
    await expect.poll(() => buses.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await errorState(page).count()).toBe(0);
    expect(pageErrors(errors).filter((line) => !line.includes('Bus positions'))).toEqual([]);
    await context.close();
  });
});

describe('lines searcher', () => {
  const session = useAppSession();

  it('finds a line by name and opens it under the lines tab', async () => {
    const { page, errors, context } = await session.open();
    await page.goto(`${session.app.url}/lines-searcher`);
    await expect.poll(() => page.locator('app-lines-searcher app-line-card').count(), { timeout: 15_000 }).toBeGreaterThan(5);
    expect(await seriousViolations(page, 'app-lines-searcher')).toEqual([]);
    await page.locator('app-lines-searcher ion-searchbar input').fill('ALDAPETA');
    await expect.poll(() => texts(page, 'app-lines-searcher app-line-card .chip [aria-hidden]')).toEqual(['02']);
    await screenshot(page, 'lines-searcher-eu');
    // A text that matches nothing must bring the message, not just an empty list.
    await page.locator('app-lines-searcher ion-searchbar input').fill('zzz');
    await page.locator('app-lines-searcher .no-results').waitFor();
    expect(await seriousViolations(page, 'app-lines-searcher')).toEqual([]);
    await page.locator('app-lines-searcher ion-searchbar input').fill('02');
    await page.locator('app-lines-searcher app-line-card').first().click();
    // The searcher lies outside the tabs, yet the line it opens belongs under the lines tab.
    await page.waitForURL('**/tabs/lines/line-detail/02');
    await expect.poll(() => page.locator('app-line-detail stop-route-item-component').count(), { timeout: 15_000 }).toBeGreaterThan(1);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it.concurrent.for(FAULT_MODES)('shows loading rows, then the error state while the lines answer %s, and a retry recovers', async ([mode], { expect }) => {
    const { page, errors, context, faults } = await openWithFault(session, '/lines-searcher', 'lines', mode);
    await awaitFailure(mode, { failure: page.locator('app-lines-searcher app-error-state'), loading: page.locator('app-lines-searcher app-stop-card-skeleton') });
    // While the lines are missing, the page must not claim that the search found nothing.
    expect(await page.locator('app-lines-searcher .no-results').count()).toBe(0);
    if (mode === 'http500') {
      await screenshot(page, 'lines-searcher-error-en');
      expect(await seriousViolations(page, 'app-lines-searcher')).toEqual([]);
    }
    faults.clear();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.locator('app-lines-searcher app-line-card').count(), { timeout: 15_000 }).toBeGreaterThan(5);
    expect(unexpectedErrors(errors, [/Lines could not be (pre)?loaded/, /Lines reply holds no line/])).toEqual([]);
    await context.close();
  }, 60_000);

});
