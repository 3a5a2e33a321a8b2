/*
 * Makes the planner, the lines or the map background of the test server fail, and checks what the
 * planner tab shows and how it recovers. A test sets its fault first, then planToCastano opens the
 * tab and picks the recent address, which sends the planner request into that fault. Recovery
 * follows one pattern: the faults are cleared, the passenger's retry is triggered, and the results
 * are polled until they appear. Console lines that such failures are bound to cause are filtered
 * out by expected, so other errors still fail the tests that check them.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, useAppSession } from './support/app-session';
import { NETWORK } from '../standin/src/network/network';
import { FAULT_MODES, blended, grantPosition, historyStorage, nearAnchor, recorded, setClocks, WEEKDAY_MORNING } from './support/planner';
import { pixelsNear } from './support/pixels';

/**
 * The only entry in the stored history, so the first address item in the list is this one.
 */
const CASTANO = nearAnchor('Avda. Del Castaño', -1000, -720, '12');
const itineraries = (page: Page) => page.locator('app-planner app-itinerary-item');
const errorState = (page: Page) => page.locator('app-planner .results app-error-state');

/** Failures the tests expect on the console: the request's own report and the browser's. */
const expected = (line: string) => /Planner request failed|Lines could not be (pre)?loaded|Lines reply holds no line|Failed to load resource|Cartography|council layer/i.test(line);

describe('planner tab under faults', () => {
  const session = useAppSession();

  // Comes after the fault is set, since the click at its end already asks for a plan. Position and
  // clocks are set before goto, so the app starts with both. It does not wait for an answer: the
  // caller waits for the itineraries, the spinner or the error it expects.
  async function planToCastano() {
    const opened = await session.open({ storage: { CORVANTA_LANG: '"en"', ...historyStorage([CASTANO]) } });
    await grantPosition(opened.context);
    await setClocks(session.standin, opened.page, WEEKDAY_MORNING);
    await opened.page.goto(`${session.app.url}/tabs/planner`);
    await opened.page.locator('app-planner app-address-item button.select').first().click();
    return opened;
  }

  it.each(FAULT_MODES)('shows the error state when the planner answers with %s, and "Try again" recovers', async (mode, delayMs) => {
    session.standin.state.faults.set('planner', { mode, delayMs });
    const { page, errors, context } = await planToCastano();
    // The wait is long because a mode can bring a delay of its own. With the 15 s for the recovery
    // it makes 60 s, which stays within the 90 s limit of the test.
    await errorState(page).waitFor({ timeout: 45_000 });
    expect(await itineraries(page).count()).toBe(0);
    // The picture's name does not contain the mode, so one mode takes it; the others would write
    // the same name again.
    if (mode === 'http500') {
      await screenshot(page, 'planner-error-en');
      expect(await seriousViolations(page, 'app-planner')).toEqual([]);
    }
    // Has to come before the click: with the fault still set, the new request would fail in the
    // same way.
    session.standin.state.faults.clear();
    await errorState(page).locator('ion-button').click();
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await errorState(page).count()).toBe(0);
    expect(pageErrors(errors).filter((line) => !expected(line))).toEqual([]);
    await context.close();
  }, 90_000);

  it('recovers from a failure by a pull to refresh too', async () => {
    session.standin.state.faults.set('planner', { mode: 'http500', delayMs: 0 });
    const { page, context } = await planToCastano();
    await errorState(page).waitFor({ timeout: 15_000 });
    // Cleared before the refresh is raised, so that the request it sends can succeed.
    session.standin.state.faults.clear();
    // The refresher's own event, as a pull past its threshold raises it.
    await page.locator('app-planner ion-refresher').dispatchEvent('ionRefresh');
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await context.close();
  });

  it('shows the loading state while the planner is slow', async () => {
    // The answer is held for 4 s, which is the time the spinner and aria-busy have to be seen in.
    // The itineraries then arrive well within their 15 s.
    session.standin.state.faults.set('planner', { mode: 'delay', delayMs: 4000 });
    const { page, context } = await planToCastano();
    await page.locator('app-planner .loading ion-spinner').waitFor({ timeout: 5_000 });
    expect(await page.locator('app-planner .results').getAttribute('aria-busy')).toBe('true');
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await context.close();
  });

  it.each(FAULT_MODES)('shows the itineraries with plain pills and a notice while the lines answer with %s, and its "Try again" colours them', async (mode, delayMs) => {
    session.standin.state.faults.set('lines', { mode, delayMs });
    const { page, errors, context } = await planToCastano();
    const notice = page.locator('app-planner .results .lines-error');
    await notice.waitFor({ timeout: 45_000 });
    // A failure of the lines alone must not hide the plan: the itineraries are there together with
    // the notice.
    expect(await itineraries(page).count()).toBeGreaterThan(0);
    // This locator finds any error state within the results. Exactly one means that the lines'
    // notice is not joined by a second one for the planner.
    expect(await errorState(page).count()).toBe(1);
    const pills = page.locator('app-planner app-itinerary-preview .pill');
    // There have to be pills at all, or the next check, that none is coloured, would hold for an
    // empty page.
    expect(await pills.count()).toBeGreaterThan(0);
    expect(await page.locator('app-planner app-itinerary-preview .pill:not(.plain)').count()).toBe(0);
    if (mode === 'http500') {
      await screenshot(page, 'planner-lines-error-en');
      expect(await seriousViolations(page, 'app-planner')).toEqual([]);
    }
    session.standin.state.faults.clear();
    // The number of planner requests before the retry, compared with the number after it. An
    // unchanged number shows that the retry did not plan the trip again.
    const asked = recorded(session.standin, 'planner').length;
    await notice.locator('ion-button').click();
    // Zero plain pills would also be true if the previews vanished, which is why the itineraries
    // are counted again below.
    await expect.poll(() => page.locator('app-planner app-itinerary-preview .pill.plain').count(), { timeout: 15_000 }).toBe(0);
    expect(await notice.count()).toBe(0);
    expect(await itineraries(page).count()).toBeGreaterThan(0);
    // The itineraries stay: only the lines are asked again.
    expect(recorded(session.standin, 'planner').length).toBe(asked);
    expect(pageErrors(errors).filter((line) => !expected(line))).toEqual([]);
    await context.close();
  }, 90_000);

  it('draws the itinerary on the world map while the council cartography fails', async () => {
    session.standin.state.faults.set('cartography', { mode: 'http500', delayMs: 0 });
    const { page, errors, context } = await planToCastano();
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await itineraries(page).first().click();
    await page.locator('app-route-detail ion-segment-button').nth(1).click();
    await page.locator('app-route-detail .map-area canvas').first().waitFor({ timeout: 15_000 });
    // The line is read from the itinerary on screen and not fixed in the test, so the colour
    // looked for on the map belongs to whichever line the plan uses first.
    const lineId = (await page.locator('app-route-detail app-detail .chip [aria-hidden]').first().textContent())!.trim();
    // The canvas exists before the route is painted on it, so the colour is polled for. More than
    // 40 matches are required, so a few stray pixels of a similar colour are not enough.
    await expect.poll(() => pixelsNear(page, 'app-route-detail .map-area', blended(NETWORK.line(lineId)!.color)), { timeout: 10_000 }).toBeGreaterThan(40);
    await screenshot(page, 'planner-map-no-council-layer-en');
    expect(pageErrors(errors).filter((line) => !expected(line))).toEqual([]);
    await context.close();
  });
});
