/*
 * Tests the list of the info tab and the change of language made from it. `openInfo` starts on the
 * tab with a given storage, and `chooseLanguage` goes through the bottom sheet and returns when it
 * has gone. The tests of the change note texts on tabs that stay open, switch the language and
 * then expect other texts on the same tabs; the push requests recorded by the server show whether
 * the subscriptions moved along. The second suite does this for the names of lines and stops.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { standAtDefaultPosition } from './support/first-screen';

/**
 * A push request as the server recorded it. `type` and `lang` are optional, as a DELETE is
 * expected without them.
 */
interface PushRecord {
  method: string;
  json_data: { type?: string; lang?: string };
}

const RETURNING = { CORVANTA_FIRST_OPEN: 'false' };
const TOKEN = 'standin:00000000000000000000000000000000000000000000abcd';
/** A phone that registered before: its token and its channels stored. */
const SUBSCRIBED = {
  CORVANTA_DEVICE_FCM_TOKEN: JSON.stringify(TOKEN),
  CORVANTA_TOTAL_NOTIFICATIONS: 'true',
  CORVANTA_ANY_NOTIFICATIONS: 'true',
  CORVANTA_FAVS_NOTIFICATIONS: 'false',
  CORVANTA_FIRST_PUSH_SUBSCRIPTION: 'true',
};

const rowTitles = (page: Page) => texts(page, 'app-info app-info-row .row-title');
const tabLabels = (page: Page) => texts(page, 'ion-tab-bar ion-tab-button ion-label');

