/*
 * Tests the stop times page in the browser: its four slides (arrivals, map, alerts, information),
 * its header, its languages and its recovery from failing services. The tests start the app at the
 * stop's address with stored flags that keep the onboarding away, wait for arrival cards or a
 * slide's own content, then act as a passenger would. The map is a canvas without elements to
 * query, so its tests replace the marker pictures with solid colours and count pixels. Vehicle
 * answers are made in the test, which lets a bus vanish between two refreshes.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { useAppSession } from './support/app-session';
import { countTiles } from './support/map-tiles';
import { countNear, shotPixels } from './support/pixels';
import { FAULT_MODES, awaitFailure, faultCases, openWithFault, pageFaults, retryUntilRecovered, unexpectedErrors } from './support/page-faults';
import { shortenRefreshPeriod } from './support/polling';

// A stand-in stop with buses at any hour, stop alerts and accessibility facts.
const STOP = '108';
const RETURNING = { CORVANTA_RESTARTED_APP: 'true', CORVANTA_FIRST_OPEN: 'false' };
/**
 * Undefined when the variable is not set: no pictures are written then, and the test that only
 * takes a screenshot is skipped.
 */
const shots = process.env.CORVANTA_SCREENSHOTS;

/** Marker pictures in colours that no tile has, so the map's pixels tell whether they are drawn. */
const BUS_COLOUR = [255, 0, 255];
const STOP_COLOUR = [0, 255, 255];
/**
 * Fills the whole picture with one colour, 30 by 36 pixels, which gives up to 1080 matching pixels
 * at full size.
 */
