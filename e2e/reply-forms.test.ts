import type { Page } from 'playwright-core';
import { stopMonitoringReply } from '../standin/src/services/siri';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, useAppSession } from './support/app-session';
import { grantPosition, historyStorage, nearAnchor, setClocks, WEEKDAY_MORNING } from './support/planner';
import { postControl } from './support/standin-control';

/**
 * Goes into the stored address history, so the planner can offer it as a ready choice and the case
 * needs no address search.
 */
const CASTANO = nearAnchor('Avda. Del Castaño', -1000, -720, '12');
const itineraries = (page: Page) => page.locator('app-planner app-itinerary-item');

/** Replies that the gateway may send in forms the app must read: still answers, never an error. */
describe('replies in the forms their interfaces allow', () => {
  const session = useAppSession();

  it('shows the itineraries of a planner reply whose records hold "__proto__", "constructor" and "prototype" members', async () => {
    await postControl(session.standin.url, 'gateway', { hostileMembers: true });
    const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: '"en"', ...historyStorage([CASTANO]) } });
    await grantPosition(context);
    await setClocks(session.standin, page, WEEKDAY_MORNING);
    await page.goto(`${session.app.url}/tabs/planner`);
    await page.locator('app-planner app-address-item button.select').first().click();
    await expect.poll(() => itineraries(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await page.locator('app-planner app-error-state').count()).toBe(0);
    const first = itineraries(page).first();
    expect(await first.locator('app-itinerary-item-note').allTextContents()).toContain('Fastest route');
    // The pattern requires both a start and an end time, such as 08:05 - 08:40, so a time lost in
    // reading the records would show.
    expect(await first.locator('.times [aria-hidden]').textContent()).toMatch(/^\d\d:\d\d - \d\d:\d\d$/);
    await screenshot(page, 'planner-hostile-members-en');
    expect(await seriousViolations(page, 'app-planner')).toEqual([]);

    await first.click();
    await page.waitForURL('**/tabs/planner/route-detail');
    await page.locator('app-route-detail app-detail .step').first().waitFor();
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  describe('on the stop times page', () => {
    const shown = useAppSession({ serviceHours: true });

    it('lists every bus of a stop monitoring reply as sparse as SIRI allows: no stop in the calls, no direction, one time each', async () => {
      await postControl(shown.standin.url, 'gateway', { sparseSiri: true });
      const { page, errors, context } = await shown.open({ storage: { CORVANTA_LANG: '"en"', CORVANTA_FIRST_OPEN: 'false' } });
      await page.goto(`${shown.app.url}/tabs/stops/stop-times/108`);
      const cards = page.locator('app-stop-time-card');
      await cards.first().waitFor({ timeout: 15_000 });
      // As many cards as the reply has visits: none is dropped.
      const visits = () => stopMonitoringReply('108', shown.standin.state.clock.now(), true).split('<a:MonitoredStopVisit>').length - 1;
      await expect.poll(async () => (await cards.count()) === visits() && visits() > 2).toBe(true);
      expect(await page.locator('app-stop-times app-error-state').count()).toBe(0);
      const times = await page.locator('app-stop-time-card [data-arrival-time]').allTextContents();
      // Accepts the marker, minutes such as 5´, or a clock time such as 08:30; an empty or NaN
      // text fails.
      expect(times.every((text) => /^(<<|\d{1,2}´|\d\d:\d\d)$/.test(text.trim()))).toBe(true);
      await screenshot(page, 'stop-times-sparse-siri-en');
      expect(await seriousViolations(page, 'app-stop-times')).toEqual([]);
      expect(pageErrors(errors)).toEqual([]);
      await context.close();
    });
  });
});
