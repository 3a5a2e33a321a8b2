import type { Page } from 'playwright-core';
import { beaconStopsNearDefault } from '../standin/src/services/beacons';
import { seriousViolations } from './support/axe';
import type { OpenedPage } from './support/browser';
import { useAppSession } from './support/app-session';
import { FAULT_MODES, awaitFailure, faultCases, pageFaults, unexpectedErrors } from './support/page-faults';

const NEAREST = beaconStopsNearDefault()[0].code;
/**
 * Folder for the pictures; when it is unset, `shoot` resolves without taking any.
 */
const SHOTS = process.env.CORVANTA_SCREENSHOTS;
/**
 * Milliseconds a scan lasts. It only sizes the timeouts here and does not set the app's own
 * window: `WINDOW_MS + 5_000` waits up to 12 s for a 7 s scan. If the app's window grows, this
 * must grow with it.
 */
const WINDOW_MS = 7_000;

describe('locution page', () => {
  const session = useAppSession();

  const control = (path: string, body: unknown) =>
    fetch(`${session.standin.url}/__standin${path}`, { method: 'POST', body: JSON.stringify(body) }).then((reply) => expect(reply.status).toBe(200));

  /** Opens the locution page, in see mode through the router's navigation state when asked. */
  async function openLocution(options: { lang?: string; threshold?: number; seeTimes?: boolean } = {}): Promise<OpenedPage> {
    // Stored values are JSON text, so the language is kept with its quotes: `eu` becomes `"eu"`.
    // Basque is the default, which is why tests that pass no language look for Basque words.
    const storage: Record<string, string> = { CORVANTA_LANG: JSON.stringify(options.lang ?? 'eu') };
    // Compared with undefined so that a threshold of 0 would still be stored. With none given the
    // key stays absent and the app falls back on its own value.
    if (options.threshold !== undefined) {
      storage['CORVANTA_BLUETOOTH_POWER'] = String(options.threshold);
    }
    const opened = await session.open({ storage });
    if (options.seeTimes) {
      // A page load cannot carry a navigation state, so the app is first started on another page,
      // and its tab bar must be there before the history is touched.
      await opened.page.goto(`${session.app.url}/tabs/info`);
      await opened.page.locator('ion-tab-button').first().waitFor();
      // A navigation with state, as the router makes it for a page that opens another.
      await opened.page.evaluate(() => {
        // `pushState` changes the address without firing any event, so the popstate that makes the
        // router move is dispatched by hand, with the state just pushed.
        history.pushState({ seeTimes: true, navigationId: 99 }, '', '/locution');
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      });
    } else {
      await opened.page.goto(`${session.app.url}/locution`);
    }
    await opened.page.locator('app-locution ion-title').waitFor();
    return opened;
  }

  const rows = (page: Page) => page.locator('app-found-stop-row .code');
  const shoot = (page: Page, name: string) => (SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve());

  it('finds the nearest stop by its beacon and speaks it in the player sheet', async () => {
    const { page, errors, context } = await openLocution();
    expect(await page.locator('app-locution ion-title').textContent()).toBe('Denborak entzun');
    await page.getByText('Geralekuak bilatzen').waitFor();
    await shoot(page, 'locution-searching');
    expect(await seriousViolations(page, 'app-locution')).toEqual([]);

    const sheet = page.locator('ion-modal.audioPlayerClass');
    await sheet.waitFor({ state: 'visible', timeout: WINDOW_MS + 10_000 });
    // At the default threshold exactly one stop is found, and that is the case in which the page
    // speaks without being asked. Compare the two stops at threshold 100 below.
    expect(await rows(page).allTextContents()).toEqual([NEAREST]);
    // The picture and the accessibility check must see the finished sheet, not its loading state.
    await expect.poll(() => page.locator('.audio-loading').count()).toBe(0);
    await shoot(page, 'locution-speaking');
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Threshold and the number of stops expected: 100 lets two through, 75 none.
  it.each([
    [100, 2],
    [75, 0],
  ])('lists the stops heard above threshold %i', async (threshold, count) => {
    const { page, errors, context } = await openLocution({ threshold, lang: 'es' });
    // Waits for either outcome of the scan. The filter passes over an element that still says
    // "Buscando", so the wait ends on the result and not on the progress text; this ties the test
    // to Spanish.
    await page.locator('.status, .no-stops').filter({ hasNotText: 'Buscando' }).first().waitFor({ timeout: WINDOW_MS + 5_000 });
    await expect.poll(() => rows(page).count()).toBe(count);
    if (count > 0) {
      await page.getByText('Elige la parada cercana').waitFor();
      expect((await rows(page).allTextContents())[0]).toBe(NEAREST);
      // Two stops: the passenger chooses, nothing plays by itself.
      await page.waitForTimeout(1_000);
      // The pause before this gives a sheet time to appear; a count of zero taken at once would
      // prove nothing.
      expect(await page.locator('ion-modal').count()).toBe(0);
    } else {
      await page.getByText('No hemos encontrado paradas cerca').waitFor();
    }
    await shoot(page, `locution-threshold-${threshold}`);
    expect(await seriousViolations(page, 'app-locution')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the found stop\'s times under the stops tab in see mode', async () => {
    const { page, errors, context } = await openLocution({ seeTimes: true, lang: 'en' });
    expect(await page.locator('app-locution ion-title').textContent()).toBe('See times');
    // With a single stop found, see mode moves on without a click, so the wait has to span the
    // whole scan.
    await page.waitForURL(`**/tabs/stops/stop-times/${NEAREST}`, { timeout: WINDOW_MS + 5_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a chosen stop of two in see mode', async () => {
    const { page, context } = await openLocution({ seeTimes: true, threshold: 100 });
    await expect.poll(() => rows(page).count(), { timeout: WINDOW_MS + 5_000 }).toBe(2);
    // Read before the click, because the click leaves the page. The code at index 1 and the button
    // at index 1 must belong to the same row.
    const second = (await rows(page).allTextContents())[1];
    await page.locator('button.found-stop').nth(1).click();
    await page.waitForURL(`**/tabs/stops/stop-times/${second}`);
    await context.close();
  });

  it('prompts and shows the footer while Bluetooth is off, and scans once it is on', async () => {
    // Has to come before the page opens, so that its first reading already finds Bluetooth off.
    await control('/beacons', { bluetooth: false });
    const { page, errors, context } = await openLocution({ lang: 'en' });
    const footer = page.locator('ion-footer.bluetooth-footer');
    await footer.getByText('Activate bluetooth on your phone').waitFor();
    expect(await footer.getByRole('button', { name: 'Open Bluetooth Settings' }).count()).toBe(1);
    await expect.poll(async () => (await (await fetch(`${session.standin.url}/__standin/records/bluetoothPrompts`)).json()).length).toBeGreaterThan(0);
    await shoot(page, 'locution-bluetooth-off');
    expect(await seriousViolations(page, 'app-locution')).toEqual([]);
    expect(await page.getByText('Looking for stops...').count()).toBe(0);

    await control('/beacons', { bluetooth: true });
    // Nothing is clicked or reloaded after Bluetooth comes on: the page must notice the change by
    // itself within the timeout.
    await page.getByText('Looking for stops...').waitFor({ timeout: 15_000 });
    await footer.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  // Runs once for each fault mode, side by side, so `expect` comes from the test's own context.
  // The long limit leaves room for three scan windows.
  it.concurrent.for(FAULT_MODES)(
    'shows the error state when the beacon readings answer %s during a scan, and "Try again" finds the stops',
    async ([mode], { expect }) => {
      const { page, errors, context } = await openLocution({ lang: 'en', threshold: 100 });
      const faults = await pageFaults(page);
      // The first scan must succeed: the rows it lists are what the failed second scan has to
      // remove.
      await expect.poll(() => rows(page).count(), { timeout: WINDOW_MS + 5_000 }).toBe(2);
      faults.set('beacons', mode);
      await page.getByRole('button', { name: 'Find stops' }).click();
      // A window lasts 7 s: a slow reading is still "Looking for stops..." until then.
      await page.getByText('Looking for stops...').waitFor();
      await page.locator('app-locution app-error-state').waitFor({ timeout: WINDOW_MS + 5_000 });
      expect(await page.getByText('Error looking for stops').count()).toBe(1);
      // A failed reading must not be passed off as a scan that found nothing.
      expect(await page.getByText('We have not found stops nearby').count()).toBe(0);
      expect(await rows(page).count()).toBe(0);
      // One mode is enough for the picture and the accessibility check; the other modes would
      // write to the same file name.
      if (mode === 'http500') {
        await shoot(page, 'locution-error');
        expect(await seriousViolations(page, 'app-locution')).toEqual([]);
      }
      faults.clear();
      await page.locator('app-locution app-error-state').getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => rows(page).count(), { timeout: WINDOW_MS + 5_000 }).toBe(2);
      expect(await page.getByText('Error looking for stops').count()).toBe(0);
      // The failed readings are expected to be logged. Errors matching these patterns are set
      // aside, and whatever else was logged fails the test.
      expect(unexpectedErrors(errors, [/Beacon ranging failed/, /Bluetooth state could not be read/])).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.concurrent.for(FAULT_MODES)(
    'says nothing of Bluetooth while its state is being read, shows the error state when it answers %s, and "Try again" scans',
    async ([mode], { expect }) => {
      // Does not use `openLocution`, which would load the page before the fault could be set. Here
      // the very first reading of the Bluetooth state has to fail.
      const opened = await session.open({ storage: { CORVANTA_LANG: '"en"', CORVANTA_BLUETOOTH_POWER: '100' } });
      const { page, errors, context } = opened;
      const faults = await pageFaults(page);
      faults.set('beacons', mode);
      await page.goto(`${session.app.url}/locution`);
      await awaitFailure(mode, { failure: page.locator('app-locution app-error-state'), loading: page.locator('app-locution .bluetooth-loading ion-spinner') });
      // An unknown state is not the same as off, so the footer asking for Bluetooth must stay
      // away.
      expect(await page.locator('ion-footer.bluetooth-footer').count()).toBe(0);
      if (mode === 'http500') {
        await shoot(page, 'locution-bluetooth-error');
        expect(await seriousViolations(page, 'app-locution')).toEqual([]);
      }
      faults.clear();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('Looking for stops...').waitFor();
      await expect.poll(() => rows(page).count(), { timeout: WINDOW_MS + 5_000 }).toBe(2);
      expect(unexpectedErrors(errors, [/Bluetooth state could not be read/])).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.concurrent.for(faultCases(['siri', 'speech']))(
    'shows the error state when the spoken times\' %s answers %s, the spinner while it is slow, and "Try again" plays',
    async ([service, mode], { expect }) => {
      const { page, errors, context } = await openLocution({ lang: 'en' });
      const faults = await pageFaults(page);
      // Set while the scan is still running: the times and the speech are only needed once it has
      // found its single stop, so the fault is in place by then.
      faults.set(service, mode);
      await expect.poll(() => rows(page).count(), { timeout: WINDOW_MS + 5_000 }).toBe(1);
      await awaitFailure(mode, { failure: page.locator('app-locution .spoken-error'), loading: page.locator('.audio-loading') });
      expect(await page.locator('.audio-loading').count()).toBe(0);
      // The sheet must not be left open over the error message.
      expect(await page.locator('ion-modal').count()).toBe(0);
      if (mode === 'http500') {
        // The service is part of the name because both services pass through this mode and would
        // overwrite each other's picture.
        await shoot(page, `locution-spoken-error-${service}`);
        expect(await seriousViolations(page, 'app-locution')).toEqual([]);
      }
      faults.clear();
      await page.locator('.spoken-error').getByRole('button', { name: 'Try again' }).click();
      await page.locator('ion-modal.audioPlayerClass').waitFor({ state: 'visible', timeout: 15_000 });
      expect(await page.locator('.spoken-error').count()).toBe(0);
      expect(unexpectedErrors(errors, [/The stop could not be spoken/, /SIRI Error/, /HTTP Error/])).toEqual([]);
      await context.close();
    },
    60_000,
  );

  // With the start-up setting on, the back button leads to the stops tab. Without it, in the next
  // test, it leads to the info tab.
  it('goes back to the stops tab when spoken times open at start', async () => {
    const opened = await session.open({
      storage: { CORVANTA_LANG: '"eu"', CORVANTA_LOCUTION_ON_START: 'true' },
    });
    await opened.page.goto(`${session.app.url}/locution`);
    await opened.page.getByRole('button', { name: 'Atzera' }).click();
    await opened.page.waitForURL('**/tabs/stops');
    await opened.context.close();
  });

  // `openLocution` without `seeTimes` loads the address directly, so there is no earlier app page
  // to return to and the button needs a fallback.
  it('goes back to the info tab when there is no page before it', async () => {
    const { page, context } = await openLocution();
    await page.getByRole('button', { name: 'Atzera' }).click();
    await page.waitForURL('**/tabs/info');
    await context.close();
  });
});
