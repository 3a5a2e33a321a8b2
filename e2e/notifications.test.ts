import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { FAULT_CASES, FAULT_CASE_TIMEOUT } from './support/fault-cases';

interface PushRecord {
  method: string;
  json_data: { type?: string; fcmtoken?: string; lang?: string };
}

const TOKEN = 'standin:00000000000000000000000000000000000000000000beef';
/** The installed app's state after its first subscriptions: a token and two channels on. */
const SUBSCRIBED = {
  CORVANTA_FIRST_OPEN: 'false',
  CORVANTA_DEVICE_FCM_TOKEN: JSON.stringify(TOKEN),
  CORVANTA_PUSH_PERMISSION: 'true',
  CORVANTA_TOTAL_NOTIFICATIONS: 'true',
  CORVANTA_ANY_NOTIFICATIONS: 'true',
  CORVANTA_FAVS_NOTIFICATIONS: 'false',
  CORVANTA_FIRST_PUSH_SUBSCRIPTION: 'true',
};

/**
 * Rows are found by their data-row value and not by their label, so the same locator works in
 * every language.
 */
const toggle = (page: Page, row: 'service' | 'any' | 'favs') => page.locator(`app-notifications-settings [data-row="${row}"] ion-toggle`);
/**
 * Reads the live checked property in the fixed order service, any, favs. [true, false, true]
 * therefore means that any-line is the one switched off.
 */
const checked = (page: Page) =>
  Promise.all((['service', 'any', 'favs'] as const).map((row) => toggle(page, row).evaluate((element: HTMLIonToggleElement) => element.checked)));
const saveDisabled = (page: Page) => page.locator('app-notifications-settings app-corvanta-button.save-button').evaluate((button) => button.classList.contains('is-disabled'));
/**
 * Returns the raw strings, or null for a key that was never written, in the same order as
 * checked(): TOTAL belongs to the service row.
 */
const stored = (page: Page) =>
  page.evaluate(() => ['TOTAL', 'ANY', 'FAVS'].map((channel) => localStorage.getItem(`CORVANTA_${channel}_NOTIFICATIONS`)));
/** The text of the snackbar on screen, the newest one when one replaces another. */
const snackbar = (page: Page) => ({ textContent: async () => (await texts(page, '[matsnackbarlabel]')).at(-1) ?? null });

