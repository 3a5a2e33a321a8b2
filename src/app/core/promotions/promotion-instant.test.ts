/*
 * Runs the instant parser and the activity check once per zone of TEST_TIME_ZONES, so a result
 * that leaned on the device's local clock would differ from the expected one. Expected values come
 * from Date.UTC, which counts months from 0.
 */
import { TEST_TIME_ZONES, useTimeZone } from '../routes/testing/time-zone';
import { isActiveAt, parsePromotionInstant } from './promotion-instant';

describe.each(TEST_TIME_ZONES)('promotion instants in %s', (zone) => {
  useTimeZone(zone);

  it.each([
    ['2025-01-01 08:00:00.000Z', Date.UTC(2025, 0, 1, 8)],
    ['2025-03-30 02:30:00.000Z', Date.UTC(2025, 2, 30, 2, 30)],
    ['2025-10-26 02:30:00.000Z', Date.UTC(2025, 9, 26, 2, 30)],
    ['2025-12-31 23:59:59.999Z', Date.UTC(2025, 11, 31, 23, 59, 59, 999)],
    ['2024-02-29 00:00:00.000Z', Date.UTC(2024, 1, 29)],
  ])('reads %s in UTC', (text, instant) => {
    expect(parsePromotionInstant(text)).toBe(instant);
  });

  // The 30th of February and hour 24 do match the pattern, but Date.UTC rolls them over to 2 March
  // and to the next day, so comparing the fields afterwards gives null.
  it.each(['2025-01-01T08:00:00.000Z', '2025-02-30 08:00:00.000Z', '2025-01-01 24:00:00.000Z', '2025-01-01 08:00:00Z', '', null, 7])(
    '%j is unreadable',
    (text) => {
      expect(parsePromotionInstant(text)).toBeNull();
    },
  );

  it('includes both ends', () => {
    const start = '2025-01-01 08:00:00.000Z';
    const end = '2025-01-31 23:59:59.999Z';
    expect(isActiveAt(start, end, Date.UTC(2025, 0, 1, 8))).toBe(true);
    expect(isActiveAt(start, end, Date.UTC(2025, 0, 31, 23, 59, 59, 999))).toBe(true);
    expect(isActiveAt(start, end, Date.UTC(2025, 1, 1))).toBe(false);
    expect(isActiveAt(start, 'soon', Date.UTC(2025, 0, 10))).toBe(false);
  });
});
