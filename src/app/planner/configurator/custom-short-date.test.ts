/*
 * Checks `customShortDate` on fixed local dates: Basque gets the long form with its suffixes, the
 * others the numeric day-first form, and a null language falls back to Spanish; months count from
 * zero, so 0 is January.
 */
import { customShortDate } from './custom-short-date';

describe('the time button’s day', () => {
  it.each([
    [new Date(2027, 0, 6), '2027ko urtarrilaren 6ean'],
    [new Date(2026, 2, 7), '2026ko martxoaren 7ean'],
    [new Date(2026, 4, 31), '2026ko maiatzaren 31ean'],
    [new Date(2026, 11, 1), '2026ko abenduaren 1ean'],
  ])('in Basque writes %s with the month’s genitive: "%s"', (date, text) => {
    expect(customShortDate(date, 'eu')).toBe(text);
  });

  it.each([
    ['es', '06/01/2027'],
    ['en', '06/01/2027'],
    [null, '06/01/2027'],
  ])('in %s is the short date, day first with the four-digit year', (lang, text) => {
    expect(customShortDate(new Date(2027, 0, 6), lang)).toBe(text);
  });
});
