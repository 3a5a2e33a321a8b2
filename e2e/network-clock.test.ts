import { format, parseISO } from 'date-fns';
import type { Page } from 'playwright-core';
import { nextVisits } from '../standin/src/network/realtime';
import { stories } from '../standin/src/portal/news';
import { environment } from '../src/app/core/settings/environment';
import { pageErrors, texts, useAppSession } from './support/app-session';

/**
 * Every time and day of the network shows on Dornia's clock, whatever zone the
 * phone is set to. The test process runs on Dornia's zone, so date-fns here
 * writes what the page must show.
 */
const PHONE_ZONES = ['America/New_York', 'Pacific/Kiritimati'] as const;
type PhoneZone = (typeof PHONE_ZONES)[number];

// Friday 13:00 in Dornia: 07:00 in New York, already Saturday 02:00 in Kiritimati.
const FRIDAY_AFTERNOON = new Date('2026-03-06T13:00:00+01:00');
// Saturday 02:30 in Dornia: still Friday 20:30 in New York, Saturday afternoon in Kiritimati.
const SATURDAY_NIGHT = new Date('2026-03-07T02:30:00+01:00');
/** An instant at which the phone's calendar day is not Dornia's. */
const DAY_APART: Record<PhoneZone, { at: Date; date: string; dayType: string }> = {
  'America/New_York': { at: SATURDAY_NIGHT, date: '07/03/2026', dayType: 'Saturday' },
  'Pacific/Kiritimati': { at: FRIDAY_AFTERNOON, date: '06/03/2026', dayType: 'Working day' },
};

const STOP = '108';
const LINE = '01';
/**
 * Storage of someone who has opened the app before, in English, because the tests compare English
 * words.
 */
const RETURNING = { CORVANTA_FIRST_OPEN: 'false', CORVANTA_LANG: '"en"' };

/**
 * Writes a period as the page shows it, in the test process's zone: `2026-03-06T13:00:00+01:00`
 * becomes `06/03/2026 13:00`.
 */
const period = (from: string, until: string) => `${format(parseISO(from), 'dd/MM/yyyy HH:mm')} > ${format(parseISO(until), 'dd/MM/yyyy HH:mm')}`;
/**
 * Makes comparisons ignore order and repeats. The sort is by plain text, not by date, which is
 * enough as both sides go through it.
 */
const distinctSorted = (values: readonly string[]) => [...new Set(values)].sort();
/**
 * Writes an instant as a page would if it wrongly followed the phone's zone; used only to show
 * that the two clocks differ.
 */
