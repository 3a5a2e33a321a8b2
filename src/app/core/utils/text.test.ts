/*
 * Checks three text helpers against tables of inputs and expected results: normalised search
 * texts, numeric stop codes and a date format with an encoded space.
 */
import { formatDateTime, getRealStopCode, normalizeString } from './text';

describe('normalizeString', () => {
  it.each([
    ['Ángel ', 'angel'],
    ['Muñoz', 'muñoz'],
    ['MUÑOZ', 'muñoz'],
    ['  Güeñes Etxebarría ', 'gueñes etxebarria'],
    ['Ñandú', 'ñandu'],
    ['e\u0301cole', 'ecole'],
  ])('normalises %j to %j', (text, normal) => {
    expect(normalizeString(text)).toBe(normal);
  });

  it('keeps ñ as one composed character', () => {
    // The escape spells out the single character ñ. An n followed by a combining tilde looks the
    // same but would fail toBe.
    expect(normalizeString('Muñoz')).toBe('mu\u00f1oz');
  });

  it.each(['', null, undefined])('gives nothing for %j', (text) => {
    expect(normalizeString(text)).toBeUndefined();
  });
});

describe('getRealStopCode', () => {
  it.each([
    ['10612', 612],
    ['0035', 35],
    [10612, 612],
    ['7', 7],
  ])('reads %j as %i', (code, real) => {
    expect(getRealStopCode(code)).toBe(real);
  });
});

describe('formatDateTime', () => {
  // Date counts months from 0, so month 0 is written as 1. Numbers are not padded, and %20
  // separates date and time.
  it.each([
    [new Date(2024, 0, 5, 8, 5, 9), '2024-1-5%208:5:9'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31%2023:59:59'],
    [new Date(2025, 5, 1, 0, 0, 0), '2025-6-1%200:0:0'],
  ])('formats %s as %s', (date, text) => {
    expect(formatDateTime(date)).toBe(text);
  });
});
