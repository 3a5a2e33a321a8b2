import { switchTimeZone } from '../core/routes/testing/time-zone';
import { newsDay, newsDayAndTime, newsListDate } from './news-dates';

describe('news dates', () => {
  let restore: () => void;
  beforeEach(() => (restore = switchTimeZone('Europe/Madrid')));
  afterEach(() => restore());

  // 14:30 in Madrid.
  const PUBLISHED = 'Fri, 03 May 2024 12:30:00 GMT';

  it.each([
    ['es', '3 Mayo 2024', '3 mayo 2024', '3 mayo 2024, 14:30'],
    ['en', '3 May 2024', '3 May 2024', '3 May 2024, 14:30'],
    ['eu', '3 Maiatza 2024', '3 maiatza 2024', '3 maiatza 2024, 14:30'],
  ])('in %s', (locale, list, day, dayAndTime) => {
    expect([newsListDate(PUBLISHED, locale), newsDay(PUBLISHED, locale), newsDayAndTime(PUBLISHED, locale)]).toEqual([list, day, dayAndTime]);
  });

  it.each(['', 'yesterday', 'Fri, 99 Foo 2024'])('writes nothing for the date "%s"', (text) => {
    expect([newsListDate(text, 'es'), newsDay(text, 'es'), newsDayAndTime(text, 'es')]).toEqual(['', '', '']);
  });
});
