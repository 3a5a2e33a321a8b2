/*
 * Tests a line's timetable and the date and time sheet on harness pages in a real browser.
 * openTimetable stores the language, starts collecting scheduled-times requests and loads the page
 * for a given date; the cases then compare what is shown with what was asked for. Times are read
 * in one go without waiting, so waitForTimes has to come first. The remaining cases cover night
 * lines, the last stop, a failing service with its retry, and the sheet on its own.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { useHarnessSession } from './support/harness-session';

/** Screenshots go to this folder when it is set. */
const SHOTS = process.env.CORVANTA_SCREENSHOTS;
/**
 * Without the folder this resolves at once and writes nothing, so the cases can call it freely.
 */
const shoot = (page: Page, name: string, fullPage = false) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage }) : Promise.resolve();
const LANG_KEY = 'CORVANTA_LANG';

/** Texts a passenger reads, per language. */
const TEXTS = {
  eu: { note: 'Ordutegi teorikoak', accept: 'Onartu', saturday: 'Larunbata', friday7: '2025/03/07', saturday8: '2025/03/08' },
  es: { note: 'Horarios teóricos', accept: 'Aceptar', saturday: 'Sábado', friday7: '07/03/2025', saturday8: '08/03/2025' },
  en: { note: 'Theoretical schedules', accept: 'Accept', saturday: 'Saturday', friday7: '07/03/2025', saturday8: '08/03/2025' },
} as const;

