/*
 * Pins how numbers are written per language, and that values which are not numbers pass through.
 */
import { formatLocalizedNumber } from './localized-number';

describe('formatLocalizedNumber', () => {
  // "fr" and null take the default language, hence the comma; 1.23456 is rounded to the default
  // three decimals.
  it.each([
    [13.25, 'eu', '13,25'],
    [13.25, 'es', '13,25'],
    [13.25, 'en', '13.25'],
    ['1.5', 'es', '1,5'],
    [1.23456, 'en', '1.235'],
    [7, 'eu', '7'],
    [1234.5, 'es', '1.234,5'],
    [1234.5, 'eu', '1.234,5'],
    [1234.5, 'en', '1,234.5'],
    [2.5, 'fr', '2,5'],
    [2.5, null, '2,5'],
  ])('writes %j in %s as %s', (value, lang, text) => {
    expect(formatLocalizedNumber(value, lang)).toBe(text);
  });

  it('keeps the decimals asked for', () => {
    expect(formatLocalizedNumber(1.239, 'es', 2)).toBe('1,24');
  });

  // Null and undefined become the empty text.
  it.each([['Bai'], [''], [null], [undefined]])('shows %j, not a number, as it is', (value) => {
    expect(formatLocalizedNumber(value, 'es')).toBe(value === null || value === undefined ? '' : value);
  });
});