const solidIcon = ([r, g, b]: number[]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="36"><rect width="30" height="36" fill="rgb(${r},${g},${b})"/></svg>`;

/** How many pixels of the stop times map have each colour. */
const pixelsOf = async (page: Page, colours: number[][]) => countNear(await shotPixels(page, 'app-stop-times .cv-map-canvas'), colours, 30);

/**
 * A locator is looked up anew at each use, so it stays valid when the page draws its cards again
 * or reloads.
 */
const cards = (page: Page) => page.locator('app-stop-time-card');
const errorState = (page: Page) => page.locator('app-stop-times app-error-state');

describe('stop times page', () => {
  const session = useAppSession({ serviceHours: true });

  // The caller's storage is spread last, so it adds to the returning passenger's flags and can
  // override them.
  async function open(path = `/tabs/stops/stop-times/${STOP}`, storage: Record<string, string> = {}) {
    const opened = await session.open({ storage: { ...RETURNING, ...storage } });
    await opened.page.goto(`${session.app.url}${path}`);
    return opened;
  }

  it('shows the stop and its arrivals from a link, with no page error and no serious accessibility fault', async () => {
    const { page, errors, context } = await open();
    // Reading texts in bulk does not wait, so the cards must be there before the times are read
    // below.
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => page.locator('app-stop-times-header [data-page-name]').textContent()).not.toBe('');
    const times = await page.locator('app-stop-time-card [data-arrival-time]').allTextContents();
    // Three forms are allowed: a double less-than sign, one or two digits with a minute mark such
    // as "5´", or a clock time such as "14:05".
    expect(times.every((text) => /^(<<|\d{1,2}´|\d\d:\d\d)$/.test(text.trim()))).toBe(true);
    expect(await page.locator('app-stop-times-header .code-chip').textContent()).toContain(STOP);
    if (shots) await page.screenshot({ path: `${shots}/stop-times.png` });
    expect(await seriousViolations(page, 'app-stop-times')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens under the lines tab too, and a card opens the line under the tab it is in', async () => {
    const { page, errors, context } = await open(`/tabs/lines/stop-times/${STOP}`);
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // Read before the click, because the card leaves the screen with the page. The first card
    // depends on the hour, so the expected line cannot be fixed in advance.
    const lineId = (await cards(page).first().locator('.line-chip').textContent())!.trim();
    await cards(page).first().locator('button').click();
    // The path must stay under the lines tab; a card that linked to the stops tab would time out
    // here.
    await page.waitForURL(`**/tabs/lines/line-detail/${lineId}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a "StopTimes.html" address on the stop of its query', async () => {
    const { page, context } = await open(`/tabs/stops/StopTimes.html?stop=${STOP}`);
    await expect.poll(() => page.locator('app-stop-times-header .code-chip').textContent(), { timeout: 15_000 }).toContain(STOP);
    await context.close();
  });

  /** How a failing service of the page shows: on which slide, what loads while it is slow, what its retry brings back. */
  interface ServiceFailure {
    /**
     * Counted from 0, like the segment buttons: 0 arrivals, 1 map, 2 alerts, 3 information.
     */
    slide: number;
    loading: string;
    /**
     * Resolves once real content of the slide is back. A vanished error state would not be enough,
     * since loading hides it too.
     */
    recovered: (page: Page) => Promise<unknown>;
    /**
     * The message the app logs for this failure, so that it can be told apart from errors nobody
     * expects.
     */
    logged: RegExp;
  }
  // CSS counts children from 1, so slide 2 becomes nth-child(3).
  const SLIDE = (index: number) => `app-stop-times swiper-slide:nth-child(${index + 1})`;
  // The keys are the service names passed on to the fault helpers, and they also make up the list
  // of test cases.
  const FAILURES: Record<string, ServiceFailure> = {
    // A first start: no stop is stored, so every slide needs the stops list.
    stops: { slide: 0, loading: 'app-stop-time-card-skeleton', recovered: (page) => cards(page).first().waitFor({ timeout: 15_000 }), logged: /All stops could not be loaded/ },
    siri: { slide: 0, loading: 'app-stop-time-card-skeleton', recovered: (page) => cards(page).first().waitFor({ timeout: 15_000 }), logged: /SIRI Error/ },
    stopAlerts: { slide: 2, loading: 'app-stop-card-skeleton', recovered: (page) => page.locator('app-stop-alerts .alert-card').first().waitFor(), logged: /Stop alerts could not be loaded/ },
    stopPhotos: { slide: 3, loading: '.photos-loading', recovered: (page) => page.locator('app-stop-image-carousel .photo').first().waitFor(), logged: /Stop photos could not be loaded/ },
  };

  // These cases run at the same time, so they take expect from their own test context; Vitest
  // needs that to tie a check to the right test.
  it.concurrent.for(faultCases(Object.keys(FAILURES)))(
    'shows the error state on its slide when %s answers %s, loading while it is slow, and "Try again" recovers',
    async ([service, mode], { expect }) => {
      const { slide, loading, recovered, logged } = FAILURES[service];
      const path = `/tabs/stops/stop-times/${STOP}`;
      // English is stored because a check below looks for an English sentence.
      const { page, errors, context, faults } = await openWithFault(session, path, service, mode, { ...RETURNING, CORVANTA_LANG: '"en"' });
      // The arrivals slide is open from the start, so only the other slides need a click.
      if (slide > 0) {
        await page.locator('ion-segment-button').nth(slide).click();
      }
      const shown = page.locator(SLIDE(slide));
      // Gets both the error state and the loading placeholder, since a slow answer is judged by
      // the placeholder.
      await awaitFailure(mode, { failure: shown.locator('app-error-state'), loading: shown.locator(loading) });
      // How far a failure spreads depends on the service: without the stops list all four slides
      // fail, while one of the others spoils its own slide only.
      if (service === 'stops') {
        // Every slide needs the stop; the header shows the code of the address, not placeholders.
        expect(await page.locator('app-stop-times swiper-slide app-error-state').count()).toBe(4);
        expect(await page.locator('app-stop-times-header .placeholder').count()).toBe(0);
        expect(await page.locator('app-stop-times-header .code-chip').textContent()).toContain(STOP);
      } else {
        expect(await page.locator('app-stop-times swiper-slide app-error-state').count()).toBe(1);
      }
      // A failed request must not be presented as an empty result: telling a passenger that there
      // are no alerts would be wrong when they could not be fetched.
      expect(await page.getByText('We have not found any alerts').count()).toBe(0);
      // The error state looks the same whatever the cause, so one mode is enough for the
      // screenshot and the accessibility check.
      if (mode === 'http500') {
        await page.waitForTimeout(500);
        if (shots) await page.screenshot({ path: `${shots}/stop-times-error-${service}.png` });
        expect(await seriousViolations(page, 'app-stop-times')).toEqual([]);
      }
      // The services must answer again before the retry button is used, or each retry would fail
      // like the first request.
      faults.clear();
      await retryUntilRecovered(shown.locator('app-error-state ion-button'), () => recovered(page));
      // Counted over all slides: after a stops failure, one retry has to bring back all four.
      expect(await page.locator('app-stop-times swiper-slide app-error-state').count()).toBe(0);
      expect(unexpectedErrors(errors, [logged])).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it('says that an unknown stop code was not found once the stop list is known, asking nothing', async () => {
    const { page, context } = await open('/tabs/stops/stop-times/99999');
    const siri: string[] = [];
    page.on('request', (request) => request.url().includes('SIRI') && siri.push(request.url()));
    await page.locator('app-stop-times app-empty-state').first().waitFor({ state: 'visible', timeout: 15_000 });
    // Not found and could not load are separate states; an unknown code must not offer a retry.
    expect(await errorState(page).count()).toBe(0);
    expect(siri).toEqual([]);
    await context.close();
  });

  it('lists the alerts, active ones first, on the alerts slide', async () => {
    const { page, errors, context } = await open();
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.locator('ion-segment-button').nth(2).click();
    const alerts = page.locator('app-stop-alerts .alert-card');
    await expect.poll(() => alerts.count()).toBeGreaterThan(0);
    const active = await alerts.evaluateAll((list) => list.map((card) => card.classList.contains('active')));
    // The copy is sorted, because sorting in place would change the list it is compared with. With
    // true before false, [true, true, false] stays as it is and passes, while [false, true]
    // becomes [true, false] and fails.
    expect(active).toEqual([...active].sort((a, b) => Number(b) - Number(a)));
    expect(await page.locator('app-stop-alerts .title').first().textContent()).not.toBe('');
    // Lets the move between slides finish before the picture is taken and the colours are checked.
    await page.waitForTimeout(500);
    if (shots) await page.screenshot({ path: `${shots}/stop-times-alerts.png` });
    expect(await seriousViolations(page, 'app-stop-times')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the accessibility facts and photos on the information slide', async () => {
    const { page, errors, context } = await open();
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.locator('ion-segment-button').nth(3).click();
    await expect.poll(() => page.locator('app-stop-info .fact').count()).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    if (shots) await page.screenshot({ path: `${shots}/stop-times-info.png` });
    expect(await seriousViolations(page, 'app-stop-times')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('speaks the stop\'s arrivals from the listen button', async () => {
    const { page, errors, context } = await open();
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.locator('.listen-button').click();
    await page.locator('ion-modal.audioPlayerClass').waitFor({ state: 'visible', timeout: 15_000 });
    // The backdrop shown while the speech is prepared must not remain over the page once the sheet
    // is open.
    await expect.poll(() => page.locator('.audio-backdrop').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the lines on their colours with origin and direction once the lines are stored', async () => {
    // Reads the fixture itself, so the expected colours follow it when it changes.
    const lines = JSON.parse(readFileSync(resolve(import.meta.dirname, '../standin/fixtures/lines.json'), 'utf8')).rows[0].routes;
    // The lines are put into storage before the app starts, so the cards can be checked against
    // known data.
    const { page, errors, context } = await open(undefined, { CORVANTA_ALL_LINES: JSON.stringify(lines) });
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    const first = cards(page).first();
    const lineId = (await first.locator('.line-chip').textContent())!.trim();
    const line = lines.find((item: { lineid: string }) => item.lineid === lineId);
    const background = await first.locator('.line-chip').evaluate((chip) => getComputedStyle(chip).backgroundColor);
    // Turns the six hex digits into the form the browser reports: "FF8000" splits into FF, 80 and
    // 00 and gives "255, 128, 0". The comma and space must match the computed style exactly.
    const hex = line.linecolor.match(/../g).map((pair: string) => parseInt(pair, 16)).join(', ');
    expect(background).toBe(`rgb(${hex})`);
    // Only the separator between origin and direction is checked, since the names depend on which
    // bus comes first.
    expect((await first.locator('.route').textContent())!.trim()).toMatch(/ - /);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the photo gallery from the strip and closes it', async () => {
    const { page, errors, context } = await open();
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.locator('ion-segment-button').nth(3).click();
    await page.locator('app-stop-image-carousel .photo').first().click();
    const gallery = page.locator('ion-modal.photoViewerComponentClass');
    await gallery.waitFor({ state: 'visible' });
    // The modal can be visible before its pictures are in place, so their number is polled.
    await expect.poll(() => gallery.locator('swiper-slide img').count()).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    if (shots) await page.screenshot({ path: `${shots}/stop-times-gallery.png` });
    await gallery.locator('ion-button.close').click();
    // Waits until the modal has left the document and is not merely hidden.
    await gallery.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a favourite stop across a reload', async () => {
    const { page, errors, context } = await open();
    const fav = page.locator('app-stop-times-header .fav-button');
    // Reads the element's src property; the icon's file name is what tells saved from not saved.
    const icon = () => fav.locator('ion-icon').evaluate((element) => (element as HTMLElement & { src?: string }).src);
    await fav.waitFor({ state: 'visible', timeout: 15_000 });
    // Checked before the click, so that the later change proves the click did something.
    expect(await icon()).toBe('assets/icons/svg/fav-icon.svg');
    await fav.click();
    await expect.poll(icon).toBe('assets/icons/svg/fav-saved-icon.svg');
    // The reload keeps the context and with it the local storage, so what shows afterwards was
    // read back from there.
    await page.reload();
    await fav.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(icon).toBe('assets/icons/svg/fav-saved-icon.svg');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CORVANTA_FAVS_STOPS') ?? '[]'));
    // Comparing the whole list also shows that the stop was stored once, and with its code as
    // text.
    expect(stored.map((stop: { CODIGO: string }) => stop.CODIGO)).toEqual([STOP]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['eu', ['Denborak', 'Mapa', 'Alertak', 'Informazioa']],
    ['es', ['Tiempos', 'Mapa', 'Alertas', 'Información']],
    ['en', ['Times', 'Map', 'Alerts', 'Information']],
  ])('speaks %s', async (lang, labels) => {
    // The language is turned into JSON, which gives the quoted form the app stores.
    const { page, errors, context } = await open(undefined, { CORVANTA_LANG: JSON.stringify(lang) });
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    const shown = await page.locator('ion-segment-button ion-label').allTextContents();
    expect(shown.map((text) => text.trim())).toEqual(labels);
    if (shots) await page.screenshot({ path: `${shots}/stop-times-${lang}.png` });
    expect(await seriousViolations(page, 'app-stop-times')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  describe('map slide', () => {
    // Filled in before the tests of this group run. The vehicle functions read it when they are
    // called, not when they are defined.
    let stop: { COORDENADAX: number; COORDENADAY: number };

    beforeAll(async () => {
      const reply = await (await fetch(`${session.standin.url}/gateway/corvanta/paradas`)).json();
      // The code can come as a number or as text, so both sides are compared as text.
      stop = reply.rows.find((row: { CODIGO: string | number }) => String(row.CODIGO) === STOP);
    });

    /** The stop page with marker pictures that stand out, buses as `vehicles()` gives them, and a short refresh period. */
    async function openMap(vehicles: () => object[], storage: Record<string, string> = {}) {
      const opened = await session.open({ storage: { ...RETURNING, ...storage } });
      // Done before the page loads, so that the page already starts with the short period. Polls
      // of 10 s then have room for several refreshes.
      await shortenRefreshPeriod(opened.context, 3000);
      const tiles = countTiles(opened.page);
      const busRequests: string[] = [];
      // The routes are set before the page opens; a marker picture fetched earlier would keep its
      // usual colours and the pixel counts would find nothing.
      await opened.page.route('**/assets/mapIcons/busIcon/*.svg', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: solidIcon(BUS_COLOUR) }),
      );
      await opened.page.route('**/assets/icons/svg/icon-stop-mapa.svg', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: solidIcon(STOP_COLOUR) }),
      );
      await opened.page.route('**/corvanta/Ultimas_posiciones/**', (route) => {
        // The line is the last path part but one: an address ending in "Ultimas_posiciones/A1/7"
        // splits so that the final two are A1 and 7, and the first of them is taken.
        const lineId = decodeURIComponent(route.request().url().split('/').slice(-2)[0]);
        // The record lets a test see that a refresh has happened, not only how the map looks.
        busRequests.push(lineId);
        // Each vehicle is reported under the line that was asked for, so one function serves all
        // lines.
        const rows = vehicles().map((vehicle) => ({ LineaCodigoOriginal: lineId, ...vehicle }));
        return route.fulfill({ json: { rows } });
      });
      await opened.page.goto(`${session.app.url}/tabs/stops/stop-times/${STOP}`);
      await expect.poll(() => cards(opened.page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await opened.page.locator('ion-segment-button').nth(1).click();
      // The segment's colours settle after the slide moved.
      await opened.page.waitForTimeout(500);
      return { ...opened, tiles, busRequests };
    }

    // One bus 40 m north-east of the stop, for every line asked.
    const nearTheStop = () => [{ Vehiculo: 'V1', CoordX: stop.COORDENADAX + 40, CoordY: stop.COORDENADAY + 40 }];

    it('shows the tiles, the stop and its next lines\' buses, and a bus that a refresh no longer lists is gone', async () => {
      let vehicles = nearTheStop;
      // Passes a function that looks the variable up at each call. Handing over the variable
      // itself would fix the first list, and the change made below would have no effect.
      const { page, errors, context, tiles, busRequests } = await openMap(() => vehicles());
      // The spinner goes away when the map is ready; the tiles and markers are counted after that.
      await page.locator('app-stop-times app-open-layer-map ion-spinner').waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(() => tiles.council, { timeout: 10_000 }).toBeGreaterThan(0);
      await expect.poll(() => tiles.basemap, { timeout: 10_000 }).toBeGreaterThan(0);
      expect(busRequests.length).toBeGreaterThan(0);
      // Polled, as tiles and markers are painted at different moments. The limit of 100 is far
      // below the 1080 pixels of a full picture, which leaves room for scaling and for one marker
      // covering part of the other.
      await expect.poll(async () => (await pixelsOf(page, [BUS_COLOUR, STOP_COLOUR])).map((count) => count > 100), { timeout: 10_000 }).toEqual([true, true]);

      // From now on the answers are empty, as if the bus had left the line.
      vehicles = () => [];
      // Taken after the switch. The route records a request and builds its answer in one go, so
      // any request beyond this number was answered with the empty list.
      const asked = busRequests.length;
      await expect.poll(() => busRequests.length, { timeout: 10_000 }).toBeGreaterThan(asked);
      // Not one pixel may be left: a marker that stays at its old place would keep the count above
      // 0.
      await expect.poll(async () => (await pixelsOf(page, [BUS_COLOUR, STOP_COLOUR]))[0], { timeout: 10_000 }).toBe(0);
      // The stop must still be drawn, which shows that only the bus went and that the map is not
      // simply blank.
      expect((await pixelsOf(page, [STOP_COLOUR]))[0]).toBeGreaterThan(100);
      expect(errors).toEqual([]);
      await context.close();
    }, 60_000);

    it('keeps following the answers after the passenger comes back from a line', async () => {
      let vehicles = nearTheStop;
      const { page, errors, context, busRequests } = await openMap(() => vehicles());
      // The bus has to be on the map first, or its absence at the end would prove nothing.
      await expect.poll(async () => (await pixelsOf(page, [BUS_COLOUR]))[0], { timeout: 15_000 }).toBeGreaterThan(100);
      // The cards are on the first slide, so the test goes back there to open a line.
      await page.locator('ion-segment-button').nth(0).click();
      await cards(page).first().locator('button').click();
      await page.waitForURL('**/tabs/stops/line-detail/**');
      await page.goBack();
      await page.waitForURL(`**/tabs/stops/stop-times/${STOP}`);
      // Switched only after the return, so the bus can disappear only if the page has taken up its
      // refreshes again.
      vehicles = () => [];
      const asked = busRequests.length;
      // A new request shows that the refresh is running before the map is looked at.
      await expect.poll(() => busRequests.length, { timeout: 10_000 }).toBeGreaterThan(asked);
      await page.locator('ion-segment-button').nth(1).click();
      // The requests alone would not be enough: the answer must also reach the map that was drawn
      // before the passenger left.
      await expect.poll(async () => (await pixelsOf(page, [BUS_COLOUR]))[0], { timeout: 10_000 }).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    }, 60_000);

    it.each([
      ['eu', 'Geoposizionatu erabiltzailea'],
      ['es', 'Geoposicionar usuario'],
      ['en', 'Geoposition user'],
    ])('speaks %s on the map, with no serious accessibility fault', async (lang, geolocate) => {
      // The same vehicles are given throughout, as this test is about texts and accessibility and
      // not about movement.
      const { page, errors, context } = await openMap(nearTheStop, { CORVANTA_LANG: JSON.stringify(lang) });
      const button = page.locator('app-stop-times app-map-buttons .geolocate');
      await button.waitFor({ state: 'visible' });
      // The button is known by its label, so this text is what a screen reader speaks and it must
      // follow the language.
      expect(await button.getAttribute('aria-label')).toBe(geolocate);
      // The accessibility check runs on the finished map, not on the loading state.
      await page.locator('app-stop-times app-open-layer-map ion-spinner').waitFor({ state: 'detached', timeout: 15_000 });
      expect(await seriousViolations(page, 'app-stop-times')).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    }, 60_000);

    // Adds one case to the shared fault modes: an answer called 'incomplete'. As above, expect
    // comes from the test's own context because the cases run at the same time.
    it.concurrent.for([...FAULT_MODES, ['incomplete', 0] as const])(
      'draws the stop on the world basemap alone when the council capabilities answer %s',
      async ([mode], { expect }) => {
        const { page, errors, context } = await session.open({ storage: RETURNING });
        const faults = await pageFaults(page);
        // Set before the page loads, so that the first request for the capabilities already meets
        // the fault.
        faults.set('cartography', mode);
        const tiles = countTiles(page);
        await page.route('**/assets/icons/svg/icon-stop-mapa.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: solidIcon(STOP_COLOUR) }));
        await page.goto(`${session.app.url}/tabs/stops/stop-times/${STOP}`);
        // Goes to the map without waiting for the cards, unlike openMap, so that the spinner can
        // still be seen while a slow answer is on its way.
        await page.locator('ion-segment-button').nth(1).click();
        const spinner = page.locator('app-stop-times app-open-layer-map ion-spinner');
        // No error state is expected on this slide. The map itself is the sign that the failure
        // was handled, with the spinner as its loading state.
        await awaitFailure(mode, { failure: page.locator('app-stop-times .cv-map-canvas .ol-viewport'), loading: spinner });
        await spinner.waitFor({ state: 'detached', timeout: 15_000 });
        await expect.poll(() => tiles.basemap, { timeout: 10_000 }).toBeGreaterThan(0);
        // The stop's marker must not depend on the council's layer, so it is looked for on the
        // basemap alone.
        await expect.poll(async () => (await pixelsOf(page, [STOP_COLOUR]))[0], { timeout: 10_000 }).toBeGreaterThan(100);
        // Read after the basemap and the marker have been drawn, when council tiles would have had
        // their chance to be asked for.
        expect(tiles.council).toBe(0);
        expect(await page.locator('app-stop-times app-map-buttons .geolocate').count()).toBe(1);
        if (shots && mode === 'http500') await page.screenshot({ path: `${shots}/stop-times-map-basemap-only.png` });
        expect(unexpectedErrors(errors, [])).toEqual([]);
        await context.close();
      },
      90_000,
    );

    // Makes no checks on the map's content; without a folder for the pictures there is nothing for
    // it to do.
    it.skipIf(!shots)('takes a screenshot of the map slide as the passenger sees it', async () => {
      const { page, context } = await session.open({ storage: RETURNING });
      await page.goto(`${session.app.url}/tabs/stops/stop-times/${STOP}`);
      await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await page.locator('ion-segment-button').nth(1).click();
      await page.locator('app-stop-times app-open-layer-map ion-spinner').waitFor({ state: 'detached', timeout: 15_000 });
      // A fixed wait gives the tiles time to be drawn; the usual marker pictures are kept here, so
      // there is no special colour to poll for.
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${shots}/stop-times-map.png` });
      await context.close();
    }, 60_000);
  });
});