describe('info tab and language choice', () => {
  const session = useAppSession();
  // Fetches the whole list anew on each call, so it is to be read after the steps whose requests
  // are of interest.
  const records = () => fetch(`${session.standin.url}/__standin/records/push`).then((reply) => reply.json() as Promise<PushRecord[]>);

  // Waits for the first row, so that a test can read the list straight away. `phone` chooses
  // between a desktop and a phone browser.
  async function openInfo(storage: Record<string, string> = {}, phone = false) {
    const opened = await session.open({ storage: { ...RETURNING, ...storage }, phone });
    await opened.page.goto(`${session.app.url}/tabs/info`);
    await opened.page.locator('app-info app-info-row').first().waitFor();
    return opened;
  }

  // `option` is the name in the language now in use: Spanish is "Gaztelaniaz" in the Basque sheet,
  // and English is "Inglés" in the Spanish one. Waiting until the sheet is detached keeps it from
  // catching the next tap.
  const chooseLanguage = async (page: Page, option: string) => {
    await page.locator('app-info .language-row').click();
    const sheet = page.locator('app-bottom-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: option }).click();
    await sheet.waitFor({ state: 'detached' });
  };

  it.each([
    ['eu', ['Hizkuntza', 'Tarifak', 'Galdutako gauzak', 'Harremanetarako', 'Bidali iradokizunak', 'Pribatutasuna eta araudia', 'Irisgarritasun-adierazpena'], 'Euskaraz'],
    ['es', ['Idioma', 'Tarifas', 'Objetos perdidos', 'Contacto', 'Enviar sugerencias', 'Privacidad y normativa', 'Declaración de accesibilidad'], 'Castellano'],
    ['en', ['Language', 'Rates', 'Lost objects', 'Contact', 'Send suggestions', 'Privacy and regulations', 'Accessibility Statement'], 'English'],
  ])('in a desktop browser lists the rows in %s, without spoken times or notifications', async (lang, rows, name) => {
    const { page, errors, context } = await openInfo({ CORVANTA_LANG: JSON.stringify(lang) });
    // The whole list is compared in order, so an extra row for spoken times or notifications would
    // fail here.
    expect(await rowTitles(page)).toEqual(rows);
    expect(await texts(page, 'app-info .language-row .row-note')).toEqual([name]);
    await screenshot(page, `info-${lang}`);
    expect(await seriousViolations(page, 'app-info')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in a phone browser shows the spoken times row, which opens their settings, but not the notifications row', async () => {
    const { page, errors, context } = await openInfo({}, true);
    // No language is stored in this test, so the Basque titles also show which language the app
    // starts with.
    expect((await rowTitles(page)).slice(0, 2)).toEqual(['Denborak entzun', 'Hizkuntza']);
    await page.locator('app-info .listen-row').click();
    await page.waitForURL('**/tabs/info/locution-settings');
    await expect.poll(() => texts(page, 'app-locution-settings .range-value')).toEqual(['Batez besteko distantzia']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches every screen at once, kept tabs included, and moves the push channels to each new language', async () => {
    // Opened without `openInfo`, because the today tab has to be drawn in Basque before the info
    // tab is visited.
    const opened = await session.open({ storage: { ...RETURNING, ...SUBSCRIBED } });
    const { page, errors, context } = opened;
    await page.goto(`${session.app.url}/tabs/today`);
    await expect.poll(() => page.locator('app-today app-alert-card').count()).toBeGreaterThan(0);
    // Both segments are shown once before the change, so each holds Basque content that has to be
    // redrawn.
    await page.locator('app-today ion-segment-button[value="1"]').click();
    await expect.poll(() => page.locator('app-today .news-item').count()).toBeGreaterThan(0);
    const basqueDate = (await texts(page, 'app-today .news-date'))[0];
    await page.locator('app-today ion-segment-button[value="0"]').click();
    const basquePeriod = (await texts(page, 'app-today app-alert-card .period'))[0];
    // Basque writes the year first and Spanish the day first: 2025/03/07 becomes 07/03/2025. The
    // pattern after the change checks this turn.
    expect(basquePeriod).toMatch(/^\d{4}\/\d\d\/\d\d /);

    // From here on the tabs are changed by their buttons. A `goto` would load the app anew and
    // draw each tab from scratch, which would prove nothing about tabs kept open.
    await page.locator('#tab-button-info').click();
    await page.locator('app-info app-info-row').first().waitFor();
    await chooseLanguage(page, 'Gaztelaniaz');
    expect(await tabLabels(page)).toEqual(['Paradas', 'Líneas', 'Cómo llegar', 'Actualidad', 'Información']);
    expect((await rowTitles(page))[0]).toBe('Idioma');
    expect(await texts(page, 'app-info .language-row .row-note')).toEqual(['Castellano']);
    await screenshot(page, 'info-after-change-es');

    await page.locator('#tab-button-today').click();
    await expect.poll(() => texts(page, 'app-today ion-segment-button')).toEqual(['Alertas', 'Noticias']);
    const spanishPeriod = (await texts(page, 'app-today app-alert-card .period'))[0];
    expect(spanishPeriod).toMatch(/^\d\d\/\d\d\/\d{4} /);
    expect(spanishPeriod).not.toBe(basquePeriod);
    await page.locator('app-today ion-segment-button[value="1"]').click();
    // Polled because the news may arrive in the new language only some time after the segment is
    // shown.
    await expect.poll(async () => (await texts(page, 'app-today .news-date'))[0]).not.toBe(basqueDate);
    expect((await texts(page, 'app-today .news-title'))[0]).not.toBe('');
    await page.waitForTimeout(600);
    await screenshot(page, 'today-after-change-es');

    await page.locator('#tab-button-info').click();
    await page.locator('app-info .language-row').click();
    const sheet = page.locator('app-bottom-sheet');
    await sheet.waitFor();
    // The sheet itself is in Spanish by now, the close button included. The icon checked next
    // marks the first option, the language in use.
    expect(await texts(page, 'app-bottom-sheet button.option')).toEqual(['Castellano', 'Euskera', 'Inglés', 'Cerrar']);
    expect(await sheet.locator('button.option').nth(0).locator('ion-icon').count()).toBe(1);
    await screenshot(page, 'language-sheet-es');
    expect(await seriousViolations(page, 'app-bottom-sheet')).toEqual([]);
    await sheet.getByRole('button', { name: 'Inglés' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await tabLabels(page)).toEqual(['Stops', 'Lines', 'How to get', 'Last minute', 'Info']);
    expect(await texts(page, 'app-info .language-row .row-note')).toEqual(['English']);
    await page.locator('#tab-button-today').click();
    await expect.poll(() => texts(page, 'app-today ion-segment-button')).toEqual(['Alerts', 'News']);
    // English dates have the month in words, as in 7 March 2025, so this cannot match a date left
    // over from the other languages.
    await expect
      .poll(async () => (await texts(page, 'app-today .news-date'))[0])
      .toMatch(/^\d{1,2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/);

    // PATCH requests are left out, as only the removing and adding of channels matters here. A
    // missing type or language becomes an empty string, so that the rows can be compared.
    const moves = (await records())
      .filter((record) => record.method !== 'PATCH')
      .map((record) => [record.method, record.json_data.type ?? '', record.json_data.lang ?? '']);
    // Each change gives one DELETE and then a POST for both channels stored as on, SERVICE and
    // ANY; the favourites channel is stored as 'false' and gets none. Two changes make six
    // records, with the DELETEs at indexes 0 and 3. The order matters: the old channels go before
    // the new ones come.
    expect(moves).toEqual([
      ['DELETE', '', ''],
      ['POST', 'SERVICE', 'es'],
      ['POST', 'ANY', 'es'],
      ['DELETE', '', ''],
      ['POST', 'SERVICE', 'en'],
      ['POST', 'ANY', 'en'],
    ].map(([method, type, lang], index) => (index % 3 === 0 ? [method, '', ''] : [method, type, lang])));
    // The mark left for the next start, which is followed by a new load below.
    expect(await page.evaluate(() => localStorage.getItem('CORVANTA_LANGUAGE_CHANGED'))).toBe('true');

    // The next start opens the info tab in the chosen language, once.
    await page.goto(`${session.app.url}/`);
    await page.waitForURL('**/tabs/info');
    await expect.poll(() => rowTitles(page)).toContain('Language');
    // The start has to set the mark back, or each later one would open the info tab as well.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CORVANTA_LANGUAGE_CHANGED'))).toBe('false');
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('leaves everything as it was when the sheet is closed without a choice', async () => {
    const { page, errors, context } = await openInfo();
    await page.locator('app-info .language-row').click();
    await page.locator('app-bottom-sheet').getByRole('button', { name: 'Itxi' }).click();
    await page.locator('app-bottom-sheet').waitFor({ state: 'detached' });
    expect(await texts(page, 'app-info .language-row .row-note')).toEqual(['Euskaraz']);
    // `null` means that the key was never written; a stored 'false' would fail too.
    expect(await page.evaluate(() => localStorage.getItem('CORVANTA_LANGUAGE_CHANGED'))).toBeNull();
    // Closing the sheet must not reach the push service either. Nothing was subscribed in this
    // session, so the list has to be empty.
    expect((await records()).length).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the accessibility statement of the language in a window of its own, and the complaints form by its row', async () => {
    // The inner quotes belong to the value, because the language is stored as JSON.
    const { page, errors, context } = await openInfo({ CORVANTA_LANG: '"en"' });
    const [statement] = await Promise.all([context.waitForEvent('page'), page.locator('app-info .accessibility-row').click()]);
    expect(statement.url()).toMatch(/\/apps\/corvanta\/declaracion_accesibilidad\.pdf$/);
    // The statement must have no handle on the app's window, just like the documents opened from
    // the privacy page.
    expect(await statement.evaluate(() => window.opener).catch(() => null)).toBeNull();
    await statement.close();
    await page.locator('app-info .suggestions-row').click();
    await page.waitForURL('**/tabs/info/quorvel');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Pairs each path with an element that shows its page has been drawn. The pages are loaded
  // directly, without passing through the list.
  it.each([
    ['locution-settings', 'app-locution-settings'],
    ['notifications-settings', 'app-notifications-settings'],
    ['taxes', 'app-taxes'],
    ['lost-objects', 'app-lost-objects'],
    ['contact', 'app-contact'],
    ['privacy', 'app-privacy'],
    ['quorvel', '[data-page-name]'],
  ])('shows the page "%s" opened by its address', async (path, selector) => {
    const opened = await session.open({ storage: RETURNING });
    await opened.page.goto(`${session.app.url}/tabs/info/${path}`);
    await opened.page.locator(selector).first().waitFor();
    // An element can be present yet empty, so its text is checked as well.
    expect((await opened.page.locator(selector).first().textContent())?.trim()).not.toBe('');
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  });
});

describe('language change on the tabs kept open', () => {
  const session = useAppSession();

  // The names are noted in Basque on both tabs and must differ after the change. No particular
  // Spanish name is expected, so the test does not depend on which line or stop comes first, as
  // long as its text differs between the languages.
  it('redraws the line and stop names of the lines and stops tabs at once', async () => {
    const { page, errors, context } = await session.open({ storage: { CORVANTA_FIRST_OPEN: 'false' } });
    await standAtDefaultPosition(context);
    await page.goto(`${session.app.url}/tabs/lines`);
    // A function rather than a value, so that each poll reads the card anew.
    const lineName = () => page.locator('app-lines app-line-card .name').first().textContent();
    await expect.poll(lineName).not.toBe('');
    const basqueLine = await lineName();
    await page.locator('#tab-button-stops').click();
    const stopName = () => page.locator('app-stops app-stop-card').first().textContent();
    // The stop cards get a longer limit than the default poll, and the Basque name is read only
    // once there is a card.
    await expect.poll(() => page.locator('app-stops app-stop-card').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    const basqueStop = await stopName();

    await page.locator('#tab-button-info').click();
    await page.locator('app-info .language-row').click();
    await page.locator('app-bottom-sheet').getByRole('button', { name: 'Gaztelaniaz' }).click();
    await page.locator('app-bottom-sheet').waitFor({ state: 'detached' });

    // The tab buttons lead back to the pages already drawn; loading them by address would build
    // them in Spanish from the start.
    await page.locator('#tab-button-stops').click();
    await expect.poll(stopName).not.toBe(basqueStop);
    await page.locator('#tab-button-lines').click();
    await expect.poll(lineName).not.toBe(basqueLine);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });
});
