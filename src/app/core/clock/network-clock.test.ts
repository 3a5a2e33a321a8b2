/*
 * Checks that network times come out the same whatever zone the phone is set to, by running every
 * case once per test zone. Results are compared as formatted text because a network time carries
 * its day and hour in the local fields of a `Date`, so its underlying instant differs from zone to
 * zone.
 */
import { format } from 'date-fns';
import { TEST_TIME_ZONES, useTimeZone } from '../routes/testing/time-zone';
import { isNetworkToday, networkNow, networkWallClock } from './network-clock';
import { formatNetworkDate, networkDateOf } from './network-date';

const wall = (date: Date | null) => (date ? format(date, 'yyyy-MM-dd HH:mm:ss') : null);

describe.each(TEST_TIME_ZONES)('the network’s clock on a phone in %s', (zone) => {
  useTimeZone(zone);
  afterEach(() => vi.useRealTimers());

  // Instants are moved to the network's zone: 22:30 UTC on 5 July (month 6 counts from zero) reads
  // 00:30 on the 6th. Texts without a zone keep their digits.
  it.each([
    ['an instant in winter', new Date('2027-01-06T19:00:00Z'), '2027-01-06 20:00:00'],
    ['an instant in summer', Date.UTC(2027, 6, 5, 22, 30), '2027-07-06 00:30:00'],
    ['a text with its offset', '2027-01-06T20:00:00+01:00', '2027-01-06 20:00:00'],
    ['a text in UTC with milliseconds', '2027-01-06T23:30:00.000Z', '2027-01-07 00:30:00'],
    ['a text with a compact offset', '2027-01-06T14:00:00-0500', '2027-01-06 20:00:00'],
    ['an RFC 822 text', 'Wed, 06 Jan 2027 19:00:00 GMT', '2027-01-06 20:00:00'],
    ['milliseconds as text', String(Date.UTC(2027, 0, 6, 19)), '2027-01-06 20:00:00'],
    ['a date-time without a zone, as written', '2027-01-06T20:00:00', '2027-01-06 20:00:00'],
    ['a date-time with a blank and no zone, as written', '2027-01-06 20:00', '2027-01-06 20:00:00'],
    ['a day without a zone, as written', '2027-01-06', '2027-01-06 00:00:00'],
    ['no date', 'mañana', null],
    ['nothing', null, null],
  ])('reads %s', (_label, value, text) => {
    expect(wall(networkDateOf(value))).toBe(text);
  });

  it('formats a network time in the language', () => {
    // 23:30 UTC on Wednesday is already 00:30 on Thursday for the network, so the weekday must
    // change as well as the hour.
    expect(formatNetworkDate('2027-01-06T23:30:00Z', 'EEEE HH:mm', 'eu')).toBe('osteguna 00:30');
    expect(formatNetworkDate('2027-01-06T23:30:00Z', 'd MMMM y, HH:mm', 'es')).toBe('7 enero 2027, 00:30');
    expect(formatNetworkDate('soon', 'HH:mm', 'es')).toBeNull();
  });

  it.each([
    // Friday 23:50 in Dornia: Saturday in Kiritimati.
    ['2026-03-06T23:50:00+01:00', [2026, 2, 6, 23, 59], true],
    ['2026-03-06T23:50:00+01:00', [2026, 2, 7, 0, 5], false],
    // Saturday 00:10 in Dornia: Friday in New York.
    ['2026-03-07T00:10:00+01:00', [2026, 2, 7, 8, 0], true],
    ['2026-03-07T00:10:00+01:00', [2026, 2, 6, 23, 55], false],
  ])('at %s, is Dornia’s %j today: %s', (now, [y, m, d, h, min], today) => {
    // Only `Date` is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(wall(networkNow())).toBe(wall(networkWallClock(new Date(now))));
    // Built from local parts, as network times are; month 2 is March.
    expect(isNetworkToday(new Date(y, m, d, h, min))).toBe(today);
  });
});
