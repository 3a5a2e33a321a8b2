import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { FAULT_MODES, grantPosition, historyStorage, nearAnchor, recorded, setClocks, WEEKDAY_MORNING } from './support/planner';

const searcher = 'app-address-searcher';
const input = (page: Page) => page.locator(`${searcher} ion-searchbar input`);
const results = (page: Page) => page.locator(`${searcher} .results app-address-item .title`);
/**
 * Builds a filter for recorded street map queries of one kind. The tests use it to count street
 * searches (CALLES) apart from place searches (POIS).
 */
const searches = (kind: string) => (query: { params: Record<string, string> }) => query.params['s'] === 'SEARCHER' && query.params['p1'] === kind;
/**
 * Console lines that a failing street map is bound to cause: the app's own report of the failed
 * search and the browser's message about the failed load. The fault tests drop these and demand
 * that nothing else was logged.
 */
const expected = (line: string) => /Error (searchStreetAndNumber|searchPOIS|getNearestPortalByCoords)|Failed to load resource/.test(line);

describe('address searcher and map position picker', () => {
  const session = useAppSession();

  // Position, clocks and storage have to be ready before the page loads, because the planner reads
  // them as it starts. The language is stored as JSON, so en is written with its quotes. The
  // caller gets the opened session back and closes its context.
  async function openSearcher(row: 'destination' | 'origin' = 'destination', lang = 'en', history: object[] = []) {
    const opened = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang), ...historyStorage(history) } });
    await grantPosition(opened.context);
    await setClocks(session.standin, opened.page, WEEKDAY_MORNING);
    await opened.page.goto(`${session.app.url}/tabs/planner`);
    // The origin row shows dots until it has settled. Clicking before that would open the searcher
    // while the planner is still working out the origin.
    await expect.poll(() => opened.page.locator('app-route-configurator .origin').textContent()).not.toContain('...');
    await opened.page.locator(`app-route-configurator .${row}`).click();
    await input(opened.page).waitFor();
    return opened;
  }

  it('finds "castaño" with its accent and "ñ", and confirms it on the map', async () => {
    const { page, errors, context } = await openSearcher();
    expect(await texts(page, `${searcher} button.choice`)).toEqual(['Select from map', 'Your location']);
    expect(await seriousViolations(page, searcher)).toEqual([]);
    await input(page).fill('castaño');
    await expect.poll(() => texts(page, `${searcher} .results app-address-item .title`), { timeout: 10_000 }).toContain('(avenida) Del Castaño');
    await screenshot(page, 'searcher-results-en');
    expect(await seriousViolations(page, searcher)).toEqual([]);
    await page.locator(`${searcher} .results app-address-item`, { hasText: 'Castaño' }).locator('button.select').click();
    const picker = page.locator('app-map-position');
    await picker.locator('app-destination .name').waitFor({ timeout: 10_000 });
    expect(await picker.locator('app-destination .name').textContent()).toBe('Del Castaño');
    // The map draws on a canvas, which offers no element to wait for, so a fixed pause lets it
    // settle before the picture is taken.
    await page.waitForTimeout(1500);
    await screenshot(page, 'picker-street-en');
    expect(await seriousViolations(page, 'app-map-position')).toEqual([]);
    await picker.locator('app-destination app-corvanta-button').click();
    await expect.poll(() => page.locator('app-route-configurator .destination').textContent()).toContain('Del Castaño');
    await expect.poll(() => page.locator('app-planner app-itinerary-item').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // Both ends are set and one is the position: neither row offers it again.
    await page.locator('app-route-configurator .origin').click();
    await input(page).waitFor();
    expect(await texts(page, `${searcher} button.choice`)).toEqual(['Select from map']);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  }, 60_000);

  // The house number is split off for the street search but kept for the place search: "Mayor, 12"
  // asks for the street "Mayor*" and the place "Mayor, 12*". Changing 12 to 14 must reuse the
  // streets already found, so each list still holds one query at the end.
  it('asks once for "Mayor, 12" then "Mayor, 14", one street and one place search, and shows each number', async () => {
    const { page, context } = await openSearcher();
    await input(page).fill('Mayor, 12');
    await expect.poll(() => texts(page, `${searcher} .results app-address-item .title`), { timeout: 10_000 }).toContain('(calle) Mayor, 12');
    expect(await results(page).allTextContents()).toContain('(calle) Mayor, 12B');
    await input(page).fill('Mayor, 14');
    await expect.poll(() => results(page).allTextContents()).toContain('(calle) Mayor, 14');
    // The comma and space in the ending make this match number 12 alone: "Mayor, 12" would be
    // caught, "Mayor, 12B" would not.
    expect((await results(page).allTextContents()).some((title) => title.endsWith(', 12'))).toBe(false);
    await page.waitForTimeout(800);
    const queries = recorded(session.standin, 'streetMap');
    expect(queries.filter(searches('CALLES')).map((query) => query.params['p2'])).toEqual(['Mayor*']);
    expect(queries.filter(searches('POIS')).map((query) => query.params['p2'])).toEqual(['Mayor, 12*']);
    await context.close();
  });

  it('picks a point on the map: the address under the centre, then "Select"', async () => {
    const { page, errors, context } = await openSearcher('destination', 'es');
    await page.locator(`${searcher} button.from-map`).click();
    const picker = page.locator('app-map-position');
    const canvas = picker.locator('.cv-map-canvas');
    await canvas.locator('canvas').first().waitFor({ timeout: 15_000 });
    expect(await picker.locator('app-destination .name').textContent()).toBe('Kale Nagusia, 1');
    await page.waitForTimeout(1000);
    const box = (await canvas.boundingBox())!;
    // The drag goes in 12 small steps, so the map gets a run of pointer moves as from a finger and
    // not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 3 + 60, { steps: 12 });
    await page.mouse.up();
    // However many moves the drag makes, one lookup of the nearest address is expected once the
    // map comes to rest.
    await expect.poll(() => recorded(session.standin, 'streetMap').filter((query) => query.params['s'] === 'WSPROXIM').length, { timeout: 10_000 }).toBe(1);
    const lookup = recorded(session.standin, 'streetMap').find((query) => query.params['s'] === 'WSPROXIM')!;
    expect(lookup.params['p0']).toBe('C');
    // The name shown before the drag, "Kale Nagusia, 1", does not fit this pattern, so the poll
    // cannot pass on the old address. A name such as "Av. Del Castaño, 12B" does fit.
    await expect.poll(() => picker.locator('app-destination .name').textContent(), { timeout: 10_000 }).toMatch(/^(Cl|Av)\. .+, \d+B?$/);
    const chosen = (await picker.locator('app-destination .name').textContent())!;
    await screenshot(page, 'picker-point-es');
    expect(await seriousViolations(page, 'app-map-position')).toEqual([]);
    await picker.locator('app-destination app-corvanta-button').click();
    await expect.poll(() => page.locator('app-route-configurator .destination').textContent()).toContain(chosen);
    // The address picked on the map is the first of the recent ones.
    await page.locator('app-route-configurator .destination').click();
    await input(page).waitFor();
    await expect.poll(() => texts(page, `${searcher} .recent app-address-item .title`)).toEqual([expect.stringContaining(chosen)]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  }, 60_000);

  it('gives "Your location" as the phone’s position, latitude and longitude in their places', async () => {
    const castano = nearAnchor('Avda. Del Castaño', -1000, -720, '12');
    // Opened without openSearcher, because that would grant the position at once. This test needs
    // a start where the origin is still a question.
    const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: '"en"', ...historyStorage([castano]) } });
    await page.goto(`${session.app.url}/tabs/planner`);
    await expect.poll(() => page.locator('app-route-configurator .origin').textContent()).toContain('Where are you leaving from?');
    // Refused at the start, allowed now: the searcher asks the phone once.
    const [longitude, latitude] = [-2.9351, 43.1183];
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude, longitude, accuracy: 5 });
    await page.locator('app-route-configurator .origin').click();
    await input(page).waitFor();
    await page.locator(`${searcher} button.user-location`).click();
    await expect.poll(() => page.locator('app-route-configurator .origin').textContent()).toContain('Your location');
    await page.locator('app-planner app-address-item', { hasText: 'Castaño' }).locator('button.select').click();
    await expect.poll(() => recorded(session.standin, 'planner').length, { timeout: 10_000 }).toBe(1);
    // Through the stored EPSG:23030 metres and back.
    const [lat, lon] = recorded(session.standin, 'planner')[0].params['fromPlace'].split(',').map(Number);
    // A tolerance of 0.0001 degrees is about 11 m north to south, enough for the rounding of two
    // conversions. Swapped coordinates would give a latitude of -2.9351 instead of 43.1183 and
    // miss by some 46 degrees.
    expect([Math.abs(lat - latitude) < 1e-4, Math.abs(lon - longitude) < 1e-4]).toEqual([true, true]);
    expect(await page.locator('ion-loading').count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('closes its loading overlay and stays open when "Your location" is refused', async () => {
    const opened = await session.open({ storage: { CORVANTA_LANG: '"en"' } });
    const { page, context } = opened;
    await page.goto(`${session.app.url}/tabs/planner`);
    await page.locator('app-route-configurator .destination').click();
    await input(page).waitFor();
    // The wait is set up before the click and awaited after it, so a refusal logged at once is not
    // missed.
    const refused = page.waitForEvent('console', (message) => message.text().includes('The position could not be read'));
    await page.locator(`${searcher} button.user-location`).click();
    await refused;
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    expect(await input(page).isVisible()).toBe(true);
    expect(await page.locator('app-route-configurator .destination').textContent()).not.toContain('Your location');
    await context.close();
  });

  it('offers "Your location" while the position is not used, and a recent address under "Recent"', async () => {
    const history = [nearAnchor('Avda. Del Castaño', -1000, -720, '12')];
    const { page, context } = await openSearcher('destination', 'eu', history);
    // The origin is the position and there is no destination yet: it is offered.
    expect(await texts(page, `${searcher} button.choice`)).toEqual(['Hautatu mapan', 'Zure kokapena']);
    expect(await texts(page, `${searcher} .recent app-address-item .title`)).toEqual(['Avda. Del Castaño, 12']);
    await input(page).fill('zzzz');
    await expect.poll(() => texts(page, `${searcher} .results .empty`), { timeout: 10_000 }).toEqual(['Ez dago bat datorrenik']);
    // Typing replaces the recent addresses even when the search finds nothing.
    expect(await page.locator(`${searcher} .recent`).count()).toBe(0);
    await screenshot(page, 'searcher-no-results-eu');
    expect(await seriousViolations(page, searcher)).toEqual([]);
    await page.locator(`${searcher} .back-button`).click();
    await input(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it.each(FAULT_MODES)('shows the error state in the results when the street map answers with %s, and "Try again" recovers', async (mode, delayMs) => {
    const { page, errors, context } = await openSearcher();
    // Set only now, so that opening the planner and the searcher runs against a healthy street map
    // and the typed search is the first to fail.
    session.standin.state.faults.set('streetMap', { mode, delayMs });
    await input(page).fill('Mayor');
    const error = page.locator(`${searcher} .results-error app-error-state`);
    await error.waitFor({ timeout: 45_000 });
    expect(await results(page).count()).toBe(0);
    // The picture and the accessibility check are taken in one mode only. The other modes would
    // write over the same picture.
    if (mode === 'http500') {
      await screenshot(page, 'searcher-error-en');
      expect(await seriousViolations(page, searcher)).toEqual([]);
    }
    // Cleared before the tap, since the retry sends its request straight away.
    session.standin.state.faults.clear();
    await error.locator('ion-button').click();
    await expect.poll(() => results(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(pageErrors(errors).filter((line) => !expected(line))).toEqual([]);
    await context.close();
  }, 90_000);

  it.each(FAULT_MODES)('shows the error state in the picker when the nearest house number answers with %s, and "Try again" recovers', async (mode, delayMs) => {
    const { page, errors, context } = await openSearcher();
    await page.locator(`${searcher} button.from-map`).click();
    const picker = page.locator('app-map-position');
    const canvas = picker.locator('.cv-map-canvas');
    await canvas.locator('canvas').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    // The picker is open and the map drawn before the fault is set, so only the lookup caused by
    // the drag meets it.
    session.standin.state.faults.set('streetMap', { mode, delayMs });
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 100, box.y + box.height / 3, { steps: 10 });
    await page.mouse.up();
    await picker.locator('app-destination .bar').waitFor({ timeout: 5_000 });
    // While the new point has no address yet, the button is disabled. Otherwise the former address
    // could be confirmed for a place the map no longer shows.
    expect(await picker.locator('app-destination app-corvanta-button').getAttribute('class')).toContain('is-disabled');
    const error = picker.locator('.panel app-error-state');
    await error.waitFor({ timeout: 45_000 });
    if (mode === 'http500') {
      await screenshot(page, 'picker-error-en');
      expect(await seriousViolations(page, 'app-map-position')).toEqual([]);
    }
    session.standin.state.faults.clear();
    await error.locator('ion-button').click();
    await expect.poll(() => picker.locator('app-destination .name').textContent(), { timeout: 10_000 }).toMatch(/\d/);
    expect(pageErrors(errors).filter((line) => !expected(line))).toEqual([]);
    await context.close();
  }, 90_000);

  it('shows loading rows while the street map is slow', async () => {
    const { page, context } = await openSearcher();
    // The delay of 3 s has to outlast the 1 s pause below, or the loading rows would be gone
    // before they are counted.
    session.standin.state.faults.set('streetMap', { mode: 'delay', delayMs: 3000 });
    await input(page).fill('Mayor');
    await page.locator(`${searcher} .results app-address-item .placeholder`).first().waitFor();
    await page.waitForTimeout(1000);
    expect(await page.locator(`${searcher} .results app-address-item .placeholder`).count()).toBe(3);
    await expect.poll(() => results(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await context.close();
  });
});
