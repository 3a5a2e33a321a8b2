/*
 * Tests the back-button decision as a table. An open sheet wins on both kinds of screen, and
 * '/tabs/stops?foo=1' does not count as a tab root.
 */
import { backButtonAction } from './back-button';

describe('backButtonAction', () => {
  it.each([
    [true, '/tabs/lines', 'dismiss-sheet'],
    [true, '/tabs/lines/line-detail/12', 'dismiss-sheet'],
    [false, '/tabs/lines', 'exit'],
    [false, '/tabs/info', 'exit'],
    [false, '/tabs/lines/line-detail/12', 'pass-on'],
    [false, '/tabs/stops?foo=1', 'pass-on'],
    [false, '/onboarding', 'pass-on'],
  ] as const)('with a sheet open %s on %s: %s', (sheetOpen, url, action) => {
    expect(backButtonAction(sheetOpen, url)).toBe(action);
  });
});
