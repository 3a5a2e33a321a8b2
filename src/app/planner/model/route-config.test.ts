/*
 * Checks how a route configuration becomes request values and then query text. The cases build a
 * RouteConfig, call getParams() and compare the date, time and arriveBy texts; one passes the
 * result on to plannerQuery(). The outcome could depend on three things shared by the whole test
 * process: the date-fns default locale, the device time zone and the clock. The cases therefore
 * set these themselves before asking for the values.
 */
import { setDefaultOptions } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { eu } from 'date-fns/locale/eu';
import { switchTimeZone } from '../../core/routes/testing/time-zone';
import { DepartureOption } from './planner-enums';
import { RouteConfig } from './route-config';
import { plannerQuery } from './request-values';

const from = { name: 'POSITION.USER_POSITION', coords: [43.1181, -2.935] as [number, number] };
const to = { name: 'Kale Nagusia', coords: [43.11142, -2.93612] as [number, number] };
const at = (when: DepartureOption, time: Date) => new RouteConfig({ from, to, timeConfig: { when, time } });

describe('RouteConfig', () => {
  afterEach(() => {
    setDefaultOptions({});
    vi.useRealTimers();
  });

  describe.each([
    ['eu', eu],
    ['es', es],
    ['en', enGB],
  ])('with the %s date locale in force', (_lang, locale) => {
    // The dates are built from local fields and formatted from local fields, so these rows hold in
    // any device zone. Midnight and noon are the edges of the 12-hour clock: 00:05 becomes 12:05am
    // and 12:40 stays 12:40pm.
    it.each([
      [new Date(2025, 2, 7, 0, 5), '03-07-2025', '12:05am'],
      [new Date(2025, 2, 7, 12, 40), '03-07-2025', '12:40pm'],
      [new Date(2025, 2, 7, 17, 30), '03-07-2025', '05:30pm'],
      // Week-numbering year and day-of-year tokens would give 2025 and 365 here.
      [new Date(2024, 11, 31, 9, 0), '12-31-2024', '09:00am'],
    ])('sends %s as date %s and time %s', (time, date, clock) => {
      // The default locale would supply the am and pm texts if the formatting did not pass its own
      // locale, which takes precedence.
      setDefaultOptions({ locale });
      expect(at(DepartureOption.AT, time).getParams()).toMatchObject({ date, time: clock });
    });
  });

  it('sends NOW as the present on the network clock, whatever the device zone', () => {
    const restore = switchTimeZone('UTC');
    try {
      vi.useFakeTimers();
      // 23:30 UTC is 00:30 of the next day on the network clock, so day, month and year all roll
      // over. Reading the device zone would give 12-31-2025 and 11:30pm.
      vi.setSystemTime(new Date('2025-12-31T23:30:00Z'));
      expect(new RouteConfig({ from, to }).getParams()).toMatchObject({ date: '01-01-2026', time: '12:30am' });
    } finally {
      // Restored even when the expectation fails, or the later cases would run in UTC.
      restore();
    }
  });

  it('renews a NOW time at every request, and keeps a chosen one', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-07T08:00:00+01:00'));
    const now = new RouteConfig({ from, to });
    const chosen = at(DepartureOption.AT, new Date(2025, 2, 7, 7, 15));
    const first = [now.getParams(), chosen.getParams()];
    // The time text has no seconds, so a whole minute must pass before a renewed time reads
    // differently: 08:00am becomes 08:01am, while the chosen 07:15am stays.
    vi.setSystemTime(new Date('2025-03-07T08:01:00+01:00'));
    expect(now.getParams().time).not.toBe(first[0].time);
    expect(chosen.getParams()).toEqual(first[1]);
  });

  it.each([
    [DepartureOption.NOW, false],
    [DepartureOption.AT, false],
    [DepartureOption.BEFORE, true],
  ])('sends arriveBy for %s as %s', (when, arriveBy) => {
    expect(at(when, new Date()).getParams().arriveBy).toBe(arriveBy);
  });

  it('writes the query in the service order, the comma and colon literal', () => {
    const values = at(DepartureOption.BEFORE, new Date(2025, 2, 7, 17, 30)).getParams();
    // encodeURIComponent alone would write %2C and %3A here; the literal text pins that both are
    // turned back.
    expect(plannerQuery(values)).toBe(
      'debugItineraryFilter=false&locale=en&maxWalkDistance=0&mode=BUS,WALK&showIntermediateStops=true&wheelchair=false&searchWindow=3900' +
        '&fromPlace=43.1181,-2.935&toPlace=43.11142,-2.93612&date=03-07-2025&time=05:30pm&arriveBy=true',
    );
  });

  it('swaps in place, an absent end too, and is valid with both ends only', () => {
    const config = new RouteConfig({ from });
    expect(config.isValid()).toBe(false);
    config.switch();
    // One end is still missing after the swap, so getParams() must throw rather than send half a
    // request.
    expect([config.from, config.to]).toEqual([undefined, from]);
    expect(() => config.getParams()).toThrow();
  });
});
