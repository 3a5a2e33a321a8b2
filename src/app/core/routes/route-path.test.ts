/*
 * Pins the exact text of the line routes address: unpadded local date parts, an encoded line id
 * and the configured base.
 */
import { environment } from '../settings/environment';
import { lineRoutesUrl } from './route-path';

describe('lineRoutesUrl', () => {
  // Date months count from 0, so month 0 appears as 1 and month 11 as 12.
  it.each([
    [new Date(2024, 0, 31, 8, 5, 0), '2024-1-31%208:5:0'],
    [new Date(2024, 2, 5, 7, 3, 9), '2024-3-5%207:3:9'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31%2023:59:59'],
    [new Date(2024, 9, 1, 0, 0, 0), '2024-10-1%200:0:0'],
  ])('writes %s in local time without zero padding as %s', (date, tail) => {
    expect(lineRoutesUrl('01', date, 'https://h/routes/')).toBe(`https://h/routes/01/${tail}`);
  });

  it('percent-encodes the line id but keeps the literal "%20" of the date', () => {
    // Only the id is encoded, turning "/" into %2F; encoding the whole path would turn the date's
    // "%20" into "%2520".
    const url = lineRoutesUrl('A3/../x y', new Date(2024, 0, 5, 9, 7, 3), 'https://h/routes/');
    expect(url).toBe('https://h/routes/A3%2F..%2Fx%20y/2024-1-5%209:7:3');
  });

  it('starts from the settings address of the line routes', () => {
    const url = lineRoutesUrl('01', new Date(2024, 0, 5, 9, 7, 3));
    expect(url).toBe(`${environment.staticURls.lineRoutes}01/2024-1-5%209:7:3`);
    // The id is appended directly to the base, so the setting has to end in a slash.
    expect(environment.staticURls.lineRoutes.endsWith('/')).toBe(true);
  });
});
