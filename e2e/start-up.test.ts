import { shotPath } from './support/shots';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { useAppSession } from './support/app-session';
import { sampleStops, standAt } from './support/stops-tab';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives the raw stored text, so a flag reads as 'true' or 'false' and not as a boolean, and null
 * when the key is missing.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`CORVANTA_${name}`), key);

describe('start-up and first-open decisions', () => {
  const session = useAppSession();

  const control = (route: string, body: unknown) =>
    fetch(`${session.standin.url}/__standin/${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  // Takes the storage without defaults, so each test names the flags it depends on.
  const start = async (storage: Record<string, string>, address = '/', firstStart = false) => {
    const opened = await session.open({ storage, firstStart });
    await opened.page.goto(`${session.app.url}${address}`);
    return opened;
  };

  it('opens the onboarding on a very first start and stores RESTARTED_APP', async () => {
    // The storage is empty here, as it is in the test of the returning passenger below; the last
    // argument is what tells the two starts apart.
    const { page, errors, context } = await start({}, '/', true);
    await page.waitForURL('**/onboarding');
    expect(await stored(page, 'RESTARTED_APP')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the promotions once the onboarding was closed', async () => {
    const { page, errors, context } = await start({ CORVANTA_FIRST_OPEN: 'false' });
    await page.waitForURL('**/promotions');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reopens the info tab after a language change and clears the flag', async () => {
    const { page, errors, context } = await start({ CORVANTA_FIRST_OPEN: 'false', CORVANTA_LANGUAGE_CHANGED: 'true' });
    await page.waitForURL('**/tabs/info');
    // The flag is set to 'false' and not removed. It is polled because the write need not come
    // before the address change.
    await expect.poll(() => stored(page, 'LANGUAGE_CHANGED')).toBe('false');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the locution page with seeTimes false when the spoken times start with the app', async () => {
    const { page, errors, context } = await start({ CORVANTA_LOCUTION_ON_START: 'true' });
    await page.waitForURL('**/locution');
    // The page gets its option through the history state, not through the address.
    expect(await page.evaluate(() => history.state?.seeTimes)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the stop of a QR address under the stops tab', async () => {
    const { page, errors, context } = await start({ CORVANTA_FIRST_OPEN: 'false' }, '/tabs/stops?QR=1&stop=612');
    await page.waitForURL('**/tabs/stops/stop-times/612');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays on the stops tab for a returning passenger without flags', async () => {
    const { page, errors, context } = await start({});
    await page.waitForURL('**/tabs/stops');
    // Leaves time for a late redirect, which the wait for the address alone would miss.
    await page.waitForTimeout(1000);
    expect(path(page)).toBe('/tabs/stops');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['http500', { mode: 'http500' }],
    ['html', { mode: 'html' }],
    ['malformed', { mode: 'malformed' }],
    ['empty', { mode: 'empty' }],
  ])('starts with the promotions in fault mode %s, the other rules holding', async (_label, fault) => {
    await control('faults', { service: 'promotions', ...fault });
    // Both flags are set: the language change must win even though the promotions fail. That start
    // also uses the flag up, so the next one is free to reach the promotions.
    const { page, context } = await start({ CORVANTA_FIRST_OPEN: 'false', CORVANTA_LANGUAGE_CHANGED: 'true' });
    await page.waitForURL('**/tabs/info');
    await fetch(`${session.standin.url}/__standin/faults`, { method: 'DELETE' });
    // The next start opens the app at its own address (a reload here would reopen the info page as a link).
    await page.goto(`${session.app.url}/`);
    await page.waitForURL('**/promotions');
    await context.close();
  });

  it('starts when the promotions file is not a list', async () => {
    // The text is valid JSON but an object instead of an array, so parsing succeeds and only the
    // shape is wrong. A count of 1 limits it to one answer, and the reload below gets the usual
    // file.
    await control('replies', { service: 'promotions', type: 'application/json', text: '{"rows":[]}', count: 1 });
    const { page, context } = await start({ CORVANTA_FIRST_OPEN: 'false' });
    await page.waitForURL('**/tabs/stops');
    await page.waitForTimeout(1000);
    expect(path(page)).toBe('/tabs/stops');
    await page.reload();
    await page.waitForURL('**/promotions');
    await context.close();
  });

  it('keeps a tab the passenger opened while the promotions file was on its way', async () => {
    await control('faults', { service: 'promotions', mode: 'delay', delayMs: 3000 });
    const { page, errors, context } = await start({ CORVANTA_FIRST_OPEN: 'false' });
    await page.waitForURL('**/tabs/stops');
    await page.locator('#tab-button-lines').click();
    await page.waitForURL('**/tabs/lines');
    // Longer than the 3000 ms delay, so the answer has arrived by the time the address is read
    // again. A redirect made on that answer would show here.
    await page.waitForTimeout(3500);
    expect(path(page)).toBe('/tabs/lines');
    expect(errors).toEqual([]);
    await context.close();
  });

  describe('offline dialog', () => {
    it.each([
      ['eu-ES', '{}', 'Ez dago sareko konexiorik'],
      ['es-ES', '"es"', 'Sin conexión a la red'],
      ['en-GB', '"en"', 'No network connection'],
    ])('in %s shows after 2 s, cannot be closed, and the app reloads when the connection returns', async (locale, lang, heading) => {
      // '{}' stands for nothing stored: the language then follows the browser's locale.
      const storage: Record<string, string> = lang === '{}' ? {} : { CORVANTA_LANG: lang };
      const { page, errors, context } = await session.open({ storage, locale });
      await page.goto(`${session.app.url}/`);
      await page.waitForURL('**/tabs/stops');
      await page.waitForTimeout(500);
      await context.setOffline(true);
      // Half of the 2 s has passed, so a dialog that shows without its delay is caught by the
      // count below.
      await page.waitForTimeout(1000);
      expect(await page.locator('#noConnection').count()).toBe(0);
      const dialog = page.locator('ion-modal#noConnection');
      await dialog.waitFor({ state: 'visible', timeout: 5000 });
      await expect.poll(() => dialog.getByRole('heading').textContent()).toBe(heading);
      // Looks the dialog up by role and name, which proves that its heading is also what assistive
      // technology announces.
      await expect.poll(() => page.getByRole('dialog', { name: heading }).count()).toBe(1);
      // Escape and a click on the backdrop are the two usual ways to dismiss a modal; the wait
      // after them gives a closing animation time to show.
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 10);
      await page.waitForTimeout(500);
      expect(await dialog.isVisible()).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`offline-${locale}`) });
      // A property on window is lost when the document is replaced, so its absence later proves a
      // real reload.
      await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
      await context.setOffline(false);
      await page.waitForFunction(() => !(window as unknown as { beforeReload?: boolean }).beforeReload, undefined, { timeout: 8000 });
      // Requests made while offline fail with this message by design of the test; anything else
      // still counts as an error.
      expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
      await context.close();
    });

    it('shows when the connection drops right after the first screen, with no file of the app to be had any more', async () => {
      const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: '"en"' } });
      await standAt(context, (await sampleStops(session))[0]);
      let cut = false;
      // The handler reads the variable at each request, so one route lets everything through first
      // and refuses it all after the switch.
      await context.route(`${session.app.url}/**`, (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
      await page.goto(`${session.app.url}/`);
      await page.locator('app-stops app-stop-card').first().waitFor({ timeout: 20_000 });
      // Switched only after the first card is drawn. From here on the dialog must do with what the
      // browser has already loaded.
      cut = true;
      await context.setOffline(true);
      const dialog = page.locator('ion-modal#noConnection');
      await dialog.waitFor({ state: 'visible', timeout: 8000 });
      await expect.poll(() => dialog.getByRole('heading').textContent()).toBe('No network connection');
      // The picture must be visible although no file of the app can be fetched any more.
      expect(await dialog.locator('svg.picture').isVisible()).toBe(true);
      await page.screenshot({ path: shotPath('offline-after-first-screen-en') });
      expect(await seriousViolations(page)).toEqual([]);
      // Ionic fetches its own small helpers (tap, back button) in an idle moment after the start: cut off, they fail to load.
      expect(errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch dynamically imported module/.test(error))).toEqual([]);
      await context.close();
    });
  });
});
