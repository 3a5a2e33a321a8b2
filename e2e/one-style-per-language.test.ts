import { format, parseISO } from 'date-fns';
import { NETWORK } from '../standin/src/network/network';
import { environment } from '../src/app/core/settings/environment';
import { pageErrors, texts, useAppSession } from './support/app-session';

type Lang = 'eu' | 'es' | 'en';

// Friday 6 March 2026, 13:00 in Dornia.
const AT = new Date('2026-03-06T13:00:00+01:00');
const ALERT_STOP = '108';

/** One short date per language, in its own order and with the four-digit year (English day first). */
const SHORT_DATE: Record<Lang, string> = { eu: 'yyyy/MM/dd', es: 'dd/MM/yyyy', en: 'dd/MM/yyyy' };
/** Decimal comma in Basque and Spanish, point in English. */
const decimal = (lang: Lang, value: number) => (lang === 'en' ? String(value) : String(value).replace('.', ','));
/** The time button's label for 09:15 on Saturday 7 March 2026. */
const LEAVE_AT_TOMORROW: Record<Lang, string> = {
  eu: '2026ko martxoaren 7ean 09:15etan irten',
  es: 'Salir a las 09:15, 07/03/2026',
  en: 'Leave at 09:15, 07/03/2026',
};

/** A stand-in stop whose measured facts all carry decimals. */
const FACTS_STOP = NETWORK.stops.find(({ facts }) =>
  [facts.distanciaPasoPeatones, facts.infCuesta, facts.espLateralAcceso, facts.espInterior].every((value) => value % 1 !== 0 && value < 1000),
)!;

describe('one date and number style per language', () => {
  const session = useAppSession();

  async function open(lang: Lang, path: string) {
    const opened = await session.open({ storage: { CORVANTA_FIRST_OPEN: 'false', CORVANTA_LANG: JSON.stringify(lang) } });
    session.standin.state.clock.set(AT, false);
    // The clock is installed before goto, so that the app's first look at the time already gives
    // AT. resume() then lets time run on from there; with a stopped clock the page's timers would
    // not fire.
    await opened.page.clock.install({ time: AT });
    await opened.page.clock.resume();
    await opened.page.goto(`${session.app.url}${path}`);
    return opened;
  }

  it.each(['eu', 'es', 'en'] as const)('in %s, a stop’s facts in the language’s numbers and its alerts in its short date', async (lang) => {
    const { page, errors, context } = await open(lang, `/tabs/stops/stop-times/${FACTS_STOP.code}`);
    // Segments are picked by position because their labels change with the language: index 3 holds
    // the stop's facts, index 2 further down its alerts.
    await page.locator('app-stop-times ion-segment-button').nth(3).click();
    await expect.poll(() => page.locator('app-stop-info .fact').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    const values = await texts(page, 'app-stop-info .fact .value');
    // FACTS_STOP was picked so that each of these four values has a fraction and lies below 1000.
    // No thousands separator can come in, and decimal() only has to swap the point: 2.5 reads 2,5
    // in Basque and Spanish and stays 2.5 in English.
    const { facts } = FACTS_STOP;
    // arrayContaining lets the stop show further facts in any order. The spacing before the unit
    // is part of the check: the first and third values have a space before m, the last has none.
    expect(values).toEqual(
      expect.arrayContaining([
        `${decimal(lang, facts.distanciaPasoPeatones)} m`,
        `${decimal(lang, facts.infCuesta)}%`,
        `${decimal(lang, facts.espLateralAcceso)} m`,
        `${decimal(lang, facts.espInterior)}m`,
      ]),
    );
    await context.close();

    const stop = await open(lang, `/tabs/stops/stop-times/${ALERT_STOP}`);
    await stop.page.locator('app-stop-times ion-segment-button').nth(2).click();
    const reply = await (await fetch(`${session.standin.url}${new URL(environment.staticURls.lineStopsAlerts).pathname}/paradas/${ALERT_STOP}`)).json();
    // A period start of 2026-03-06T08:30 becomes "06/03/2026 08:30" in Spanish and "2026/03/06
    // 08:30" in Basque.
    const written = (text: string) => `${format(parseISO(text), SHORT_DATE[lang])} ${format(parseISO(text), 'HH:mm')}`;
    // Several alerts can share one period, and their order is not what this test is about, so both
    // sides are reduced to distinct, sorted texts before they are compared.
    const expected = [...new Set<string>(reply.rows.map((row: { Periodo_desde: string; Periodo_hasta: string }) => `${written(row.Periodo_desde)} > ${written(row.Periodo_hasta)}`))].sort();
    await expect.poll(async () => [...new Set(await texts(stop.page, 'app-stop-alerts .period span[aria-hidden]'))].sort(), { timeout: 10_000 }).toEqual(expected);
    expect(pageErrors([...errors, ...stop.errors])).toEqual([]);
    await stop.context.close();
  });

  it.each(['eu', 'es', 'en'] as const)('in %s, the timetable’s date and the planner’s other day in the same short date', async (lang) => {
    const { page, errors, context } = await open(lang, '/tabs/lines/line-detail/01');
    await page.locator('app-line-detail stop-route-item-component').first().waitFor({ timeout: 15_000 });
    await page.locator('app-line-detail ion-segment-button').nth(2).click();
    // The timetable starts on the current day of the fixed clock: 2026/03/06 in Basque and
    // 06/03/2026 in the other two languages.
    await expect.poll(() => page.locator('app-line-detail .date-text').textContent()).toBe(format(AT, SHORT_DATE[lang]));
    await context.close();

    const planner = await open(lang, '/tabs/planner');
    await planner.page.locator('app-route-configurator .time-button').click();
    await planner.page.locator('app-departure-selector button.option').nth(1).click();
    const sheet = planner.page.locator('.datetime-sheet app-date-time');
    await sheet.waitFor();
    // The anchors keep the 7 from also matching 17 or 27. The month needs no choosing, since the
    // calendar opens on the March of the fixed clock.
    await sheet.locator('.mat-calendar-body-cell', { hasText: /^\s*7\s*$/ }).click();
    await sheet.locator('input').first().fill('09:15');
    // Tab takes the focus out of the field, which fires its change and blur events before the
    // sheet is confirmed.
    await sheet.locator('input').first().press('Tab');
    await sheet.locator('app-corvanta-button').click();
    await expect.poll(() => planner.page.locator('app-time-config-selector .label').textContent()).toBe(LEAVE_AT_TOMORROW[lang]);
    expect(pageErrors([...errors, ...planner.errors])).toEqual([]);
    await planner.context.close();
  });
});