describe('scheduled times in the browser', () => {
  const session = useHarnessSession();

  /** The harness's timetable of a line for a local date, in a language; collects the scheduled-times requests. */
  async function openTimetable(lineId: string, date: string, lang: keyof typeof TEXTS = 'eu') {
    const opened = await session.open();
    const { page } = opened;
    // Local storage belongs to an origin, so the session's page must already be open on the
    // harness. The language is written before the goto, because the timetable reads it while
    // loading.
    await page.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [LANG_KEY, lang]);
    const requests: string[] = [];
    // Attached before the page loads; otherwise the first request, which a case checks as
    // requests[0], could be missed.
    page.on('request', (request) => {
      if (request.url().includes('/scheduledtimes/')) requests.push(new URL(request.url()).pathname);
    });
    await page.goto(`${session.harness.url}/timetable/${lineId}?date=${date}`);
    // The stop list is ready at this point, but the times may not be. They may also never come, as
    // in the error case, so waiting for them is left to the caller.
    await page.locator('app-line-timetable select').waitFor();
    return { ...opened, requests };
  }

  const times = (page: Page) => page.locator('.times-row .time').allTextContents();
  const waitForTimes = (page: Page) => page.locator('.times-row .time').first().waitFor({ timeout: 10_000 });

  it.each(['eu', 'es', 'en'] as const)('shows the first stop\'s departures of line 01 and a date from the sheet (%s)', async (lang) => {
    const { page, errors, context, requests } = await openTimetable('01', '2025-03-07T08:00:00', lang);
    await waitForTimes(page);

    // Date parts are sent without leading zeros, and the space is encoded: 08:00:00 on 7 March
    // becomes 2025-3-7%208:0:0.
    expect(requests[0]).toMatch(/\/scheduledtimes\/\d+\/\d+\/2025-3-7%208:0:0$/);
    expect(await page.locator('.teoric-note').textContent()).toContain(TEXTS[lang].note);
    expect(await page.locator('.date-text').textContent()).toBe(TEXTS[lang].friday7);
    const shown = await times(page);
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.every((time) => /^\d\d:\d\d$/.test(time))).toBe(true);
    // A full row holds five times; the first row is full because more than five were found above.
    expect(await page.locator('.times-row').first().locator('.time').count()).toBe(5);
    expect(await seriousViolations(page, 'app-line-timetable')).toEqual([]);
    await shoot(page, `timetable-${lang}`, true);

    // Saturday 8 March from the sheet.
    await page.locator('.date-field').click();
    const sheet = page.locator('.datetime-sheet app-date-time');
    await sheet.waitFor();
    expect(await sheet.locator('input').count()).toBe(0);
    expect(await seriousViolations(page, '.datetime-sheet')).toEqual([]);
    await shoot(page, `date-sheet-${lang}`);
    // The pattern is anchored at both ends, since a plain 8 would also match 18 and 28.
    await sheet.locator('.mat-calendar-body-cell', { hasText: /^\s*8\s*$/ }).click();
    await sheet.locator('app-corvanta-button', { hasText: TEXTS[lang].accept }).click();
    await sheet.waitFor({ state: 'detached' });

    await expect.poll(() => page.locator('.date-text').textContent()).toBe(TEXTS[lang].saturday8);
    // The day type arrives with the new reply, later than the date text, so it is polled with a
    // longer limit.
    await expect.poll(() => page.locator('.day-type').textContent(), { timeout: 10_000 }).toBe(TEXTS[lang].saturday);
    // A day picked in this sheet carries no time, so the request asks from midnight, 0:0:0, where
    // the first one carried the 8:0:0 of the address.
    expect(requests.at(-1)).toMatch(/\/2025-3-8%200:0:0$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a night line\'s trips of the day and those after midnight of the day before, in clock order', async () => {
    const { page, errors, context, requests } = await openTimetable('G1', '2025-03-08T08:00:00');
    await waitForTimes(page);

    expect(requests.some((path) => path.endsWith('/2025-3-8%208:0:0'))).toBe(true);
    // Trips after midnight belong to the service of the day before, so 8 March also needs the
    // timetable of 7 March.
    expect(requests.some((path) => path.endsWith('/2025-3-7%208:0:0'))).toBe(true);
    const shown = await times(page);
    // Times are zero-padded, so comparing them as text gives clock order: '00:30' comes before
    // '06:00'. The early first entry stems from the night before, the late last one from the day
    // itself.
    expect(shown[0] < '06:00').toBe(true);
    expect(shown.at(-1)! > '22:00').toBe(true);
    // The copy is sorted as text and must equal the list as shown, which proves that the two days
    // were merged in order and not just joined.
    expect([...shown].sort()).toEqual(shown);
    await shoot(page, `timetable-night`, true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the last-stop text for the route\'s last stop', async () => {
    const { page, errors, context } = await openTimetable('01', '2025-03-07T08:00:00', 'en');
    await waitForTimes(page);
    // Read from the list itself, so the case does not depend on a particular stop code.
    const last = await page.locator('app-line-timetable select option').last().getAttribute('value');

    await page.locator('app-line-timetable select').selectOption(last!);

    await expect.poll(() => page.locator('.last-stop').count(), { timeout: 10_000 }).toBe(1);
    expect(await page.locator('.last-stop').textContent()).toMatch(/^This is the last stop/);
    // The last stop has no departures, but it must show its own text and not the general one for a
    // day without times.
    expect(await page.locator('.no-times').count()).toBe(0);
    await shoot(page, 'timetable-last-stop', true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error state while the scheduled times fail, and a retry recovers', async () => {
    // Set before the page opens, so the very first request already fails.
    await session.fault('scheduledTimes', 'http500');
    const { page, context, errors } = await openTimetable('01', '2025-03-07T08:00:00', 'en');
    await page.locator('app-error-state').waitFor({ timeout: 10_000 });
    // The spinner must be gone as well; otherwise the page would look as if it were still loading
    // beside its error.
    expect(await page.locator('app-line-timetable ion-spinner').count()).toBe(0);
    expect(await seriousViolations(page, 'app-line-timetable')).toEqual([]);
    await shoot(page, `timetable-error`, true);

    // The fault stays until it is cleared, so this has to come before the click, or the retry
    // would fail too.
    await fetch(`${session.standin.url}/__standin/faults`, { method: 'DELETE' });
    await page.locator('app-error-state ion-button').click();
    await waitForTimes(page);

    expect(await page.locator('app-error-state').count()).toBe(0);
    // The failure is logged as the timetable's error, and nothing else goes wrong.
    expect(errors.filter((text) => !/Error:|500/.test(text))).toEqual([]);
    await context.close();
  });

  it('gives a day and a time from the full sheet, which a tap outside does not close', async () => {
    const { page, errors, context } = await session.open();
    await page.goto(`${session.harness.url}/date-time-sheet`);
    await page.locator('.open-sheet').click();
    const sheet = page.locator('.datetime-sheet app-date-time');
    await sheet.waitFor();

    await page.mouse.click(195, 60);
    // The sheet must still be there after the tap outside, as the steps below go on working in it.
    expect(await sheet.count()).toBe(1);
    // Anchored like the other day pattern, so that 5 does not also match 15 or 25.
    await sheet.locator('.mat-calendar-body-cell', { hasText: /^\s*5\s*$/ }).click();
    await sheet.locator('mat-timepicker-toggle button').click();
    await page.locator('mat-option').first().waitFor();
    // The kit's option panel keeps the focus in the input (active descendant); axe runs once it has closed.
    await shoot(page, `date-time-sheet-open-picker`);
    await page.locator('mat-option', { hasText: /^\s*08:30\s*$/ }).click();
    // The panel closes in its own time. Its removal is awaited, so that the check below sees the
    // sheet alone.
    await page.locator('.mat-timepicker-panel').waitFor({ state: 'detached' });
    expect(await seriousViolations(page, '.datetime-sheet')).toEqual([]);
    await shoot(page, `date-time-sheet`);
    await sheet.locator('app-corvanta-button').click();

    // The result stays empty until the sheet has closed and handed back its value.
    await expect.poll(() => page.locator('.sheet-result').textContent()).not.toBe('');
    const shown = await page.locator('.sheet-result').textContent();
    expect(shown).not.toBe('none');
    const result = new Date(shown!);
    // Compares local day and time only. The case fixes no date, so month and year depend on the
    // day the test runs. Seconds must be 0, because only hours and minutes were picked.
    expect([result.getDate(), result.getHours(), result.getMinutes(), result.getSeconds()]).toEqual([5, 8, 30, 0]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
