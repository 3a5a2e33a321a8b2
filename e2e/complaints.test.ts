import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { FaultMode } from '../standin/src/core/faults';
import { NETWORK } from '../standin/src/network/network';
import { lineTypeFromCode } from '../src/app/core/models/line-type';
import { environment } from '../src/app/core/settings/environment';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { shortenPeriod } from './support/polling';

const PHOTO = resolve(import.meta.dirname, 'fixtures', 'complaint-photo.jpg');
const LINE = NETWORK.line('03')!;
/**
 * A stop on LINE, so that picking the line by hand after opening the form for this stop does not
 * clear the stop.
 */
const STOP = NETWORK.stops.find((stop) => stop.lines.includes(LINE.id))!;
/**
 * The texts expected on screen, by language. The type entry is also what the tests click in the
 * list, so it has to match the language the form was opened in.
 */
const TEXTS = {
  en: {
    title: 'Send suggestions', sex: 'Sex', success: 'Suggestion sent successfully', error: 'Error sending suggestion, try again', type: 'Complaint',
    unconfirmed: 'Your suggestion may have reached the council, but its reply was lost and it cannot be confirmed. If you send it again, it may be filed twice.',
  },
  es: {
    title: 'Enviar sugerencias', sex: 'Sexo', success: 'Sugerencia enviada con éxito', error: 'Error al enviar la sugerencia, inténtalo de nuevo', type: 'Queja',
    unconfirmed: 'Puede que tu sugerencia haya llegado al ayuntamiento, pero su respuesta se ha perdido y no se puede confirmar. Si la envías de nuevo, puede registrarse dos veces.',
  },
  eu: {
    title: 'Bidali iradokizunak', sex: 'Sexu', success: 'Iradokizuna ondo bidali da', error: 'Errorea iradokizuna bidaltzean, saiatu berriro', type: 'Kexa',
    unconfirmed: 'Baliteke zure iradokizuna udalera iritsi izana, baina erantzuna galdu egin da eta ezin da baieztatu. Berriro bidaltzen baduzu, bi aldiz erregistra daiteke.',
  },
} as const;
type Lang = keyof typeof TEXTS;
/**
 * Faults that answer at once. Slow answers need their own time limits and have separate tests.
 */
const FAULT_MODES: FaultMode[] = ['http500', 'html', 'malformed', 'empty'];

interface Filing {
  accepted: boolean;
  registration?: string;
  fields: Record<string, string>;
  attachments: { name: string; format: string; bytes: number }[];
}

const form = (page: Page) => page.locator('app-quorvel');
const field = (page: Page, name: string) => form(page).locator(`.${name}-field`);
const snackbar = (page: Page) => page.locator('mat-snack-bar-container');
const unconfirmedNotice = (page: Page) => page.locator('app-quorvel .unconfirmed-notice');
/**
 * Reading the text waits for the element to exist, so a check for an empty notice also needs the
 * notice element to stay on the page while it has nothing to say.
 */
const noticeText = (notice: ReturnType<Page['locator']>) => notice.textContent().then((text) => (text ?? '').trim());
const attachmentNames = (page: Page) => texts(page, 'app-quorvel .attachment .name');

