/*
 * Table-driven checks of the text, date, address and null helpers, each row pairing an input with
 * its exact result. The rows concentrate on edges such as missing input, odd white space and falsy
 * values.
 */
import { capitalizeWords, formatDateYmd, formatTimeHm, getTabSection, isNonNull } from './utils';

describe('getTabSection', () => {
  // Matching is by prefix from the first character, so 'tabs/stops' without its slash gives null.
  // The today tab maps to 'NEWS', so section names do not always follow the address.
  it.each([
    ['/tabs/lines/line-detail/12', 'LINES'],
    ['/tabs/lines', 'LINES'],
    ['/tabs/stops/stop-times/104', 'STOPS'],
    ['/tabs/planner', 'PLANNER'],
    ['/tabs/today/news-detail/3', 'NEWS'],
    ['/tabs/info/quorvel', 'INFO'],
    ['/promotions', null],
    ['/onboarding', null],
    ['tabs/stops', null],
    ['/quorvel/S/104', null],
    ['', null],
  ])('%s gives %s', (url, section) => {
    expect(getTabSection(url)).toBe(section);
  });

  it('gives null without an address', () => {
    expect(getTabSection(undefined)).toBeNull();
  });
});

describe('capitalizeWords', () => {
  // Only a letter at the start or after white space is raised: the hyphen in 'sant-joan' starts no
  // new word, and tabs, line breaks and repeated spaces survive unchanged.
  it.each([
    ['ÁLAVA KALEA', 'Álava Kalea'],
    ['CALLE SAN ANTONIO', 'Calle San Antonio'],
    ['plaza de españa', 'Plaza De España'],
    ['ñandú   éter', 'Ñandú   Éter'],
    ['uno\tdos\nTRES', 'Uno\tDos\nTres'],
    ['  kale nagusia', '  Kale Nagusia'],
    ['12 de OCTUBRE', '12 De Octubre'],
    ['sant-joan', 'Sant-joan'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  it.each([null, undefined])('%s gives the empty text', (text) => {
    expect(capitalizeWords(text)).toBe('');
  });
});

describe('date and time texts', () => {
  // Months count from zero in this constructor, so 2 is March. Single digits check the zero
  // padding.
  it.each([
    [new Date(2024, 2, 7, 9, 5), '2024-03-07', '09:05'],
    [new Date(1999, 11, 31, 23, 59), '1999-12-31', '23:59'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01', '00:00'],
  ])('%s reads as %s %s in local time', (date, ymd, hm) => {
    expect(formatDateYmd(date)).toBe(ymd);
    expect(formatTimeHm(date)).toBe(hm);
  });
});

describe('isNonNull', () => {
  // Zero, the empty text and false must pass; a plain truthiness test would drop them.
  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [false, true],
    [[], true],
  ])('%j gives %s', (value, expected) => {
    expect(isNonNull(value)).toBe(expected);
  });
});
