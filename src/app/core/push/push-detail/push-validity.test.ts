/*
 * Checks the validity line on phones set to different zones: the text must follow the network's
 * clock and the locale's date order, whatever the phone's own zone.
 */
import { TEST_TIME_ZONES, useTimeZone } from '../../routes/testing/time-zone';
import { pushValidity } from './push-validity';

describe.each(TEST_TIME_ZONES)('push validity line on a phone in %s', (zone) => {
  useTimeZone(zone);

  it.each([
    ['es', '30/12/2024 08:00 > 02/01/2025 20:00'],
    ['en', '30/12/2024 08:00 > 02/01/2025 20:00'],
    ['eu', '2024/12/30 08:00 > 2025/01/02 20:00'],
  ])('writes both instants in the short date of %s and a 24-hour time', (locale, text) => {
    expect(pushValidity('2024-12-30 08:00', '2025-01-02T20:00:00', locale)).toBe(text);
  });

  // In winter that clock is one hour ahead of UTC, so 07:00Z is written as 08:00, while
  // 20:00+01:00 stays 20:00.
  it('writes instants with their offset on Dornia’s clock', () => {
    expect(pushValidity('2024-12-30T07:00:00Z', '2025-01-02T20:00:00+01:00', 'es')).toBe('30/12/2024 08:00 > 02/01/2025 20:00');
  });

  it.each([['soon', '2025-01-02 20:00'], [undefined, '2025-01-02 20:00'], ['2024-12-30 08:00', 5]])('drops %j > %j', (from, to) => {
    expect(pushValidity(from, to, 'es')).toBeNull();
  });
});
