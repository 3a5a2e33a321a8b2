/*
 * Drives the detail pages of the info tab in a browser: fares, lost objects, contact, privacy and
 * the spoken-times settings. A test opens its page by address through `openPage`, which sets the
 * storage and the link catcher before the page loads, and closes its browser context at the end.
 * Links that would leave the app are seen in two ways: phone and mail links in a list kept in the
 * page, web links as new windows of the context. The failure tests put a fault on the server
 * before the page asks for its data.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { isBlockedHandler, pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { noPromotions, postControl } from './support/standin-control';
import { FAULT_CASES, FAULT_CASE_TIMEOUT } from './support/fault-cases';

const RETURNING = { CORVANTA_FIRST_OPEN: 'false' };

/** The phone's dialer and mail app stand in the test browser as a list of the addresses handed to them. */
async function catchSystemLinks(context: BrowserContext): Promise<void> {
  // An init script runs in every page of the context ahead of the page's own scripts, so `click`
  // is replaced before the app can call it. The list belongs to the window, so a new load starts
  // with an empty one.
  await context.addInitScript(() => {
    const handed: string[] = [];
    (window as unknown as { systemLinks: string[] }).systemLinks = handed;
    // Kept so that links of other kinds still behave as usual. It has to be called with the
    // element as `this`, as below.
    const follow = HTMLAnchorElement.prototype.click;
    // This sees calls of `click()` made from code on an anchor. A tap on an anchor in the page
    // sends an event without calling this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) {
        handed.push(this.href);
        return;
      }
      follow.call(this);
    };
  });
}
const systemLinks = (page: Page) => page.evaluate(() => (window as unknown as { systemLinks: string[] }).systemLinks);

