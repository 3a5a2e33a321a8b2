/*
 * Runs the three news date formatters with the device set to different time zones and expects the
 * same texts in each, since the day and hour must follow the network's clock.
 */
import { TEST_TIME_ZONES, useTimeZone } from '../core/routes/testing/time-zone';
import { newsDay, newsDayAndTime, newsListDate } from './news-dates';

describe.each(TEST_TIME_ZONES)('news dates on a phone in %s', (zone) => {
  useTimeZone(zone);

  // 14:30 in Dornia.
  const PUBLISHED = 'Fri, 03 May 2024 12:30:00 GMT';
  // 00:30 on Saturday in Dornia, still Friday in New York.
  const AFTER_MIDNIGHT = 'Fri, 03 May 2024 22:30:00 GMT';

  // 22:30 GMT is 00:30 on the network's clock, two hours ahead, so the day moves from 3 to 4 May.
  // Only the list form capitalises the month.
  it.each([
    ['es', PUBLISHED, '3 Mayo 2024', '3 mayo 2024', '3 mayo 2024, 14:30'],
    ['en', PUBLISHED, '3 May 2024', '3 May 2024', '3 May 2024, 14:30'],
    ['eu', PUBLISHED, '3 Maiatza 2024', '3 maiatza 2024', '3 maiatza 2024, 14:30'],
    ['en', AFTER_MIDNIGHT, '4 May 2024', '4 May 2024', '4 May 2024, 00:30'],
    ['es', '2024-05-03T22:30:00Z', '4 Mayo 2024', '4 mayo 2024', '4 mayo 2024, 00:30'],
  ])('in %s, %s', (locale, published, list, day, dayAndTime) => {
    expect([newsListDate(published, locale), newsDay(published, locale), newsDayAndTime(published, locale)]).toEqual([list, day, dayAndTime]);
  });

  // An unreadable date must end as an empty string in all three forms.
  it.each(['', 'yesterday', 'Fri, 99 Foo 2024'])('writes nothing for the date "%s"', (text) => {
    expect([newsListDate(text, 'es'), newsDay(text, 'es'), newsDayAndTime(text, 'es')]).toEqual(['', '', '']);
  });
});