describe('complaints form', () => {
  const session = useAppSession();
  const standin = () => session.standin;
  const filings = async (): Promise<Filing[]> => (await fetch(`${standin().url}/__standin/records/complaints`)).json();

  // Resolves once the type field is there, so callers can start filling at once. The path may
  // carry a stop or a line to choose beforehand.
  async function openForm(path: string, lang: Lang = 'en', options: { storage?: Record<string, string> } = {}) {
    const opened = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang), ...options.storage } });
    await opened.page.goto(`${session.app.url}${path}`);
    await field(opened.page, 'type').waitFor();
    return opened;
  }

  // Waits until the list has gone, because while it is open it lies over the form and would catch
  // the next click.
  async function chooseType(page: Page, text: string) {
    await field(page, 'type').click();
    await page.locator('ion-select-popover ion-item', { hasText: text }).click();
    await page.locator('ion-select-popover').waitFor({ state: 'detached' });
  }

  // The text filter matches any part of a card, so the search narrows the list first and the first
  // match is taken.
  async function chooseLine(page: Page, search: string, lineId: string) {
    await field(page, 'line').click();
    const picker = page.locator('app-line-selector');
    await picker.locator('ion-searchbar input').fill(search);
    await picker.locator('app-line-card', { hasText: lineId }).first().click();
    await picker.waitFor({ state: 'detached' });
  }

  // Needs a line to be chosen already if the stop is to belong to it. The code is read before the
  // click, since the card disappears with the picker, and is returned so that a test can compare
  // it with what was filed.
  async function chooseFirstStop(page: Page): Promise<string> {
    await field(page, 'stop').click();
    const picker = page.locator('app-stop-selector-by-line-component');
    const first = picker.locator('app-stop-card').first();
    const code = (await first.locator('.code').textContent())!.trim();
    await first.click();
    await picker.waitFor({ state: 'detached' });
    return code;
  }

  // Listening for the file chooser starts before the click that opens it, or the event could pass
  // unseen. The closing check expects exactly one photo, so call this only on a form that has
  // none.
  async function addPhoto(page: Page) {
    await form(page).locator('.add-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-photo-picker .source.gallery').click();
    await (await chooser).setFiles(PHOTO);
    await expect.poll(() => attachmentNames(page)).toHaveLength(1);
  }

  // The line comes before the stop: the stop picker offers the stops of the chosen line, and
  // changing the line later can clear the stop. The sex field is left alone, as it is not
  // required. In other languages the caller has to pass the type's text.
  async function fillForm(page: Page, { description = 'The rear door did not open at my stop.', email = 'ana.garcia@example.org', type = 'Complaint' } = {}) {
    await chooseType(page, type);
    await chooseLine(page, LINE.id, LINE.id);
    const stop = await chooseFirstStop(page);
    await field(page, 'email').locator('input').fill(email);
    await field(page, 'description').locator('textarea').fill(description);
    return stop;
  }

  const send = (page: Page) => form(page).locator('app-corvanta-button.send-button').click();

  async function expectKept(page: Page, email: string, photos: number) {
    expect(page.url()).toContain('/quorvel');
    expect(await field(page, 'email').locator('input').inputValue()).toBe(email);
    expect(await attachmentNames(page)).toHaveLength(photos);
    expect(await field(page, 'line').locator('input').inputValue()).toMatch(new RegExp(`^${LINE.id}  `));
  }

  it('files a complaint from the info tab with a line, a stop and a photo, then opens the info tab', async () => {
    const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: '"en"' } });
    await page.goto(`${session.app.url}/tabs/info`);
    await page.locator('ion-tab-button').first().waitFor();
    // Changes the address inside the running app and announces it as a history move, so the router
    // opens the form without reloading the page.
    await page.evaluate(() => {
      history.pushState({}, '', '/tabs/info/quorvel');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await field(page, 'type').waitFor();
    const stop = await fillForm(page);
    await addPhoto(page);
    expect(await attachmentNames(page)).toEqual([expect.stringMatching(/^Photo_\d{13}\.jpeg$/)]);
    await page.waitForTimeout(1500);
    await screenshot(page, 'complaints-filled-en');
    expect(await seriousViolations(page, 'app-quorvel')).toEqual([]);

    const bodies: string[] = [];
    // Attached before the send, so the envelope of the filing is caught as it leaves the browser.
    // The photo is later read from this body, because the record holds only its size.
    page.on('request', (request) => request.url().includes('Service.asmx') && request.method() === 'POST' && bodies.push(request.postData() ?? ''));
    await send(page);
    await snackbar(page).getByText(TEXTS.en.success).waitFor();
    expect(await snackbar(page).count()).toBe(1);
    await page.waitForURL('**/tabs/info');

    const [filing] = await filings();
    // The line and stop values end in a space, which is part of what is filed. An untouched sex
    // field goes out as 0, and the language number follows the app's language: 3 for English here,
    // 1 for Spanish in the next test.
    expect(filing).toMatchObject({
      accepted: true,
      fields: {
        idTipoConsulta: '1',
        idLocalizacion: `${LINE.quorvelId} `,
        lugarEmplazamiento: `${stop} `,
        EmailCiudadano: 'ana.garcia@example.org',
        motivo: 'The rear door did not open at my stop.',
        idIdioma: '3',
        idsexoCiudadano: '0',
      },
      attachments: [{ name: expect.stringMatching(/^Photo_\d{13}\.jpeg$/), format: 'jpeg' }],
    });
    // The picture was drawn anew: a JPEG of at most 1920 px, from the 2400 x 1600 fixture.
    const base64 = /<base64>([^<]+)<\/base64>/.exec(bodies[0])![1];
    // Decoding in the page gives the true pixel size of what was sent. The longer side goes from
    // 2400 to 1920, a factor of 0.8, so the height goes from 1600 to 1280.
    const size = await page.evaluate(async (data) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      return [bitmap.width, bitmap.height];
    }, base64);
    expect(size).toEqual([1920, 1280]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  // Each row holds a label, the address to open and a check that the address filled its field.
  it.each<[string, string, (page: Page) => Promise<void>]>([
    ['a stop', `/quorvel/S/${STOP.code}`, async (page) => {
      await expect.poll(() => field(page, 'stop').locator('input').inputValue()).toBe(`${STOP.code} ${STOP.name.es}`);
    }],
    ['a line', `/quorvel/L/${LINE.id}`, async (page) => {
      await expect.poll(() => field(page, 'line').locator('input').inputValue()).toBe(`${LINE.id}  ${LINE.name.es}`);
    }],
  ])('opens by address with %s chosen, and files it', async (what, path, check) => {
    const { page, errors, context } = await openForm(path, 'es');
    await check(page);
    expect(await page.locator('app-info-detail-header .title').textContent()).toBe(TEXTS.es.title);
    // The address fills one of the two fields, so the test picks only the other. With the stop
    // given, the line picked is one that serves it, which leaves the stop standing.
    if (what === 'a stop') {
      await chooseType(page, 'Sugerencia');
      await chooseLine(page, LINE.id, LINE.id);
    } else {
      await chooseType(page, 'Sugerencia');
      await chooseFirstStop(page);
    }
    // An address with an underscore, a plus sign and a digit in its domain must pass the form's
    // e-mail check.
    await field(page, 'email').locator('input').fill('Ana_Garcia+bus@mail2.example.org');
    // The ampersand and angle brackets have meaning in XML. They must come back unchanged in the
    // record, which shows that they were escaped on the way out.
    await field(page, 'description').locator('textarea').fill('Buen servicio & <gracias>');
    await send(page);
    await snackbar(page).getByText(TEXTS.es.success).waitFor();
    await page.waitForURL('**/tabs/info');
    const [filing] = await filings();
    expect(filing.fields).toMatchObject({ idLocalizacion: `${LINE.quorvelId} `, idTipoConsulta: '2', idIdioma: '1', motivo: 'Buen servicio & <gracias>' });
    if (what === 'a stop') expect(filing.fields.lugarEmplazamiento).toBe(`${STOP.code} `);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('marks every required field on an empty send, and sends nothing', async () => {
    const { page, errors, context } = await openForm('/quorvel');
    await send(page);
    // Four texts for five required fields: the type has no text of its own and is marked through
    // its classes and aria-invalid, checked next.
    await expect.poll(() => texts(page, 'app-quorvel .error-text')).toEqual(['Select a line', 'Select a stop', 'Enter a valid email. E.g: name@example.com', 'Enter a description']);
    expect(await field(page, 'type').evaluate((element) => element.classList.contains('ion-invalid') && element.classList.contains('ion-touched'))).toBe(true);
    expect(await field(page, 'type').locator('button').getAttribute('aria-invalid')).toBe('true');
    await screenshot(page, 'complaints-errors-en');
    expect(await seriousViolations(page, 'app-quorvel')).toEqual([]);
    expect(await filings()).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  // A cut or emptied filing reply comes after the council has filed: the form cannot tell, and says so.
  const mayHaveBeenFiled = (service: string, mode: FaultMode) => service === 'complaints' && (mode === 'malformed' || mode === 'empty');

  // Two services with four modes each give eight cases.
  it.each<[string, FaultMode]>(
    ['complaintsToken', 'complaints'].flatMap((service) => FAULT_MODES.map((mode): [string, FaultMode] => [service, mode])),
  )('keeps the form and its photo when the %s service answers %s, and files once cleared', async (service, mode) => {
    const { page, errors, context } = await openForm('/quorvel');
    await fillForm(page);
    await addPhoto(page);
    // Set after the form is filled, so that opening the page and its pickers runs undisturbed and
    // the send is what meets the fault.
    standin().state.faults.set(service, { mode, delayMs: 0 });
    await send(page);
    // A failed token means nothing was filed, so the form may speak of an error. A damaged reply
    // to the filing itself proves nothing either way, so the notice takes the place of the
    // snackbar.
    if (mayHaveBeenFiled(service, mode)) {
      await expect.poll(() => noticeText(unconfirmedNotice(page))).toBe(TEXTS.en.unconfirmed);
      expect(await snackbar(page).count()).toBe(0);
    } else {
      await snackbar(page).getByText(TEXTS.en.error).waitFor();
      expect(await noticeText(unconfirmedNotice(page))).toBe('');
    }
    await expectKept(page, 'ana.garcia@example.org', 1);
    // The send button has to be usable again after the failure, or the user could not retry.
    expect(await form(page).locator('app-corvanta-button.is-disabled').count()).toBe(0);

    standin().state.faults.clear();
    await send(page);
    await snackbar(page).getByText(TEXTS.en.success).waitFor();
    await page.waitForURL('**/tabs/info');
    const accepted = (await filings()).filter((filing) => filing.accepted);
    // With a cut or empty reply the first attempt was filed as well, so the retry makes two. In
    // the other cases the first attempt was not accepted and only the retry counts.
    expect(accepted).toHaveLength(mayHaveBeenFiled(service, mode) ? 2 : 1);
    // The photo was added once, before the failure. Finding it in the last filing shows that the
    // retry still sent it.
    expect(accepted.at(-1)!.attachments).toHaveLength(1);
    expect(pageErrors(errors).filter((error) => !error.startsWith('The complaint could not be filed:'))).toEqual([]);
    await context.close();
  });

  it.each<Lang>(['eu', 'es', 'en'])('says in %s that a filing whose reply came back empty may have been filed', async (lang) => {
    const { page, errors, context } = await openForm('/quorvel', lang);
    await fillForm(page, { type: TEXTS[lang].type });
    // With remaining at 1 the fault is spent on a single request, so there is nothing to clear
    // afterwards.
    standin().state.faults.set('complaints', { mode: 'empty', delayMs: 0, remaining: 1 });
    await send(page);
    await expect.poll(() => noticeText(unconfirmedNotice(page))).toBe(TEXTS[lang].unconfirmed);
    expect(await filings()).toEqual([expect.objectContaining({ accepted: true })]);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.waitForTimeout(300);
    await screenshot(page, `complaints-unconfirmed-${lang}-320`);
    expect(await seriousViolations(page, 'app-quorvel')).toEqual([]);
    expect(pageErrors(errors).filter((error) => !error.startsWith('The complaint could not be filed:'))).toEqual([]);
    await context.close();
  });

  // A fault inside a 200 reply is still a clear answer that nothing was filed. The form must read
  // the body and not trust the status, and it shows the error without the notice about a possible
  // filing.
  it.each(['plain', 'service', 'soap12'])('takes a 200 reply holding a %s fault for a refusal, keeping the form', async (fault) => {
    const { page, errors, context } = await openForm('/quorvel');
    await fillForm(page);
    await fetch(`${standin().url}/__standin/complaints`, { method: 'POST', body: JSON.stringify({ nextFault: fault }) });
    await send(page);
    await snackbar(page).getByText(TEXTS.en.error).waitFor();
    await expectKept(page, 'ana.garcia@example.org', 0);
    expect(await noticeText(unconfirmedNotice(page))).toBe('');
    expect(await filings()).toEqual([expect.objectContaining({ accepted: false, fault })]);
    expect(pageErrors(errors).filter((error) => !error.startsWith('The complaint could not be filed:'))).toEqual([]);
    await context.close();
  });

  it.each<[string, number, number, Lang]>([
    ['320 px in Basque', 320, 640, 'eu'],
    ['390 px in Spanish', 390, 780, 'es'],
    ['a desktop window in English', 1280, 800, 'en'],
  ])('keeps the error snackbar clear of the send button on %s', async (_case, width, height, lang) => {
    const { page, context } = await openForm('/quorvel', lang);
    await page.setViewportSize({ width, height });
    standin().state.faults.set('complaintsToken', { mode: 'http500', delayMs: 0 });
    await fillForm(page, { type: TEXTS[lang].type });
    await send(page);
    await snackbar(page).getByText(TEXTS[lang].error).waitFor();
    // Positions are measured from the top of the window. The snackbar is clear when its bottom
    // edge is no lower than the button's top edge: a bottom of 500 against a top of 520 passes.
    const bottomOf = async (selector: string) => page.locator(selector).evaluate((element) => element.getBoundingClientRect().bottom);
    const top = await form(page).locator('app-corvanta-button.send-button').evaluate((element) => element.getBoundingClientRect().top);
    // Measured once the snackbar has grown in.
    await expect.poll(() => snackbar(page).evaluate((element) => element.getAnimations().every((animation) => animation.playState === 'finished'))).toBe(true);
    expect(await bottomOf('mat-snack-bar-container')).toBeLessThanOrEqual(top);
    await screenshot(page, `complaints-error-snackbar-${lang}-${width}`);
    await context.close();
  });

  it('clears the chosen stop when the line is changed to one that does not serve it', async () => {
    const { page, errors, context } = await openForm('/quorvel');
    await chooseLine(page, LINE.id, LINE.id);
    const code = await chooseFirstStop(page);
    const served = NETWORK.stops.find((stop) => stop.code === code)!.lines;
    // The line must not serve the chosen stop, and its type code must be one the app knows, since
    // the picker leaves out lines of unknown type.
    const other = NETWORK.lines.find((line) => lineTypeFromCode(line.type) !== null && !served.includes(line.id))!;
    await chooseLine(page, other.id, other.id);
    await expect.poll(() => field(page, 'line').locator('input').inputValue()).toMatch(new RegExp(`^${other.id}  `));
    expect(await field(page, 'stop').locator('input').inputValue()).toBe('');
    await send(page);
    await expect.poll(() => texts(page, 'app-quorvel .error-text')).toContain('Select a stop');
    expect(await filings()).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('says why a file that is no picture was not added, and adds the next photo', async () => {
    const { page, context } = await openForm('/quorvel');
    await form(page).locator('.add-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-photo-picker .source.camera').click();
    // Name and type both claim a JPEG, so the file gets past any look at those and fails only when
    // its content is read as a picture.
    await (await chooser).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') });
    const notice = page.locator('app-quorvel .photo-notice');
    await expect.poll(() => noticeText(notice)).toBe('The photo could not be added. Try again.');
    expect(await attachmentNames(page)).toEqual([]);
    await page.waitForTimeout(300);
    await screenshot(page, 'complaints-photo-failed-en');
    expect(await seriousViolations(page, 'app-quorvel')).toEqual([]);
    await addPhoto(page);
    // Adding a good photo must also take away the message about the bad one.
    expect(await noticeText(notice)).toBe('');
    await context.close();
  });

  // The two delays lie on either side of the 30 s limit for the token: 25 s still files, 45 s must
  // fail. The test needs a longer time limit of its own, as it waits through both.
  it('files with a token that answers after 25 s, and fails one that has not answered after 30 s, keeping the form', { timeout: 120_000 }, async () => {
    const { page, context } = await openForm('/quorvel');
    await fillForm(page);
    standin().state.faults.set('complaintsToken', { mode: 'delay', delayMs: 25_000, remaining: 1 });
    await send(page);
    await snackbar(page).getByText(TEXTS.en.success).waitFor({ timeout: 45_000 });
    await page.waitForURL('**/tabs/info');

    await page.goto(`${session.app.url}/quorvel`);
    await field(page, 'type').waitFor();
    await fillForm(page);
    standin().state.faults.set('complaintsToken', { mode: 'delay', delayMs: 45_000 });
    const started = Date.now();
    await send(page);
    await snackbar(page).getByText(TEXTS.en.error).waitFor({ timeout: 45_000 });
    // The error must come from the time limit and not from an earlier failure. The check asks for
    // 29 s and not 30 so that small differences in timing do not break it.
    expect(Date.now() - started).toBeGreaterThan(29_000);
    await expectKept(page, 'ana.garcia@example.org', 0);
    expect(await noticeText(unconfirmedNotice(page))).toBe('');
    standin().state.faults.clear();
    await send(page);
    await snackbar(page).getByText(TEXTS.en.success).waitFor();
    // The slow but successful filing from the first half and this retry make two. The attempt that
    // ran out of time added none.
    expect((await filings()).filter((filing) => filing.accepted)).toHaveLength(2);
    await context.close();
  });

  it('shows the spinner with send disabled while a filing is slow, and says one past its limit may have been filed', { timeout: 60_000 }, async () => {
    const opened = await session.open({ storage: { CORVANTA_LANG: '"en"' } });
    // The filing's limit comes after 8 s here instead of two minutes.
    await shortenPeriod(opened.context, environment.QUORVEL_FILING_TIME_LIMIT, 8_000);
    const { page, context } = opened;
    await page.goto(`${session.app.url}/quorvel`);
    await field(page, 'type').waitFor();
    await fillForm(page);
    await addPhoto(page);

    // At 2.5 s the reply comes well inside the shortened limit of 8 s, yet late enough to see the
    // spinner and tap again.
    standin().state.faults.set('complaints', { mode: 'delay', delayMs: 2_500, remaining: 1 });
    await send(page);
    await form(page).locator('.sending ion-spinner').waitFor();
    expect(await form(page).locator('app-corvanta-button.is-disabled').count()).toBe(1);
    await screenshot(page, 'complaints-sending-en');
    // A second tap on the disabled button files nothing more.
    await form(page).locator('app-corvanta-button.send-button').click({ force: true });
    await snackbar(page).getByText(TEXTS.en.success).waitFor();
    await page.waitForURL('**/tabs/info');
    // Both taps together have led to a single filing.
    expect((await filings()).filter((filing) => filing.accepted)).toHaveLength(1);

    await page.goto(`${session.app.url}/quorvel`);
    await field(page, 'type').waitFor();
    await fillForm(page);
    standin().state.faults.set('complaints', { mode: 'delay', delayMs: 20_000, remaining: 1 });
    await send(page);
    // The filing went out: past its limit the form cannot tell whether it was filed.
    await expect.poll(() => noticeText(unconfirmedNotice(page)), { timeout: 15_000 }).toBe(TEXTS.en.unconfirmed);
    await expectKept(page, 'ana.garcia@example.org', 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'complaints-unconfirmed-en');
    expect(await seriousViolations(page, 'app-quorvel')).toEqual([]);
    await context.close();
  });

  it('shows success for an acceptance whose number holds 31, and keeps the form on a refusal', async () => {
    const { page, context } = await openForm('/quorvel');
    await fillForm(page, { description: 'x'.repeat(4001) });
    await send(page);
    await snackbar(page).getByText(TEXTS.en.error).waitFor();
    await expectKept(page, 'ana.garcia@example.org', 0);
    expect(await filings()).toEqual([expect.objectContaining({ accepted: false })]);

    await field(page, 'description').locator('textarea').fill('x'.repeat(4000));
    // Asks for a registration number containing 31. The form must judge the reply by its meaning,
    // and must not take those digits inside an accepted number for a refusal.
    await fetch(`${standin().url}/__standin/complaints`, { method: 'POST', body: JSON.stringify({ nextNumberWith31: true }) });
    await send(page);
    await snackbar(page).getByText(TEXTS.en.success).waitFor();
    await page.waitForURL('**/tabs/info');
    expect((await filings()).at(-1)).toMatchObject({ accepted: true, registration: expect.stringContaining('31') });
    await context.close();
  });

  it('files with a fresh token when the one of the page opening has expired', async () => {
    await fetch(`${standin().url}/__standin/clock`, { method: 'POST', body: JSON.stringify({ now: new Date().toISOString(), running: true }) });
    const { page, context } = await openForm('/quorvel');
    await fillForm(page);
    await fetch(`${standin().url}/__standin/clock`, { method: 'POST', body: JSON.stringify({ advanceSeconds: 301 }) });
    await send(page);
    await snackbar(page).getByText(TEXTS.en.success).waitFor();
    expect((await filings()).filter((filing) => filing.accepted)).toHaveLength(1);
    await context.close();
  });

  it('keeps no e-mail, description, token, password or secret in storage, the console or the analytics', async () => {
    const { page, context } = await session.open({ storage: { CORVANTA_LANG: '"en"' } });
    const logged: string[] = [];
    const tokens: string[] = [];
    // Both listeners are attached before the page loads, so that the first log lines and the token
    // fetched at the opening are caught too.
    page.on('console', (message) => logged.push(message.text()));
    page.on('response', async (response) => {
      if (response.url().includes('openid-connect/token') && response.request().method() === 'POST') {
        tokens.push(await response.text().then((text) => JSON.parse(text).access_token, () => ''));
      }
    });
    await page.goto(`${session.app.url}/quorvel`);
    await field(page, 'type').waitFor();
    const email = 'private.person@example.org';
    const description = 'Private words about my trip';
    await fillForm(page, { email, description });
    // One failed send first, because the error path is where details of the form or the request
    // could slip into a log line.
    standin().state.faults.set('complaints', { mode: 'http500', delayMs: 0, remaining: 1 });
    await send(page);
    await snackbar(page).getByText(TEXTS.en.error).waitFor();
    await send(page);
    await snackbar(page).getByText(TEXTS.en.success).waitFor();
    await page.waitForURL('**/tabs/info');

    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // Everything both analytics services received, joined into one text, so a value is found in
    // whichever field it ended up.
    const records = JSON.stringify(await Promise.all(['cloud', 'activity'].map(async (kind) => (await fetch(`${standin().url}/__standin/records/${kind}`)).json())));
    const secrets = [email, description, environment.QUORVEL_PWD, environment.CLIENT_SECRET, ...tokens.filter(Boolean)];
    // Makes sure that tokens were really caught. Without this the search below would pass even if
    // the listener had seen none.
    expect(tokens.filter(Boolean).length).toBeGreaterThanOrEqual(3);
    for (const place of [storage, logged.join('\n'), records]) {
      for (const secret of secrets) {
        expect(place).not.toContain(secret);
      }
    }
    // The log line names the step that failed and its status, and nothing the user typed.
    expect(logged.filter((line) => line.startsWith('The complaint could not be filed:'))).toEqual(['The complaint could not be filed: filing 500']);
    await context.close();
  });

  it.each<Lang>(['eu', 'es', 'en'])('shows the form and its pickers in %s without page errors', async (lang) => {
    const { page, errors, context } = await openForm('/quorvel', lang);
    expect(await page.locator('app-info-detail-header .title').textContent()).toBe(TEXTS[lang].title);
    // The label is read as a property of the field's element, since it need not be present as text
    // inside it.
    expect(await field(page, 'sex').evaluate((element) => (element as HTMLElement & { label?: string }).label)).toBe(TEXTS[lang].sex);
    await page.waitForTimeout(400);
    await screenshot(page, `complaints-${lang}`);
    expect(await seriousViolations(page, 'app-quorvel')).toEqual([]);

    await field(page, 'line').click();
    await page.locator('app-line-selector app-line-card').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `complaints-line-picker-${lang}`);
    expect(await seriousViolations(page, 'app-line-selector')).toEqual([]);
    await page.locator('app-line-selector .back-button').click();
    await page.locator('app-line-selector').waitFor({ state: 'detached' });

    await field(page, 'stop').click();
    await page.locator('app-stop-selector-by-line-component app-stop-card').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `complaints-stop-picker-${lang}`);
    expect(await seriousViolations(page, 'app-stop-selector-by-line-component')).toEqual([]);
    await page.locator('app-stop-selector-by-line-component .back-button').click();
    await page.locator('app-stop-selector-by-line-component').waitFor({ state: 'detached' });

    await form(page).locator('.add-photo').click();
    await page.locator('app-photo-picker .source').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `complaints-photo-sheet-${lang}`);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
    // The click goes near the corner because by default it would land in the middle of the
    // backdrop, where the sheet may cover it.
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 10, y: 10 } });
    await page.locator('app-photo-picker').waitFor({ state: 'detached' });

    // Opening and closing each picker without a choice must leave the form as empty as it was.
    expect(await field(page, 'line').locator('input').inputValue()).toBe('');
    expect(await field(page, 'stop').locator('input').inputValue()).toBe('');
    expect(await attachmentNames(page)).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('lists the typed lines by id in the line picker, and the chosen line\'s stops until a search widens them', async () => {
    const { page, context } = await openForm('/quorvel');
    await field(page, 'line').click();
    const linePicker = page.locator('app-line-selector');
    await linePicker.locator('ion-searchbar input').fill('1');
    // Works out the expected list from the network data: lines of a known type whose id or name,
    // in Spanish or Basque, contains the digit 1. The sort compares ids as text, so "10" would
    // come before "2".
    const expected = NETWORK.lines
      .filter((line) => lineTypeFromCode(line.type) !== null && [line.id, line.name.es, line.name.eu].some((text) => text.toLowerCase().includes('1')))
      .map((line) => line.id)
      .sort();
    await expect.poll(() => texts(page, 'app-line-selector app-line-card .chip [aria-hidden]')).toEqual(expected);
    await linePicker.locator('ion-searchbar input').fill(LINE.id);
    await linePicker.locator('app-line-card', { hasText: LINE.id }).first().click();
    await field(page, 'stop').click();
    const stopPicker = page.locator('app-stop-selector-by-line-component');
    const codes = () => texts(page, 'app-stop-selector-by-line-component app-stop-card .code');
    // Waits for at least one stop, since the check below would also pass on an empty list.
    await expect.poll(async () => (await codes()).length).toBeGreaterThan(0);
    const ofLine = NETWORK.stops.filter((stop) => stop.lines.includes(LINE.id)).map((stop) => stop.code);
    expect((await codes()).every((code) => ofLine.includes(code))).toBe(true);
    // A stop outside the chosen line. The picker lists only the line's own stops at first, so
    // finding this one shows that a search covers them all.
    const other = NETWORK.stops.find((stop) => !stop.lines.includes(LINE.id))!;
    await stopPicker.locator('ion-searchbar input').fill(other.code);
    await expect.poll(codes).toContain(other.code);
    await context.close();
  });

  // Nine cases: four modes for the lines, four for the stops, and lines that take 40 s to answer.
  it.each<[string, FaultMode, number]>([
    ...FAULT_MODES.map((mode): [string, FaultMode, number] => ['lines', mode, 0]),
    ...FAULT_MODES.map((mode): [string, FaultMode, number] => ['stops', mode, 0]),
    ['lines', 'delay', 40_000],
  ])('shows the error state in the picker when the %s answer %s on a first start, and a retry recovers', { timeout: 90_000 }, async (service, mode, delayMs) => {
    // Set before the app opens, because it may load lines and stops as it starts. A good list
    // already in memory would keep the error from showing.
    standin().state.faults.set(service, { mode, delayMs });
    const { page, errors, context } = await openForm('/quorvel');
    const picker = page.locator(service === 'lines' ? 'app-line-selector' : 'app-stop-selector-by-line-component');
    await field(page, service === 'lines' ? 'line' : 'stop').click();
    // Only the slow case stays in the loading state long enough to be checked. The faults that
    // answer at once may have passed it already.
    if (delayMs > 0) {
      await picker.locator('[aria-busy="true"]').waitFor();
    }
    await picker.locator('app-error-state').waitFor({ timeout: 45_000 });
    if (mode === 'http500') {
      await page.waitForTimeout(500);
      await screenshot(page, `complaints-${service}-error-en`);
      expect(await seriousViolations(page, service === 'lines' ? 'app-line-selector' : 'app-stop-selector-by-line-component')).toEqual([]);
    }
    standin().state.faults.clear();
    await picker.locator('app-error-state ion-button').click();
    await picker.locator(service === 'lines' ? 'app-line-card' : 'app-stop-card').first().waitFor({ timeout: 15_000 });
    expect(await picker.locator('app-error-state').count()).toBe(0);
    // Failed loads are expected to be logged here, so those lines are left out and any other error
    // still fails the test.
    expect(pageErrors(errors).filter((error) => !/could not be (pre)?loaded|Malformed|holds no line/.test(error))).toEqual([]);
    await context.close();
  });

  it('shows loading rows in the stop picker while the stops are slow', async () => {
    // A delay of 4 s leaves time to open the page and the picker before the stops arrive.
    standin().state.faults.set('stops', { mode: 'delay', delayMs: 4_000 });
    const { page, context } = await openForm('/quorvel');
    await field(page, 'stop').click();
    const picker = page.locator('app-stop-selector-by-line-component');
    await picker.locator('app-stop-card-skeleton[aria-busy="true"]').waitFor();
    await picker.locator('app-stop-card').first().waitFor({ timeout: 15_000 });
    await context.close();
  });
});