describe('info pages', () => {
  const session = useAppSession();

  async function openPage(path: string, lang?: string, storage: Record<string, string> = {}) {
    // Later spreads win, so a test's own `storage` can replace both the returning entry and the
    // language. The language is stored as JSON: `en` goes in as "en" with its quotes.
    const opened = await session.open({ storage: { ...RETURNING, ...(lang ? { CORVANTA_LANG: JSON.stringify(lang) } : {}), ...storage } });
    // Has to come before `goto`, since an init script does not reach a page that has already
    // loaded.
    await catchSystemLinks(opened.context);
    await opened.page.goto(`${session.app.url}/tabs/info/${path}`);
    return opened;
  }

  /** A window the page opens, its address and whether it can reach the app. */
  async function opensWindow(context: BrowserContext, tap: () => Promise<void>) {
    // The wait begins together with the tap; begun after it, it could miss a window that opens at
    // once.
    const [opened] = await Promise.all([context.waitForEvent('page'), tap()]);
    const url = opened.url();
    // `null` stands for a window without a handle on the app that opened it. An evaluation that
    // fails gives `null` as well.
    const opener = await opened.evaluate(() => window.opener).catch(() => null);
    await opened.close();
    return { url, opener };
  }

  describe('fares', () => {
    const cards = (page: Page) => page.locator('app-taxes .fare-card');

    // Each row holds the language, the page title, the name of the first product and the first
    // general note.
    it.each([
      ['eu', 'Tarifak', 'Txartel arrunta', '6 urtetik beherakoek doan bidaiatzen dute.'],
      ['es', 'Tarifas', 'Billete ocasional', 'Las personas menores de 6 años viajan gratis.'],
      ['en', 'Rates', 'Single ticket', 'Children under 6 travel free.'],
    ])('in %s lists the fare products with their prices and the general notes', async (lang, title, first, note) => {
      const { page, errors, context } = await openPage('taxes', lang);
      // `count` and `allTextContents` read the page as it is, without waiting, so the poll for all
      // five cards has to come before the reads that follow.
      await expect.poll(() => cards(page).count()).toBe(5);
      expect(await texts(page, 'app-taxes app-info-detail-header .title')).toEqual([title]);
      expect((await texts(page, 'app-taxes .fare-name'))[0]).toBe(first);
      expect((await texts(page, 'app-taxes .general-note'))[0]).toBe(note);
      expect(await cards(page).nth(0).locator('.fare-price').allTextContents()).toEqual(['1,50 €']);
      // One card can carry several prices; they are compared in the order in which they stand on
      // the page.
      expect(await cards(page).nth(1).locator('.fare-price').allTextContents()).toEqual(['0,66 €', '0,33 €', '2,50 € (*)']);
      expect(await cards(page).nth(3).locator('img').count()).toBe(0);
      await page.waitForTimeout(300);
      await screenshot(page, `fares-${lang}`);
      expect(await seriousViolations(page, 'app-taxes')).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    });

    it.each(FAULT_CASES)('shows the fares error text with its retry when the file answers %s, and recovers on reopening', async (mode, delayMs) => {
      // Put in place before the page opens, so that its first request for the fares already meets
      // the fault. It stays on until the test clears it ahead of the retry.
      session.standin.state.faults.set('fares', { mode, delayMs });
      const { page, errors, context } = await openPage('taxes', 'en');
      // The loading state is looked for only when the answer is delayed. After a quick failure it
      // could be gone before the wait begins.
      if (delayMs > 0) {
        await page.locator('app-taxes .loading').waitFor();
      }
      await expect.poll(() => texts(page, 'app-taxes .taxes-error'), { timeout: 45_000 }).toEqual(['Error getting the rates']);
      expect(await cards(page).count()).toBe(0);
      // One picture is enough: every case would write to the same name.
      if (mode === 'http500') await screenshot(page, 'fares-error-en');
      session.standin.state.faults.clear();
      await page.locator('app-taxes app-error-state').getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => cards(page).count()).toBe(5);
      // Back to the list and in again through the row, so the page is also opened from within the
      // running app and not just by its address.
      await page.locator('app-taxes .back-button').click();
      await page.waitForURL('**/tabs/info');
      await page.locator('app-info .taxes-row').click();
      await expect.poll(() => cards(page).count()).toBe(5);
      // The app logs the failed load itself. That line is expected here, while any other page
      // error still fails the test.
      expect(pageErrors(errors).filter((error) => !error.includes('Fares could not be loaded'))).toEqual([]);
      await context.close();
    }, FAULT_CASE_TIMEOUT);
  });

  describe('lost objects and contact', () => {
    it.each([
      ['eu', 'Galdutako gauzak', 'Erabiltzaileen arretarako bulegoa'],
      ['es', 'Objetos Perdidos', 'Oficina de atención a las personas usuarias'],
      ['en', 'Lost objects', 'User service office'],
    ])('lost objects in %s: the office text, and the telephone called as the office writes it', async (lang, title, caption) => {
      const { page, errors, context } = await openPage('lost-objects', lang);
      await page.locator('app-lost-objects .phone-row').waitFor();
      expect(await texts(page, 'app-lost-objects app-info-detail-header .title')).toEqual([title]);
      expect(await texts(page, 'app-lost-objects .office-caption')).toEqual([caption]);
      expect(await texts(page, 'app-lost-objects .phone-row .row-value')).toEqual(['Tel. 944 000 100']);
      await screenshot(page, `lost-objects-${lang}`);
      expect(await seriousViolations(page, 'app-lost-objects')).toEqual([]);
      await page.locator('app-lost-objects .phone-row').click();
      // Compared to the letter, with the space after the colon. The number is handed on in the
      // form in which it is written, without being tidied up.
      expect(await systemLinks(page)).toEqual(['tel: 944 000 100']);
      // The tap on the number must leave the app on its page.
      expect(page.url()).toMatch(/\/tabs\/info\/lost-objects$/);
      expect(errors).toEqual([]);
      await context.close();
    });

    it.each([['eu'], ['es'], ['en']])('contact in %s: calls, writes and opens the web from its rows', async (lang) => {
      const { page, errors, context } = await openPage('contact', lang);
      await page.locator('app-contact [data-row="web"]').waitFor();
      expect(await texts(page, 'app-contact .row-value')).toEqual(['944 000 100', '944 000 199', 'info@corvanta.example', 'www.dornia.example']);
      await screenshot(page, `contact-${lang}`);
      expect(await seriousViolations(page, 'app-contact')).toEqual([]);
      // These three rows hand a link to the system, so their addresses are read from the caught
      // list in the order of the taps. The web row opens a window and is tested by itself below.
      for (const row of ['phone', 'phone-out', 'mail']) {
        await page.locator(`app-contact [data-row="${row}"]`).click();
      }
      expect(await systemLinks(page)).toEqual(['tel: 944 000 100', 'tel:944 000 199', 'mailto:info@corvanta.example']);
      // Set on the context and not on the page, because the request comes from the new window. It
      // is answered here, so the test needs no outside network, and it has to be in place before
      // the tap.
      await context.route('https://www.dornia.example/**', (route) => route.fulfill({ body: '<title>Dornia</title>', contentType: 'text/html' }));
      expect(await opensWindow(context, () => page.locator('app-contact [data-row="web"]').click())).toEqual({ url: 'https://www.dornia.example/', opener: null });
      expect(page.url()).toMatch(/\/tabs\/info\/contact$/);
      expect(errors).toEqual([]);
      await context.close();
    });

    it.each(FAULT_CASES)('both pages show the error state when the office data answers %s, and "Try again" recovers', async (mode, delayMs) => {
      // The fault is set for one answer only, so "Try again" gets good data without the test
      // clearing anything.
      session.standin.state.faults.set('lostObjects', { mode, delayMs, remaining: 1 });
      const { page, errors, context } = await openPage('contact', 'en');
      // The heading must be there while the data is still under way or has failed, so it is
      // checked ahead of the error state.
      await expect.poll(() => texts(page, 'app-contact .office-heading')).toEqual(['Dornia City Council']);
      if (delayMs > 0) {
        await page.locator('app-contact .loading').waitFor();
      }
      const error = page.locator('app-contact app-error-state');
      await error.waitFor({ timeout: 45_000 });
      if (mode === 'html') await screenshot(page, 'contact-error-en');
      await error.getByRole('button', { name: 'Try again' }).click();
      await page.locator('app-contact [data-row="phone"]').waitFor();

      // The other page the same way (a delay once is enough: here a quick failure).
      session.standin.state.faults.set('lostObjects', { mode: mode === 'delay' ? 'http500' : mode, delayMs: 0, remaining: 1 });
      // A full load starts the app anew, so office data that the contact page left in memory
      // cannot fill this page and hide the failure.
      await page.goto(`${session.app.url}/tabs/info/lost-objects`);
      await page.locator('app-lost-objects app-error-state').waitFor();
      expect(await page.locator('app-lost-objects .phone-row').count()).toBe(0);
      await page.locator('app-lost-objects app-error-state').getByRole('button', { name: 'Try again' }).click();
      await page.locator('app-lost-objects .phone-row').waitFor();
      expect(pageErrors(errors).filter((line) => !line.includes('Office data could not be loaded'))).toEqual([]);
      await context.close();
    }, FAULT_CASE_TIMEOUT);

    it('shows hostile office texts without running any of them', async () => {
      // Switched on before the page opens, so the first office text it receives is already the
      // hostile one.
      await postControl(session.standin.url, 'portal', { hostile: true });
      const { page, errors, context } = await openPage('lost-objects', 'es');
      const content = page.locator('app-lost-objects .office-content');
      await expect.poll(() => content.textContent()).toContain('Objetos perdidos.');
      expect(await content.locator('script, iframe').count()).toBe(0);
      // The taps give handlers planted in the text a chance to run. The `hostileRan` mark is read
      // only after them and must still be unset.
      await content.locator('p').first().click();
      await content.getByText('Sakatu hemen').click();
      await context.route('https://www.dornia.example/**', (route) => route.fulfill({ body: '<title>Dornia</title>', contentType: 'text/html' }));
      // An ordinary link within the same text has to go on working: it opens its address in a new
      // window, and the app stays on its page.
      const [web] = await Promise.all([context.waitForEvent('page'), content.getByText('Udala').click()]);
      expect(web.url()).toBe('https://www.dornia.example/albisteak');
      await web.close();
      expect(await page.evaluate(() => (window as { hostileRan?: string }).hostileRan)).toBeUndefined();
      expect(page.url()).toMatch(/\/tabs\/info\/lost-objects$/);
      // Messages that `isBlockedHandler` recognises are expected with these texts; any other error
      // fails the test.
      expect(pageErrors(errors).filter((error) => !isBlockedHandler(error))).toEqual([]);
      await context.close();
    });
  });

  describe('privacy and regulations', () => {
    // English shares the regulations with Basque, so two rows name the same files. Only the
    // privacy address carries `en` itself.
    it.each([
      ['es', 'reglamento_corvanta.pdf', 'reglamento_corvanta_LF.pdf'],
      ['eu', 'reglamento_corvanta_eusk.pdf', 'reglamento_corvanta_LF_eusk.pdf'],
      ['en', 'reglamento_corvanta_eusk.pdf', 'reglamento_corvanta_LF_eusk.pdf'],
    ])('in %s opens the regulations %s and %s and the privacy page in the language, each in a window of its own', async (lang, short, long) => {
      const { page, errors, context } = await openPage('privacy', lang);
      await page.locator('app-privacy .privacy-row').waitFor();
      await screenshot(page, `privacy-${lang}`);
      expect(await seriousViolations(page, 'app-privacy')).toEqual([]);
      const shortDocument = await opensWindow(context, () => page.locator('app-privacy .short-row').click());
      const longDocument = await opensWindow(context, () => page.locator('app-privacy .long-row').click());
      const privacy = await opensWindow(context, () => page.locator('app-privacy .privacy-row').click());
      // Just the file name at the end of each address is compared, whatever server and folder come
      // before it.
      expect([shortDocument.url.split('/').pop(), longDocument.url.split('/').pop()]).toEqual([short, long]);
      expect([shortDocument.opener, longDocument.opener, privacy.opener]).toEqual([null, null, null]);
      // Read by name, so the order of the query parameters does not matter.
      const address = new URL(privacy.url);
      expect([address.pathname, address.searchParams.get('c'), address.searchParams.get('language'), address.searchParams.get('pagename')]).toEqual([
        '/portal/cs/Satellite',
        'Page',
        lang,
        'CorvantaPortal/Page/Privacidad',
      ]);
      expect(errors).toEqual([]);
      await context.close();
    });
  });

  describe('spoken-times settings', () => {
    it.each([
      ['eu', 'Denborak entzun', 'Batez besteko distantzia', 'Oso urrun'],
      ['es', 'Escuchar tiempos', 'Distancia media', 'Muy lejos'],
      ['en', 'Listen to times', 'Middle distance', 'Far away'],
    ])('in %s keeps the range and the switch; the switch opens the locution page at the next start', async (lang, title, middle, far) => {
      const { page, errors, context } = await openPage('locution-settings', lang);
      const value = page.locator('app-locution-settings .range-value');
      await expect.poll(() => value.textContent()).toBe(middle);
      expect(await texts(page, 'app-locution-settings app-info-detail-header .title')).toEqual([title]);
      // The middle distance has its power, 85, in storage before anyone touches the range.
      expect(await page.evaluate(() => localStorage.getItem('CORVANTA_BLUETOOTH_POWER'))).toBe('85');
      await screenshot(page, `locution-settings-${lang}`);
      expect(await seriousViolations(page, 'app-locution-settings')).toEqual([]);

      // The handle sits inside the shadow root of `ion-range`, which Playwright's CSS selectors
      // can reach. With the focus on it, each arrow key moves the range by one step, and two steps
      // lead from the middle to the far end's text.
      await page.locator('app-locution-settings ion-range').locator('.range-knob-handle').focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => value.textContent()).toBe(far);
      await page.locator('app-locution-settings ion-toggle').click();
      // Polled, as the values may be written a little after the tap. Storage holds strings, hence
      // '5', '140' and 'true'; the power has gone from 85 to 140.
      await expect.poll(() => page.evaluate(() => [localStorage.getItem('CORVANTA_BLUETOOTH_SENSIBILITY'), localStorage.getItem('CORVANTA_BLUETOOTH_POWER'), localStorage.getItem('CORVANTA_LOCUTION_ON_START')])).toEqual(['5', '140', 'true']);

      // No promotion this time: the switch decides the first page.
      await noPromotions(session.standin.url);
      await page.goto(`${session.app.url}/`);
      await page.waitForURL('**/locution');
      // `false` and not `undefined`: the navigation has to hand over the state explicitly.
      expect(await page.evaluate(() => history.state?.seeTimes)).toBe(false);
      // Loaded once more by its address, so the range and the switch can only come from what was
      // stored.
      await page.goto(`${session.app.url}/tabs/info/locution-settings`);
      await expect.poll(() => value.textContent()).toBe(far);
      // `checked` is read as a property of the element, which holds the present state of the
      // switch.
      expect(await page.locator('app-locution-settings ion-toggle').evaluate((toggle: HTMLIonToggleElement) => toggle.checked)).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    });

    // The footer button leads to the same page with the same state as the start with the switch
    // on, but without touching the switch.
    it('opens the locution page to listen from its footer', async () => {
      const { page, errors, context } = await openPage('locution-settings', 'en');
      await page.locator('app-locution-settings .listen-button').click();
      await page.waitForURL('**/locution');
      expect(await page.evaluate(() => history.state?.seeTimes)).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    });
  });
});
