import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { isBlockedHandler, pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { swipe } from './support/gestures';
import { noPromotions, postControl } from './support/standin-control';
import { FAULT_CASES } from './support/fault-cases';

/**
 * Every start in this file gets this flag, so the app does not behave as on a first opening. The
 * value is a string because browser storage holds nothing else.
 */
const RETURNING = { CORVANTA_FIRST_OPEN: 'false' };
const path = (page: Page) => new URL(page.url()).pathname;
const bullets = (page: Page) => page.locator('app-promotions .swiper-pagination-bullet');
/**
 * Swiper moves this class to the current slide, and a locator is looked up again at each use, so
 * the result follows every swipe.
 */
const activeSlide = (page: Page) => page.locator('app-promotions swiper-slide.swiper-slide-active');

describe('promotions page', () => {
  const session = useAppSession();
  const control = (route: string, body: unknown) => postControl(session.standin.url, route, body);

  async function start(lang?: string, storage: Record<string, string> = {}, address = '/') {
    const opened = await session.open({ storage: { ...RETURNING, ...(lang ? { CORVANTA_LANG: JSON.stringify(lang) } : {}), ...storage } });
    await opened.page.goto(`${session.app.url}${address}`);
    return opened;
  }

  it.each([
    ['eu', 'Lehen hilabetea doan', 'Sustapenaren oinarriak', 'App-era joan'],
    ['es', 'Primer mes gratis', 'Bases de la promoción', 'Ir a la App'],
    ['en', 'First month free', 'Terms of the promotion', 'Go to App'],
  ])('in %s opens at start with the active promotion, its document outside the app, and goes on to the stops tab', async (lang, title, document, next) => {
    const { page, errors, context } = await start(lang);
    await page.waitForURL('**/promotions');
    await expect.poll(() => texts(page, 'app-promotions .promotion-title')).toEqual([title]);
    // A picture that failed to load also counts as complete; only a natural width above zero shows
    // that it was really decoded.
    expect(await page.locator('app-promotions .promotion-picture').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(await texts(page, 'app-promotions .next-button')).toEqual([next]);
    // A single promotion has nothing to page through, so no bullets are drawn.
    expect(await bullets(page).count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, `promotions-${lang}`);
    expect(await seriousViolations(page, 'app-promotions')).toEqual([]);

    // The wait for the new page starts before the click. Awaited one after the other, the page
    // could open before anyone listens, and the wait would run into its timeout.
    const [opened] = await Promise.all([context.waitForEvent('page'), page.locator('app-promotions .document-button').click()]);
    expect(await texts(page, 'app-promotions .document-button')).toEqual([document]);
    // The backslash is doubled because the pattern is built from a template string: for eu it ends
    // in txartela_eu\.pdf$, with the dot taken literally.
    expect(opened.url()).toMatch(new RegExp(`/portal/corvantasrv/promociones/txartela_${lang}\\.pdf$`));
    // With a null opener, the document's page has no way back to the app's window.
    expect(await opened.evaluate(() => window.opener).catch(() => null)).toBeNull();
    await opened.close();

    await page.locator('app-promotions .next-button').click();
    await page.waitForURL('**/tabs/stops');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows three promotions with their bullets: "Go to App" twice, "OK" on the last, and "Go to App" again when swiped back', async () => {
    await control('portal', { threePromotions: true });
    const { page, errors, context } = await start('en');
    await page.waitForURL('**/promotions');
    await expect.poll(() => bullets(page).count()).toBe(3);
    // A function over the active slide: after each swipe it gives the button of the slide now in
    // front, not the one first found.
    const button = () => activeSlide(page).locator('.next-button');
    expect(await button().textContent()).toContain('Go to App');
    await button().click();
    // On the first slide the button moves on to the second instead of leaving the page. The title
    // below is read once, without polling, so the slide change has to be over by then.
    await page.waitForTimeout(900);
    expect(await activeSlide(page).locator('.promotion-title').textContent()).toBe('Noctara nights');
    await swipe(page, 'next');
    expect(await activeSlide(page).locator('.promotion-title').textContent()).toBe('Back to school');
    await expect.poll(() => button().textContent()).toContain('OK');
    // The last one has no document.
    expect(await activeSlide(page).locator('.document-button').count()).toBe(0);
    await screenshot(page, 'promotions-last-of-three-en');
    expect(await seriousViolations(page, 'app-promotions')).toEqual([]);
    await swipe(page, 'back');
    await expect.poll(() => button().textContent()).toContain('Go to App');
    // Returns to the third slide, because there the button leaves for the stops tab, while on the
    // first slide it only advanced.
    await swipe(page, 'next');
    await button().click();
    await page.waitForURL('**/tabs/stops');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a hostile promotion without running it, with neither its picture nor its document', async () => {
    await control('portal', { hostile: true });
    const { page, errors, context } = await start('es');
    await page.waitForURL('**/promotions');
    await expect.poll(() => bullets(page).count()).toBe(2);
    await swipe(page, 'next');
    const slide = activeSlide(page);
    // Polling the title confirms that the second slide has become the active one. The counts of
    // zero below are read once and would mean nothing on another slide.
    await expect.poll(() => slide.locator('.promotion-title').textContent()).toContain('Promoción');
    expect(await slide.locator('script, iframe').count()).toBe(0);
    expect(await slide.locator('.promotion-picture, .document-button').count()).toBe(0);
    // Clicks the promotion's own text, so that a handler or link left in it would get its chance
    // to act. The unset flag and the unchanged path then show that neither happened.
    await slide.locator('.promotion-text').getByText('Sakatu hemen').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { hostileRan?: string }).hostileRan)).toBeUndefined();
    expect(path(page)).toBe('/promotions');
    await screenshot(page, 'promotions-hostile-es');
    // Messages about a blocked handler are expected with this content and are filtered out; every
    // other page error still fails the case.
    expect(pageErrors(errors).filter((error) => !isBlockedHandler(error))).toEqual([]);
    await context.close();
  });

  it('closes by its close button into the locution page when the spoken times start with the app', async () => {
    const { page, errors, context } = await start('en', { CORVANTA_LOCUTION_ON_START: 'true' });
    await page.waitForURL('**/promotions');
    await page.locator('app-promotions .close-button').click();
    await page.waitForURL('**/locution');
    // The locution page gets its setting through the navigation state. A missing state would give
    // undefined, so this passes only when false was handed over explicitly.
    expect(await page.evaluate(() => history.state?.seeTimes)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(FAULT_CASES)('leaves the start on the stops tab when the promotions file answers %s', async (mode, delayMs) => {
    session.standin.state.faults.set('promotions', { mode, delayMs });
    const { page, context } = await start('en');
    await page.waitForURL('**/tabs/stops');
    // Reaching the stops tab is not enough: a late answer could still pull the user over to the
    // promotions. The path is therefore checked again after 2.5 s.
    await page.waitForTimeout(2500);
    expect(path(page)).toBe('/tabs/stops');
    await context.close();
  });

  it('opened by its address while the file fails, shows the error state, and its retry shows the promotion', async () => {
    // The fault is used up after one answer: the first load fails, and the retry gets the real
    // file.
    session.standin.state.faults.set('promotions', { mode: 'http500', delayMs: 0, remaining: 1 });
    const { page, errors, context } = await start('en', {}, '/promotions');
    const error = page.locator('app-promotions app-error-state');
    await error.waitFor();
    await screenshot(page, 'promotions-error-en');
    expect(await seriousViolations(page, 'app-promotions')).toEqual([]);
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => texts(page, 'app-promotions .promotion-title')).toEqual(['First month free']);
    // The failed fetch is logged on purpose, so that one message is allowed and anything else is
    // not.
    expect(pageErrors(errors).filter((line) => !line.includes('Promotions file could not be fetched'))).toEqual([]);
    await context.close();
  });

  it('opened by its address with no promotion active, goes on to the stops tab', async () => {
    await noPromotions(session.standin.url);
    const { page, errors, context } = await start('en', {}, '/promotions');
    await page.waitForURL('**/tabs/stops');
    expect(errors).toEqual([]);
    await context.close();
  });
});
