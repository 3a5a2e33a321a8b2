import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { screenshot, texts, useAppSession } from './support/app-session';
import { swipe } from './support/gestures';
import { noPromotions, postControl } from './support/standin-control';

/**
 * Compares by path alone, so the host, port and query of the test server do not matter.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives the raw stored string: a language comes back with its JSON quotes, as "es", a flag as
 * plain true or false, and a missing key as null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`CORVANTA_${name}`), key);
/**
 * Swiper marks the current slide with this class. Without it, the lookups of a title or a button
 * would match those of the other slides as well.
 */
const activeSlide = (page: Page) => page.locator('app-onboarding swiper-slide.swiper-slide-active');

describe('first-run onboarding', () => {
  const session = useAppSession();
  const control = (route: string, body: unknown) => postControl(session.standin.url, route, body);

  async function firstStart() {
    const opened = await session.open({ firstStart: true });
    await opened.page.goto(`${session.app.url}/`);
    await opened.page.waitForURL('**/onboarding');
    // The address alone does not show that the slider is ready, so the title of its active slide
    // is awaited too.
    await activeSlide(opened.page).locator('.slide-title').waitFor();
    return opened;
  }

  it('asks the language, switches to Spanish on a swipe, and on closing shows the promotions, then the stops tab; a reload does not show it again', async () => {
    await control('portal', { threePromotions: true });
    const { page, errors, context } = await firstStart();
    expect(await texts(page, 'app-onboarding .language-slide .slide-title')).toEqual(['Aukeratu App-aren hizkuntza']);
    expect(await texts(page, 'app-onboarding ion-radio')).toEqual(['Euskaraz', 'Gaztelaniaz', 'Ingelesez']);
    // The language slide has no way to close the onboarding; the close button is expected only
    // after the swipe to the next slide.
    expect(await page.locator('app-onboarding .close-button').count()).toBe(0);
    expect(await page.locator('app-onboarding .swiper-pagination-bullet').count()).toBe(4);
    await page.waitForTimeout(300);
    await screenshot(page, 'onboarding-language-eu');
    expect(await seriousViolations(page, 'app-onboarding')).toEqual([]);

    // The radios stand in the order Basque, Spanish, English, so index 1 is Spanish; the English
    // test uses index 2.
    await page.locator('app-onboarding ion-radio').nth(1).click();
    await swipe(page);
    await expect.poll(() => activeSlide(page).locator('.slide-title').textContent()).toBe('¡Bienvenido a Corvanta!');
    // The tab frame may have been built behind the onboarding before the start chose it; it is never shown.
    expect(await page.locator('ion-tab-bar:visible').count()).toBe(0);
    // Choosing a language here stores it and marks it as selected, but must leave LANGUAGE_CHANGED
    // unwritten, hence the null.
    expect([await stored(page, 'LANG'), await stored(page, 'LANG_SELECTED'), await stored(page, 'LANGUAGE_CHANGED')]).toEqual(['"es"', 'true', null]);
    await page.locator('app-onboarding .close-button').waitFor();
    await screenshot(page, 'onboarding-welcome-es');
    expect(await seriousViolations(page, 'app-onboarding')).toEqual([]);

    await page.locator('app-onboarding .close-button').click();
    await page.waitForURL('**/promotions');
    // The flag is already written while the promotions are showing, so it does not depend on the
    // passenger getting through them.
    expect(await stored(page, 'FIRST_OPEN')).toBe('false');
    const next = () => page.locator('app-promotions swiper-slide.swiper-slide-active .next-button');
    await expect.poll(() => next().textContent()).toContain('Ir a la App');
    await next().click();
    // Three promotions take three presses. The waits let each slide change finish, so that the
    // next press lands on the new active slide and not on the one moving out. The last press
    // leaves for the stops tab.
    await page.waitForTimeout(900);
    await next().click();
    await page.waitForTimeout(900);
    await expect.poll(() => next().textContent()).toContain('Entendido');
    await next().click();
    await page.waitForURL('**/tabs/stops');
    expect(await texts(page, 'ion-tab-bar ion-label')).toEqual(['Paradas', 'Líneas', 'Cómo llegar', 'Actualidad', 'Información']);

    await page.reload();
    await page.waitForURL('**/promotions');
    // After a reload the promotions come again but the onboarding must not. The extra second
    // leaves time for a late redirect before the path is read.
    await page.waitForTimeout(1000);
    expect(path(page)).not.toBe('/onboarding');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes through its slides by their buttons in English and, with no promotion, closes into the stops tab', async () => {
    await noPromotions(session.standin.url);
    const { page, errors, context } = await firstStart();
    await page.locator('app-onboarding ion-radio').nth(2).click();
    await activeSlide(page).locator('.next-button').click();
    await expect.poll(() => activeSlide(page).locator('.slide-title').textContent()).toBe('Welcome to Dornia!');
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-welcome-en');
    const titles = [];
    // Starts on the welcome slide, the second of four, so two presses reach the third and the
    // fourth. The titles are collected first and compared together, so a failure shows both.
    for (let slide = 0; slide < 2; slide++) {
      await activeSlide(page).locator('.next-button').click();
      await page.waitForTimeout(700);
      titles.push(await activeSlide(page).locator('.slide-title').textContent());
    }
    expect(titles).toEqual(['Lines and Stops', 'Last minute']);
    expect(await activeSlide(page).locator('.next-button').textContent()).toContain('Continue');
    await screenshot(page, 'onboarding-last-en');
    expect(await seriousViolations(page, 'app-onboarding')).toEqual([]);
    await activeSlide(page).locator('.next-button').click();
    await page.waitForURL('**/tabs/stops');
    // Leaving by the last slide's button must write the same flag as the close button does in the
    // test above.
    expect(await stored(page, 'FIRST_OPEN')).toBe('false');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows its slides in Basque, and opened by its address for a returning passenger', async () => {
    // With the first-open flag false the app does not lead here by itself, so the address is
    // opened directly. No language is stored and no radio is touched, so the slides stay in
    // Basque, the default.
    const opened = await session.open({ storage: { CORVANTA_FIRST_OPEN: 'false' } });
    await opened.page.goto(`${session.app.url}/onboarding`);
    await activeSlide(opened.page).locator('.slide-title').waitFor();
    await activeSlide(opened.page).locator('.next-button').click();
    await expect.poll(() => activeSlide(opened.page).locator('.slide-title').textContent()).toBe('Ongi etorri Corvantara!');
    await opened.page.waitForTimeout(400);
    await screenshot(opened.page, 'onboarding-welcome-eu');
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  });
});
