/*
 * Checks the tab bar in a browser: its labels, icons, addresses and language, and how it fits
 * narrow screens. Each test opens its own page from the shared session, loads an address, waits
 * for the address or the labels to settle, and closes its context at the end. The bar is drawn
 * after the load event, so states that arrive late are polled and plain reads come after such a
 * wait. The tests that read the collected errors do so last, so that errors from the whole visit
 * count.
 */
import { useAppSession } from './support/app-session';

/**
 * Cuts the id down to the tab's name: "tab-button-lines" gives "lines". The read waits until a
 * selected button exists, and two selected buttons at once would make the locator throw.
 */
const selectedTab = (page: import('playwright-core').Page) =>
  page.locator('ion-tab-button.tab-selected').getAttribute('id').then((id) => id?.replace('tab-button-', ''));

/**
 * Reading all texts does not wait: before the bar is drawn the list is empty, so callers poll
 * this.
 */
const tabLabels = (page: import('playwright-core').Page) =>
  page.locator('ion-tab-button ion-label').allTextContents().then((texts) => texts.map((text) => text.trim()));

describe('tab frame', () => {
  const session = useAppSession({ reset: false });

  it('opens on the stops tab with the five Basque labels in bar order and no error', async () => {
    const { page, errors, context } = await session.open();
    await page.goto(`${session.app.url}/`);
    await page.waitForURL('**/tabs/stops');
    await expect.poll(() => tabLabels(page)).toEqual(['Geralekuak', 'Lineak', 'Zelan heldu', 'Azken ordua', 'Argibideak']);
    await expect.poll(() => selectedTab(page)).toBe('stops');
    expect(await page.getAttribute('html', 'lang')).toBe('eu');
    expect(await page.title()).toBe('Corvanta - Stops');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the five tab icons without a request for them', async () => {
    const { page, errors, context } = await session.open();
    const iconRequests: string[] = [];
    // Registered before the page loads, since requests made during the load would otherwise go
    // unseen.
    page.on('request', (request) => {
      if (/\/(?:stops|lines|planner|today|info)-icon\.svg$/.test(request.url())) iconRequests.push(request.url());
    });
    await page.goto(`${session.app.url}/`);
    await page.waitForURL('**/tabs/stops');
    // An ion-icon draws into its shadow root, so a path found there means that the picture is
    // really drawn. Comparing with five values also fixes the number of icons.
    const drawn = () => page.locator('ion-tab-button ion-icon').evaluateAll((icons) => icons.map((icon) => !!icon.shadowRoot?.querySelector('svg path')));
    await expect.poll(drawn).toEqual([true, true, true, true, true]);
    expect(iconRequests).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('changes the address on each tab click', async () => {
    const { page, errors, context } = await session.open();
    await page.goto(`${session.app.url}/`);
    await page.waitForURL('**/tabs/stops');
    // The app starts on the stops tab, so that tab comes last, where clicking it is a real change.
    for (const tab of ['lines', 'planner', 'today', 'info', 'stops']) {
      await page.locator(`#tab-button-${tab}`).click();
      await page.waitForURL(`**/tabs/${tab}`);
      await expect.poll(() => selectedTab(page)).toBe(tab);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows Spanish labels with a stored language of "es"', async () => {
    // Stored values are JSON, so the quotes belong to the value.
    const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: '"es"' } });
    await page.goto(`${session.app.url}/`);
    await expect.poll(() => tabLabels(page)).toEqual(['Paradas', 'Líneas', 'Cómo llegar', 'Actualidad', 'Información']);
    expect(await page.getAttribute('html', 'lang')).toBe('es');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows a Spanish browser on a first start', async () => {
    const { page, context } = await session.open({ locale: 'es-ES' });
    await page.goto(`${session.app.url}/`);
    await expect.poll(() => tabLabels(page)).toContain('Paradas');
    // With nothing stored, the language comes from the browser and is written back in the same
    // quoted form.
    expect(await page.evaluate(() => localStorage.getItem('CORVANTA_LANG'))).toBe('"es"');
    await context.close();
  });

  it.each([
    ['/tabs/stops/stop-times/108', 'Stop times'],
    ['/tabs/lines/line-detail/01', 'Line detail'],
    ['/tabs/info/taxes', 'Fares'],
    ['/quorvel/L/12', 'Complaints'],
    ['/quorvel', 'Complaints'],
    ['/onboarding', 'Onboarding'],
  ])('reaches a page at %s', async (path) => {
    const { page, errors, context } = await session.open();
    await page.goto(`${session.app.url}${path}`);
    await expect.poll(() => page.locator('[data-page-name]').last().textContent()).not.toBe('');
    // An unchanged path shows that the address was not redirected to a tab.
    expect(new URL(page.url()).pathname).toBe(path);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['/route-selector', '/line-detail/12'])('opens the stops tab at %s, which no root route matches, with no page of its own', async (path) => {
    const { page, errors, context } = await session.open();
    await page.goto(`${session.app.url}${path}`);
    await page.waitForURL('**/tabs/stops');
    await expect.poll(() => selectedTab(page)).toBe('stops');
    // The count takes in the whole document, so the stops tab itself must carry no such name
    // either.
    expect(await page.locator('[data-page-name]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The longest labels (Basque, Spanish) on the narrow phones still in use.
  it.each([
    ['"eu"', 320],
    ['"eu"', 360],
    ['"es"', 320],
    ['"en"', 320],
  ])('keeps every tab and its whole label on screen with language %s at %i px', async (language, width) => {
    const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: language } });
    await page.setViewportSize({ width, height: 640 });
    await page.goto(`${session.app.url}/tabs/info`);
    // Measuring does not wait, and the loop below would pass on an empty list, so the five labels
    // must be there first.
    await expect.poll(() => page.locator('ion-tab-button ion-label').count()).toBe(5);
    const buttons = await page.locator('ion-tab-button').evaluateAll((elements) =>
      elements.map((button) => {
        const { left, right } = button.getBoundingClientRect();
        const label = button.querySelector('ion-label')!;
        // Text wider than its box is cut off: a scroll width of 70 in a client width of 60 gives
        // false.
        return { left, right, whole: label.scrollWidth <= label.clientWidth };
      }),
    );
    for (const button of buttons) {
      expect(button.left).toBeGreaterThanOrEqual(0);
      expect(button.right).toBeLessThanOrEqual(width);
      expect(button.whole).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
