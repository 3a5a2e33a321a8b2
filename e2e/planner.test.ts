/*
 * Follows the planner tab from choosing an address to the itineraries, their timeline and their
 * map, and checks the requests sent on the way. The local open helper prepares language, history,
 * position and clock, then loads the tab; choosing a recent address sends the request once an
 * origin is known. Tests read the requests from the session's record, where index 0 is the first
 * plan and index 1 the one after a change. Others cover trips that cannot be planned, a slow older
 * answer, a late or refused position, and the texts in three languages. The last test skips the
 * helper, because it has to start at another address.
 */
import type { Page } from 'playwright-core';
import { NETWORK } from '../standin/src/network/network';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { blended, grantPosition, historyStorage, nearAnchor, recorded, setClocks, WEEKDAY_MORNING } from './support/planner';
import { pixelsNear } from './support/pixels';
import { POSITION_TIME_LIMIT } from '../src/app/core/device/position-time-limit';

const CASTANO = nearAnchor('Avda. Del Castaño', -1000, -720, '12');
/**
 * Has no house number, so the list shows the bare street, while the address above is listed as
 * "Avda. Del Castaño, 12".
 */
const MARKET = nearAnchor('Cl. Del Mercado', 300, -330);

const itineraries = (page: Page) => page.locator('app-planner app-itinerary-item');
const origin = (page: Page) => page.locator('app-route-configurator .origin');
const destination = (page: Page) => page.locator('app-route-configurator .destination');
/**
 * Counts from zero, so index 1 is the second segment, the one that shows the map.
 */
const segment = (page: Page, index: number) => page.locator('app-route-detail ion-segment-button').nth(index);