describe('notification settings', () => {
  const session = useAppSession();
  const records = () => fetch(`${session.standin.url}/__standin/records/push`).then((reply) => reply.json() as Promise<PushRecord[]>);
  // PATCH records are left out, so what remains is what a save deletes and registers, in order. A
  // POST with type SERVICE becomes 'POST SERVICE'; a DELETE stays 'DELETE'.
  const moves = async () => (await records()).filter((record) => record.method !== 'PATCH').map((record) => `${record.method} ${record.json_data.type ?? ''}`.trim());

  async function openSettings(lang?: string) {
    const opened = await session.open({ storage: { ...SUBSCRIBED, ...(lang ? { CORVANTA_LANG: JSON.stringify(lang) } : {}) } });
    await opened.page.goto(`${session.app.url}/tabs/info/notifications-settings`);
    await toggle(opened.page, 'favs').waitFor();
    return opened;
  }

  // The any row has to go off first, because favs is disabled while it is on. From the starting
  // [true, true, false] the two clicks lead to [true, false, true].
  const moveToFavourites = async (page: Page) => {
    await toggle(page, 'any').click();
    await toggle(page, 'favs').click();
    await expect.poll(() => checked(page)).toEqual([true, false, true]);
  };

  it.each([
    ['eu', 'Jakinarazpenak', 'Lehentasunak ondo gorde dira'],
    ['es', 'Notificaciones', 'Preferencias guardadas con éxito'],
    ['en', 'Notifications', 'Preferences successfully saved'],
  ])('in %s replaces the subscriptions on Save and keeps the choice across a reload', async (lang, title, saved) => {
    const { page, errors, context } = await openSettings(lang);
    expect(await texts(page, 'app-notifications-settings app-info-detail-header .title')).toEqual([title]);
    expect(await checked(page)).toEqual([true, true, false]);
    // Save is enabled only while the toggles differ from what was last saved: disabled here,
    // enabled after the move, disabled again after a successful save.
    expect(await saveDisabled(page)).toBe(true);
    // Any line and favourites exclude each other.
    expect(await toggle(page, 'favs').evaluate((element: HTMLIonToggleElement) => element.disabled)).toBe(true);
    await screenshot(page, `notifications-${lang}`);
    expect(await seriousViolations(page, 'app-notifications-settings')).toEqual([]);

    await moveToFavourites(page);
    expect(await saveDisabled(page)).toBe(false);
    await page.locator('app-notifications-settings .save-button').click();
    await expect.poll(() => snackbar(page).textContent()).toBe(saved);
    // A save first deletes the subscriptions and then registers each channel that is on, service
    // before favourites. The any-line channel needs no request of its own, since the DELETE comes
    // before the new registrations.
    expect(await moves()).toEqual(['DELETE', 'POST SERVICE', 'POST FAVORITES']);
    expect(await stored(page)).toEqual(['true', 'false', 'true']);
    expect(await saveDisabled(page)).toBe(true);

    // A reload drops everything held in memory, so the toggles can only come back from what was
    // saved.
    await page.reload();
    await toggle(page, 'favs').waitFor();
    await expect.poll(() => checked(page)).toEqual([true, false, true]);
    expect(await saveDisabled(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after a registration refused on its way shows the error, turns that channel off and keeps what was registered', async () => {
    const { page, errors, context } = await openSettings('en');
    await context.route('**/corvanta/fcmtokens/', (route) =>
      route.request().method() === 'POST' && route.request().postDataJSON()?.json_data?.type === 'FAVORITES'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errorCode":"500"}' })
        : route.fallback(),
    );
    await moveToFavourites(page);
    await page.locator('app-notifications-settings .save-button').click();
    await expect.poll(() => snackbar(page).textContent()).toBe('Error saving notification preferences');
    await expect.poll(() => checked(page)).toEqual([true, false, false]);
    await expect.poll(() => stored(page)).toEqual(['true', 'false', 'false']);
    expect(await moves()).toEqual(['DELETE', 'POST SERVICE']);
    // Gives a late success message time to show up; the error must still be the newest snackbar
    // afterwards.
    await page.waitForTimeout(500);
    expect(await snackbar(page).textContent()).toBe('Error saving notification preferences');
    expect(pageErrors(errors).filter((error) => !error.includes('Push channel not registered'))).toEqual([]);
    await context.close();
  });

  it('disables every row while offline', async () => {
    const { page, context } = await openSettings('en');
    // The page is loaded first, since it could not be fetched without a connection. The toggles
    // then react to the change by themselves, which is why they are polled.
    await context.setOffline(true);
    await expect
      .poll(() => Promise.all((['service', 'any', 'favs'] as const).map((row) => toggle(page, row).evaluate((element: HTMLIonToggleElement) => element.disabled))), { timeout: 6000 })
      .toEqual([true, true, true]);
    await context.close();
  });

  it.each(FAULT_CASES)('shows the error when the push server answers %s, and a second Save once it answers again succeeds', async (mode, delayMs) => {
    session.standin.state.faults.set('pushTokens', { mode, delayMs });
    const { page, errors, context } = await openSettings('en');
    await moveToFavourites(page);
    await page.locator('app-notifications-settings .save-button').click();
    // Only a delayed answer keeps the save under way long enough to observe the disabled button
    // and its spinner. Without a delay that state may already be over, so it is not checked.
    if (delayMs > 0) {
      await expect.poll(() => saveDisabled(page)).toBe(true);
      expect(await page.locator('app-notifications-settings .save-button ion-spinner').count()).toBe(1);
    }
    await expect.poll(() => snackbar(page).textContent(), { timeout: 45_000 }).toBe('Error saving notification preferences');
    await page.waitForTimeout(300);
    session.standin.state.faults.clear();
    // A channel whose registration failed is off again: the passenger switches it back on.
    const [service, , favs] = await checked(page);
    // Which channels went off depends on the request that failed, so each toggle is clicked only
    // when it is off. An unconditional click would switch off a channel that had stayed on.
    if (!service) await toggle(page, 'service').click();
    if (!favs) await toggle(page, 'favs').click();
    await expect.poll(() => saveDisabled(page)).toBe(false);
    await page.locator('app-notifications-settings .save-button').click();
    await expect.poll(() => snackbar(page).textContent()).toBe('Preferences successfully saved');
    expect(await stored(page)).toEqual(['true', 'false', 'true']);
    expect(pageErrors(errors).filter((error) => !/Push (channel not registered|subscriptions not deleted)/.test(error))).toEqual([]);
    await context.close();
  }, FAULT_CASE_TIMEOUT);
});