const onPhoneClock = (instant: Date, zone: string, pattern: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-GB', { ...pattern, timeZone: zone }).format(instant);

/**
 * Only the two fields read here, under the names the service gives them.
 */
interface AlertRow {
  Periodo_desde: string;
  Periodo_hasta: string;
}

describe.each(PHONE_ZONES)('the network’s clock on a phone in %s', (zone) => {
  const session = useAppSession();

  /** The page's and the stand-in's clocks at `at` (the stand-in's frozen, so every reply is the same); then the address. */
  async function open(path: string, at: Date) {
    // The zone belongs to the browser context and so has to be given when it is opened.
    const opened = await session.open({ storage: RETURNING, timezoneId: zone });
    session.standin.state.clock.set(at, false);
    await opened.page.clock.install({ time: at });
    await opened.page.clock.resume();
    await opened.page.goto(`${session.app.url}${path}`);
    return opened;
  }

  const alertRows = async (path: string): Promise<AlertRow[]> => {
    const reply = await (await fetch(`${session.standin.url}${new URL(environment.staticURls.lineStopsAlerts).pathname}${path}`)).json();
    // The reply is either a bare list or an object holding the list in `rows`.
    return Array.isArray(reply) ? reply : reply.rows;
  };

  it('shows a stop’s later buses at their time in Dornia, and its alerts’ periods', async () => {
    const now = FRIDAY_AFTERNOON;
    const { page, errors, context } = await open(`/tabs/stops/stop-times/${STOP}`, now);
    // A card shows the clock time when the bus leaves more than 60 minutes after the reply's own time.
    const later = nextVisits(STOP, now)
      .filter((visit) => Math.floor((visit.expectedDeparture - now.getTime()) / 60_000) > 60)
      .map((visit) => format(visit.expectedArrival, 'HH:mm'));
    // Guards against comparing two empty lists. Whole minutes are counted from 13:00: a departure
    // at 14:00:59 gives 60 and is left out, one at 14:01:00 gives 61 and is kept. The departure
    // decides, but the time written is the arrival.
    expect(later.length).toBeGreaterThan(0);

    const cardTimes = () => texts(page, 'app-stop-time-card [data-arrival-time]');
    // Cards for nearer buses show something other than a clock time, so the pattern drops them.
    // The order of the remaining cards is compared too.
    await expect.poll(async () => (await cardTimes()).filter((time) => /^\d\d:\d\d$/.test(time)), { timeout: 15_000 }).toEqual(later);
    const spoken = await texts(page, 'app-stop-time-card .visually-hidden');
    for (const time of later) {
      // The parts stay text, so leading zeros are kept: `14:05` is expected as "14 hours and 05
      // minutes".
      const [hours, minutes] = time.split(':');
      expect(spoken).toContainEqual(expect.stringContaining(`It will arrive at ${hours} hours and ${minutes} minutes`));
    }

    await page.locator('app-stop-times ion-segment-button').nth(2).click();
    const expected = distinctSorted((await alertRows(`/paradas/${STOP}`)).map((row) => period(row.Periodo_desde, row.Periodo_hasta)));
    expect(expected.length).toBeGreaterThan(0);
    await expect.poll(async () => distinctSorted(await texts(page, 'app-stop-alerts .period span[aria-hidden]'))).toEqual(expected);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('shows a line’s alerts, and the timetable of Dornia’s today with its day type and its date sheet', async () => {
    const { at, date, dayType } = DAY_APART[zone];
    // Proves the case is a real one: at 02:30 on 07/03/2026 in Dornia, a phone in New York still
    // shows 06/03/2026.
    expect(onPhoneClock(at, zone, { day: '2-digit', month: '2-digit', year: 'numeric' })).not.toBe(date);
    const { page, errors, context } = await open(`/tabs/lines/line-detail/${LINE}`, at);
    await page.locator('app-line-detail stop-route-item-component').first().waitFor({ timeout: 15_000 });

    await page.locator('app-line-detail ion-segment-button').nth(2).click();
    await expect.poll(() => page.locator('app-line-detail .date-text').textContent()).toBe(date);
    await expect.poll(() => page.locator('app-line-detail .day-type').textContent(), { timeout: 10_000 }).toBe(dayType);
    await page.locator('app-line-detail .date-field').click();
    const sheet = page.locator('.datetime-sheet app-date-time');
    await sheet.waitFor();
    // The calendar writes days without a leading zero: `07/03/2026` gives `07`, then 7, then `7`.
    const day = String(Number(date.slice(0, 2)));
    expect((await sheet.locator('.mat-calendar-body-selected').textContent())?.trim()).toBe(day);
    expect((await sheet.locator('.mat-calendar-body-today').textContent())?.trim()).toBe(day);
    // Cancelling leaves the chosen date alone, and the sheet must be gone before the next segment
    // can be clicked.
    await sheet.locator('ion-button.cancel').click();
    await sheet.waitFor({ state: 'detached' });

    await page.locator('app-line-detail ion-segment-button').nth(3).click();
    // The line page leaves out alerts that have already ended. One ending exactly at `at` still
    // counts.
    const rows = (await alertRows(`/lineas/${LINE}`)).filter((row) => parseISO(row.Periodo_hasta).getTime() >= at.getTime());
    const expected = distinctSorted(rows.map((row) => period(row.Periodo_desde, row.Periodo_hasta)));
    expect(expected.length).toBeGreaterThan(0);
    await expect.poll(async () => distinctSorted(await texts(page, 'app-line-alerts .period')), { timeout: 10_000 }).toEqual(expected);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('shows the service alerts’ periods, the news days and a story’s day and time', async () => {
    const now = DAY_APART[zone].at;
    const { page, errors, context } = await open('/tabs/today', now);
    // The empty path asks for all alerts. None are filtered by their end here, unlike on the line
    // page.
    const expected = distinctSorted((await alertRows('')).map((row) => period(row.Periodo_desde, row.Periodo_hasta)));
    await expect.poll(async () => distinctSorted(await texts(page, 'app-today app-alert-card .period span[aria-hidden]'))).toEqual(expected);

    await page.locator('app-today ion-segment-button[value="1"]').click();
    const items = page.locator('app-today .news-item');
    await items.first().waitFor();
    const shown = await texts(page, 'app-today .news-date');
    // Takes as many stories as the page lists, which relies on both being in the same order.
    const published = stories(now).slice(0, shown.length).map((story) => story.published);
    // Some stories of the list fall on another day on the phone's clock.
    const days = published.map((instant) => format(instant, 'd MMMM yyyy'));
    // Both sides are written in the same form, such as "6 March 2026", so a difference can only
    // come from the day itself.
    expect(published.map((instant) => onPhoneClock(instant, zone, { day: 'numeric', month: 'long', year: 'numeric' }))).not.toEqual(days);
    expect(shown).toEqual(days);

    await items.first().click();
    await page.waitForURL('**/tabs/today/rss-detail');
    const detail = page.locator('app-rss-detail');
    // The detail page adds the time, so it checks the hour as well as the day; its header repeats
    // the day alone.
    await expect.poll(() => detail.locator('.news-date').textContent()).toBe(format(published[0], 'd MMMM yyyy, HH:mm'));
    expect((await detail.locator('app-info-detail-header .title').textContent())?.trim()).toBe(days[0]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('opens the planner’s date sheet on Dornia’s day and time', async () => {
    const { at, date } = DAY_APART[zone];
    const { page, errors, context } = await open('/tabs/planner', at);
    await page.locator('app-route-configurator .time-button').click();
    // The second option is the one that opens the date sheet.
    await page.locator('app-departure-selector button.option').nth(1).click();
    const sheet = page.locator('.datetime-sheet app-date-time');
    await sheet.waitFor();
    // The page's clock runs from `at`: the sheet opened within a minute of it.
    const times = [at, new Date(at.getTime() + 60_000)].map((instant) => format(instant, 'HH:mm'));
    // For New York both 02:30 and 02:31 are accepted, as the page's clock keeps running while the
    // sheet opens; the phone's own clock would give 20:30.
    expect(times).toContain(await sheet.locator('input').first().inputValue());
    const day = String(Number(date.slice(0, 2)));
    expect((await sheet.locator('.mat-calendar-body-selected').textContent())?.trim()).toBe(day);
    expect((await sheet.locator('.mat-calendar-body-today').textContent())?.trim()).toBe(day);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });
});