describe('planner tab', () => {
  const session = useAppSession();

  // Without options: English, two recent addresses, a weekday morning and a granted position. With
  // position set to false nothing is granted, and the test decides whether the position is
  // refused, late or missing. Everything is prepared before goto, because the app reads its
  // storage and asks for the position as it starts. The zone applies to the browser only and does
  // not move the instant given in at.
  async function open(options: { lang?: 'eu' | 'es' | 'en'; history?: object[]; at?: Date; timezoneId?: string; position?: boolean } = {}) {
    const { lang = 'en', history = [CASTANO, MARKET], at = WEEKDAY_MORNING, timezoneId, position = true } = options;
    const opened = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang), ...historyStorage(history) }, timezoneId });
    if (position) await grantPosition(opened.context);
    await setClocks(session.standin, opened.page, at);
    await opened.page.goto(`${session.app.url}/tabs/planner`);
    return opened;
  }

  it('plans from the position to a recent address, compares the itineraries, follows one leg by leg and on its map, and goes back', async () => {
    const { page, errors, context } = await open();
    await expect.poll(() => origin(page).textContent()).toContain('Your location');
    // The whole list is compared, so the order counts too: the entries appear as they were given
    // to the history.
    expect(await texts(page, 'app-planner app-address-list app-address-item .title')).toEqual(['Avda. Del Castaño, 12', 'Cl. Del Mercado']);
    await screenshot(page, 'planner-recent-en');
    expect(await seriousViolations(page, 'app-planner')).toEqual([]);

    await page.locator('app-planner app-address-item', { hasText: 'Castaño' }).locator('button.select').click();
    // The header names the street without its number.
    await expect.poll(() => destination(page).textContent()).toContain('Avda. Del Castaño');
    expect(await destination(page).textContent()).not.toContain('12');
    // Comparing needs at least two itineraries, so a single one is not enough here.
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(1);
    const [query] = recorded(session.standin, 'planner');
    // Only the listed parameters are compared; others may be present in the request.
    expect(query.params).toMatchObject({ date: '03-06-2026', time: '08:00am', arriveBy: 'false', mode: 'BUS,WALK' });
    // Checked on the raw query, so the comma has to be sent unencoded. The ampersands on both
    // sides pin the whole value: a longitude of -2.9351 would not match.
    expect(query.query).toContain('&fromPlace=43.118,-2.935&');
    const first = itineraries(page).first();
    expect(await first.locator('app-itinerary-item-note').allTextContents()).toContain('Fastest route');
    // The shape is hours and minutes on both sides, as in "08:05 - 08:31"; the times themselves
    // are left open.
    expect(await first.locator('.times [aria-hidden]').textContent()).toMatch(/^\d\d:\d\d - \d\d:\d\d$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'planner-results-en');
    expect(await seriousViolations(page, 'app-planner')).toEqual([]);

    await first.click();
    await page.waitForURL('**/tabs/planner/route-detail');
    const timeline = page.locator('app-route-detail app-detail');
    await timeline.locator('.step').first().waitFor();
    expect(await timeline.locator('.step').first().locator('.place').textContent()).toContain('Your location');
    expect((await timeline.locator('.arrival .place [aria-hidden]').textContent())?.trim()).toBe('Avda. Del Castaño');
    const stopsLine = timeline.locator('button.stops-line').first();
    // The first itinerary may have no list of stops to unfold, and then this part is skipped. The
    // count does not wait, which works because the first step of the timeline has already been
    // awaited.
    if (await stopsLine.count()) {
      await stopsLine.click();
      await expect.poll(() => timeline.locator('ul.stops li').count()).toBeGreaterThan(0);
    }
    await screenshot(page, 'planner-timeline-en');
    expect(await seriousViolations(page, 'app-route-detail')).toEqual([]);

    await segment(page, 1).click();
    await page.locator('app-route-detail .map-area canvas').first().waitFor({ timeout: 15_000 });
    // Taken from the timeline, so the colour searched for is that of the line this itinerary
    // really uses.
    const lineId = (await timeline.locator('.chip [aria-hidden]').first().textContent())!.trim();
    const colour = NETWORK.line(lineId)!.color;
    // Polled because the canvas is present before the route has been painted on it.
    await expect.poll(() => pixelsNear(page, 'app-route-detail .map-area', blended(colour)), { timeout: 10_000 }).toBeGreaterThan(40);
    await screenshot(page, 'planner-map-en');
    expect(await seriousViolations(page, 'app-route-detail')).toEqual([]);

    await page.locator('app-route-detail .back-button').click();
    // The end of the address is anchored, since the detail address also contains /tabs/planner and
    // would otherwise match before the page has gone back.
    await page.waitForURL(/\/tabs\/planner$/);
    // Read without polling: the itineraries have to be there as soon as the tab is back.
    expect(await itineraries(page).count()).toBeGreaterThan(1);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  }, 90_000);

  // The columns are the case name, the position of the option in the sheet counted from zero, the
  // arriveBy value the request must carry, and the label shown afterwards.
  it.each([
    ['leave at', 1, 'false', 'Leave at 09:15'],
    ['arrive before', 2, 'true', 'Arrive before 09:15'],
  ] as const)('asks with %s the time picked', async (_case, option, arriveBy, label) => {
    const { page, errors, context } = await open();
    await page.locator('app-planner app-address-item', { hasText: 'Castaño' }).locator('button.select').click();
    // Waits for the first plan to be answered, so its request is recorded at index 0 before the
    // time is changed.
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.locator('app-route-configurator .time-button').click();
    const sheet = page.locator('app-departure-selector');
    await sheet.waitFor();
    expect(await seriousViolations(page, 'app-departure-selector')).toEqual([]);
    await sheet.locator('button.option').nth(option).click();
    const dateSheet = page.locator('.datetime-sheet app-date-time');
    await dateSheet.waitFor();
    await dateSheet.locator('input').first().fill('09:15');
    // Tab takes the focus out of the field before the button is clicked, so a value that is only
    // taken on leaving the field is in place.
    await dateSheet.locator('input').first().press('Tab');
    await dateSheet.locator('app-corvanta-button').click();
    await expect.poll(() => page.locator('app-time-config-selector .label').textContent()).toBe(label);
    await expect.poll(() => recorded(session.standin, 'planner').length, { timeout: 10_000 }).toBe(2);
    // Index 1 is the request sent with the picked time. The field holds "09:15" and the request
    // has to carry "09:15am".
    expect(recorded(session.standin, 'planner')[1].params).toMatchObject({ date: '03-06-2026', time: '09:15am', arriveBy });
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  }, 60_000);

  it('asks "leave now" on Dornia’s clock from a phone set to New York', async () => {
    // Only the browser's zone differs from the other tests; the clocks are set to the same instant
    // as there.
    const { page, context } = await open({ timezoneId: 'America/New_York' });
    await page.locator('app-planner app-address-item', { hasText: 'Mercado' }).locator('button.select').click();
    await expect.poll(() => recorded(session.standin, 'planner').length, { timeout: 10_000 }).toBe(1);
    // 08:00 in Dornia is 02:00 in New York.
    expect(recorded(session.standin, 'planner')[0].params).toMatchObject({ date: '03-06-2026', time: '08:00am' });
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // The departure must fall within the hour from 08:00. The end is not checked, as a trip may
    // run past nine.
    expect(await itineraries(page).first().locator('.times [aria-hidden]').textContent()).toMatch(/^08:\d\d - /);
    await context.close();
  });

  // The first two cases differ by their address and the third by its hour: the same market address
  // gives itineraries in the morning, but not at half past four. That instant carries its own
  // offset, so it does not depend on the zone of the machine running the tests.
  it.each([
    ['too close', nearAnchor('Cl. Mayor', 30, 30, '3'), WEEKDAY_MORNING, 'The source and destination location are too close'],
    ['outside Dornia', nearAnchor('Far away', 12_000, 0), WEEKDAY_MORNING, 'The location is outside Dornia'],
    ['walk-only', MARKET, new Date('2026-03-04T04:30:00+01:00'), 'Can you try another address?'],
  ])('says so when the trip is %s', async (_case, address, at, text) => {
    const { page, errors, context } = await open({ history: [address], at });
    await page.locator('app-planner app-address-item button.select').first().click();
    // Comparing with a list of one also rules out a second message next to the expected one.
    await expect.poll(() => texts(page, 'app-planner .results .cv-empty-state__text'), { timeout: 15_000 }).toEqual([text]);
    expect(await itineraries(page).count()).toBe(0);
    expect(await seriousViolations(page, 'app-planner')).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('shows only the newest answer when an older request is slow', async () => {
    const { page, context } = await open();
    // The count of 1 limits the delay to the first request. The second is answered at once and so
    // overtakes it, which is the situation under test.
    session.standin.state.faults.set('planner', { mode: 'delay', delayMs: 4000, count: 1 });
    await page.locator('app-planner app-address-item', { hasText: 'Castaño' }).locator('button.select').click();
    await page.locator('app-planner .loading ion-spinner').waitFor();
    await page.waitForTimeout(500);
    // Swapping the ends sends a second request while the first one is still held back.
    await page.locator('app-route-configurator .swap').click();
    await expect.poll(() => recorded(session.standin, 'planner').length, { timeout: 10_000 }).toBe(2);
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // Longer than the 4 s delay, so the older answer has had time to arrive. Checking sooner would
    // pass even if that answer later replaced the newer one.
    await page.waitForTimeout(4500);
    const newest = recorded(session.standin, 'planner')[1];
    // Asks the server the very same query again to learn what the screen should show. The newest
    // request was picked out beforehand by its index, so this extra call cannot be mistaken for
    // it.
    const reply = await (await fetch(`${session.standin.url}/gateway/routeplanner?${newest.query}`)).json();
    // The first itinerary with a bus leg is the one expected at the top; one that is walked
    // throughout is passed over.
    const first = reply.plan.itineraries.find((itinerary: { legs: { mode: string }[] }) => itinerary.legs.some((leg) => leg.mode === 'BUS'));
    // The zone is fixed, so the text does not follow the zone of the machine running the tests: 0
    // ms, midnight UTC, gives "01:00".
    const hhmm = (ms: number) => new Date(ms).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', timeZone: 'Europe/Madrid' });
    expect(await itineraries(page).first().locator('.times [aria-hidden]').textContent()).toBe(`${hhmm(first.startTime)} - ${hhmm(first.endTime)}`);
    // After the swap the former destination is the origin, which shows that the newer request is
    // the one on screen.
    expect(await origin(page).textContent()).toContain('Castaño');
    await context.close();
  }, 60_000);

  it('keeps a destination chosen before the first position, which then becomes the origin', async () => {
    const { page, context } = await open({ position: false });
    // Allowed, but the phone has no fix yet.
    await context.grantPermissions(['geolocation']);
    await page.locator('app-planner app-address-item', { hasText: 'Castaño' }).locator('button.select').click();
    await expect.poll(() => destination(page).textContent()).toContain('Castaño');
    expect(await origin(page).textContent()).toContain('Loading origin');
    // With a destination but no origin, nothing may be asked yet.
    expect(recorded(session.standin, 'planner')).toEqual([]);
    // Setting the coordinates is what delivers the first position. It has to come after the checks
    // of the waiting state, which would be gone by then.
    await context.setGeolocation({ latitude: 43.118, longitude: -2.935, accuracy: 5 });
    await expect.poll(() => origin(page).textContent(), { timeout: 15_000 }).toContain('Your location');
    expect(await destination(page).textContent()).toContain('Castaño');
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await context.close();
  });

  it('leaves the origin for the passenger to choose when the position is refused, and plans from the one chosen', async () => {
    // Neither a position nor the permission is given, so the request for a position is turned
    // down.
    const { page, errors, context } = await open({ position: false });
    await expect.poll(() => origin(page).textContent()).toContain('Where are you leaving from?');
    expect(await origin(page).getAttribute('class')).toContain('placeholder');
    await screenshot(page, 'planner-origin-refused-en');
    expect(await seriousViolations(page, 'app-planner')).toEqual([]);
    await origin(page).click();
    const searcher = page.locator('app-address-searcher');
    expect(await searcher.locator('ion-searchbar input').getAttribute('placeholder')).toContain('Origin address');
    await searcher.locator('.recent app-address-item', { hasText: 'Mercado' }).locator('button.select').click();
    // Choosing a recent address in the searcher leads to a map where the place is confirmed. The
    // origin changes only after the button there, so its name is awaited first.
    const picker = page.locator('app-map-position');
    await picker.locator('app-destination .name').waitFor({ timeout: 10_000 });
    await picker.locator('app-destination app-corvanta-button').click();
    await expect.poll(() => origin(page).textContent()).toContain('Cl. Del Mercado');
    // The origin comes from the passenger this time; choosing the destination completes the pair
    // and lets the plan be asked for.
    await page.locator('app-planner app-address-item', { hasText: 'Castaño' }).locator('button.select').click();
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  }, 60_000);

  it('leaves the origin for the passenger to choose once the position is past its time limit', async () => {
    const { page, context } = await open({ position: false });
    // Allowed, but the phone finds no position.
    await context.grantPermissions(['geolocation']);
    await page.locator('app-route-configurator').waitFor();
    // Read before the clock is moved, to show that the app was still waiting and had not given up
    // at once.
    expect(await origin(page).textContent()).toContain('Loading origin');
    // Moves the page's clock on, so the test does not sit through the limit. Using the app's own
    // constant keeps the test in step when the limit changes.
    await page.clock.fastForward(POSITION_TIME_LIMIT);
    await expect.poll(() => origin(page).textContent()).toContain('Where are you leaving from?');
    // A position that comes later is still taken.
    await context.setGeolocation({ latitude: 43.118, longitude: -2.935, accuracy: 5 });
    await expect.poll(() => origin(page).textContent(), { timeout: 15_000 }).toContain('Your location');
    await context.close();
  });

  // The columns are the language, the title, the origin once the position is known, the prompt for
  // a destination, and the label for leaving at once.
  it.each([
    ['eu', 'Zelan heldu', 'Zure kokapena', 'Nora joan nahi duzu?', 'Irten orain'],
    ['es', 'Cómo llegar', 'Tu ubicación', '¿Dónde Quieres ir?', 'Salir ahora'],
    ['en', 'How to get', 'Your location', 'Where do you want to go?', 'Leave now'],
  ] as const)('speaks %s', async (lang, title, from, to, when) => {
    // With an empty history there is no address to list, which brings up the empty state checked
    // below.
    const { page, errors, context } = await open({ lang, history: [] });
    await expect.poll(() => origin(page).textContent()).toContain(from);
    expect(await texts(page, 'app-planner .header-title')).toEqual([title]);
    expect((await destination(page).textContent())?.trim()).toBe(to);
    expect((await page.locator('app-time-config-selector .label').textContent())?.trim()).toBe(when);
    expect(await page.locator('app-planner app-empty-state').count()).toBe(1);
    await screenshot(page, `planner-empty-${lang}`);
    expect(await seriousViolations(page, 'app-planner')).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('opens the planner tab for a route detail address opened directly, never a white page', async () => {
    // Opened without the local helper, which would load the planner tab first. Here the detail
    // address has to be the first page, with no itinerary chosen before it.
    const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: '"en"' } });
    await page.goto(`${session.app.url}/tabs/planner/route-detail`);
    // The anchored end makes sure that the app has left the detail address, which itself contains
    // /tabs/planner.
    await page.waitForURL(/\/tabs\/planner$/, { timeout: 15_000 });
    await page.locator('app-planner app-route-configurator').waitFor();
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });
});
