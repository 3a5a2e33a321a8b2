/*
 * Pins the exact text of dates for each language and format, and which inputs count as a date at
 * all. Dates are built from local parts, so the expected texts hold in whatever time zone the
 * tests run.
 */
import { formatLocalizedDate, toDate } from './localized-date-format';

// Tuesday 5 March 2024, 08:30:15 local time.
const DAY = new Date(2024, 2, 5, 8, 30, 15);

describe('formatLocalizedDate', () => {
  // Named formats go through the language's pattern table, while "HH:mm" or "EEEE d MMMM" pass
  // through as patterns. "short" joins two entries: "dd/MM/yyyy" and "H:mm" give "05/03/2024,
  // 8:30" in Spanish.
  it.each([
    ['eu', 'shortDate', '2024/03/05'],
    ['es', 'shortDate', '05/03/2024'],
    ['en', 'shortDate', '05/03/2024'],
    ['eu', 'fullDate', '2024(e)ko martxoaren 5(a), asteartea'],
    ['eu', 'longDate', '2024(e)ko martxoaren 5(a)'],
    ['eu', 'mediumDate', '2024(e)ko mar 5(a)'],
    ['es', 'fullDate', 'martes, 5 de marzo de 2024'],
    ['es', 'longDate', '5 de marzo de 2024'],
    ['en', 'fullDate', 'Tuesday, 5 March 2024'],
    ['en', 'longDate', '5 March 2024'],
    ['eu', 'shortTime', '08:30'],
    ['es', 'shortTime', '8:30'],
    ['en', 'mediumTime', '08:30:15'],
    ['es', 'short', '05/03/2024, 8:30'],
    ['eu', 'short', '2024/03/05, 08:30'],
    ['eu', 'HH:mm', '08:30'],
    ['es', 'dd/MM/yyyy', '05/03/2024'],
    ['eu', 'EEEE d MMMM', 'asteartea 5 martxoa'],
    ['es', 'EEEE d MMMM', 'martes 5 marzo'],
    ['en', 'EEEE d MMMM', 'Tuesday 5 March'],
  ])('in %s formats %s as %j', (locale, format, expected) => {
    expect(formatLocalizedDate(DAY, format, locale)).toBe(expected);
  });

  // Days around New Year tell the calendar year from the ISO week year: 30 December 2024 lies in
  // week 1 of 2025, and 1 January 2027 in the last week of 2026.
  it.each([
    [new Date(2024, 11, 30), { eu: '2024/12/30', es: '30/12/2024', en: '30/12/2024' }],
    [new Date(2025, 2, 7, 23, 59), { eu: '2025/03/07', es: '07/03/2025', en: '07/03/2025' }],
    [new Date(2027, 0, 1), { eu: '2027/01/01', es: '01/01/2027', en: '01/01/2027' }],
  ])('writes %s as one short date per language, four-digit calendar year', (date, texts) => {
    for (const [locale, text] of Object.entries(texts)) {
      expect(formatLocalizedDate(date, 'shortDate', locale)).toBe(text);
    }
  });

  it('never repeats the year in the Basque long forms', () => {
    for (const format of ['fullDate', 'longDate', 'full', 'long']) {
      expect(formatLocalizedDate(DAY, format, 'eu')?.match(/2024/g)).toHaveLength(1);
    }
  });

  // Pattern and names must fall back together, or Spanish word order would be filled with another
  // language's months.
  it.each([['fr'], [''], [null], [undefined]])('formats as Spanish for locale %j', (locale) => {
    expect(formatLocalizedDate(DAY, 'fullDate', locale)).toBe('martes, 5 de marzo de 2024');
  });

  // Numeric text is recognised before ISO parsing, so a string of milliseconds gives the same
  // minute as the number.
  it.each([
    ['a date-only ISO text, as a local day', '2024-03-05', '05/03/2024 00:00'],
    ['an ISO text with time', '2024-03-05T08:30:00', '05/03/2024 08:30'],
    ['a time in milliseconds', DAY.getTime(), '05/03/2024 08:30'],
    ['a numeric text', String(DAY.getTime()), '05/03/2024 08:30'],
  ])('accepts %s', (_label, value, expected) => {
    expect(formatLocalizedDate(value, 'dd/MM/yyyy HH:mm', 'es')).toBe(expected);
  });

  // An invalid `Date` object is refused like unreadable text, so the formatter returns null
  // instead of throwing.
  it.each([[null], [undefined], [''], ['   '], ['not a date'], [new Date(Number.NaN)]])(
    'gives null for %j',
    (value) => {
      expect(toDate(value)).toBeNull();
      expect(formatLocalizedDate(value, 'shortDate', 'es')).toBeNull();
    },
  );
});
