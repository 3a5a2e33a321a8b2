/*
 * Opens addresses directly, as a link from outside would, and checks which page the app ends on.
 * Share links must lead to their stop or line, odd ids must stay one path segment, and addresses
 * without a page must fall back to the start at home. The stored flags matter: with the onboarding
 * closed, a start at home goes on to the promotions, so tests that expect the stops tab pass empty
 * storage instead. The last test navigates inside the running app, where an unknown address is an
 * error rather than a fresh start.
 */
import type { Page } from 'playwright-core';
import { pageErrors, useAppSession } from './support/app-session';

const path = (page: Page) => new URL(page.url()).pathname;
/** A passenger who closed the onboarding: with a promotion on, a plain start opens the promotions page. */
const RETURNING = { CORVANTA_FIRST_OPEN: 'false' };
/**
 * Decoded, the first would climb to "../../tabs/info" and the last would split into "1/2"; the
 * middle one would set window.hit if it ran as script.
 */
const HOSTILE_IDS = ['..%2F..%2Ftabs%2Finfo', '%3Cscript%3Ewindow.hit%3D1%3C%2Fscript%3E', '1%2F2'];
const FORMS = [
  { form: '/app/stop/', page: '/tabs/stops/stop-times/', selector: 'app-stop-times' },
  { form: '/app/line/', page: '/tabs/lines/line-detail/', selector: 'app-line-detail' },
  { form: '/app/StopTimes.html?stop=', page: '/tabs/stops/stop-times/', selector: 'app-stop-times' },
];

describe('addresses opened in a browser', () => {
  const session = useAppSession({ reset: false });

  const open = async (address: string, storage: Record<string, string> = RETURNING) => {
    const opened = await session.open({ storage });
    await opened.page.goto(`${session.app.url}${address}`);
    return opened;
  };

  /** The stops tab on screen, selected, with its slides. */
  const showsStopsTab = async (page: Page) => {
    // The address alone can change before the page is drawn, so the selected button and the
    // segment are waited for as well.
    await page.waitForURL('**/tabs/stops');
    await page.locator('#tab-button-stops.tab-selected').waitFor();
    await page.locator('app-stops ion-segment').waitFor();
  };

  it.each([
    ['/app/stop/108', '/tabs/stops/stop-times/108', 'Erdigunea'],
    ['/app/line/A1', '/tabs/lines/line-detail/A1', 'Azoka-kiroldegia'],
    ['/app/StopTimes.html?stop=108', '/tabs/stops/stop-times/108', 'Erdigunea'],
    ['/app/StopTimes.html?lang=es&stop=108&x=1', '/tabs/stops/stop-times/108', 'Erdigunea'],
  ])('the share link %s opens %s, and no promotion covers it', async (address, expected, name) => {
    const { page, errors, context } = await open(address);
    await page.waitForURL((url) => url.pathname === expected);
    await expect.poll(() => page.locator('[data-page-name]').last().textContent().then((text) => text?.trim())).toContain(name);
    // The promotions file answers at once: a start at home would have opened the promotions page by now.
    await page.waitForTimeout(1500);
    expect(path(page)).toBe(expected);
    // A new browser page starts with one blank entry, and the link adds the second. A third would
    // mean that the app pushed the stop's address on top of the link's instead of replacing it.
    expect(await page.evaluate(() => history.length)).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Combines three link forms with three ids into nine cases, the id copied unchanged into the
  // expected path.
  it.each(FORMS.flatMap(({ form, page, selector }) => HOSTILE_IDS.map((id) => [`${form}${id}`, `${page}${id}`, selector])))(
    '%s opens %s as one segment, its page on screen',
    async (address, expected, selector) => {
      const { page, errors, context } = await open(address);
      // A URL's pathname keeps "%2F" encoded, so an id that had been decoded into slashes on the
      // way would not match.
      await page.waitForURL((url) => url.pathname === expected);
      await page.locator(selector).waitFor();
      // No stop or line has such an id: the page says it was not found.
      await page.locator(`${selector} swiper-slide app-empty-state`).first().waitFor();
      expect(await page.evaluate(() => 'hit' in window)).toBe(false);
      expect(pageErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it.each([
    // Links that name no page: an empty id, or none.
    '/app/stop/',
    '/app/line/',
    '/app/StopTimes.html?stop=',
    '/app/StopTimes.html',
    '/app/',
    '/app/stop/%E0%A4%A',
    // Addresses that match no route.
    '/no/such/page',
    '/tabs/nothing',
    '/tabs/stops/stop-times/../../tabs/info',
    '/tabs/stops/nothing/108',
    '/onboarding/more',
  ])('%s opens no page: the stops tab opens, without a router error', async (address) => {
    // Empty storage replaces the default flags, so no promotion opens over the stops tab.
    const { page, errors, context } = await open(address, {});
    await showsStopsTab(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an address that matches no page starts as at home: the promotion opens', async () => {
    const { page, errors, context } = await open('/no/such/page');
    await page.waitForURL('**/promotions');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['/route-selector', '/line-detail/12'])('a navigation to %s inside the app fails and leaves the screen as it was', async (address) => {
    const { page, errors, context } = await open('/tabs/lines', {});
    await page.locator('#tab-button-lines.tab-selected').waitFor();
    await page.locator('app-line-card').first().waitFor();
    await page.evaluate((target) => {
      // Changing the history by script fires no popstate event, so one is sent by hand. The router
      // then handles the address without the page loading anew.
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, address);
    // NG04002 is Angular's code for an address that matches no route. The error is expected here,
    // so the list is searched rather than compared with an empty one.
    await expect.poll(() => errors.some((error) => error.includes('NG04002'))).toBe(true);
    expect(await page.locator('app-line-card').first().isVisible()).toBe(true);
    expect(await page.locator('#tab-button-lines.tab-selected').count()).toBe(1);
    await context.close();
  });
});
