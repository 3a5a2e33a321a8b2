/*
 * Checks the canvas font string with and without a font family named by the theme.
 */
import { labelFont } from './map-styles';

describe('map label font', () => {
  // The property sits on the shared root element, so a leftover would reach the next case.
  afterEach(() => document.documentElement.style.removeProperty('--ion-font-family'));

  it.each([
    ["'Roboto', 'Helvetica Neue', Arial, sans-serif", "bold 10px 'Roboto', 'Helvetica Neue', Arial, sans-serif"],
    ['', 'bold 10px sans-serif'],
  ])('with the theme font "%s" is "%s"', (family, expected) => {
    if (family) {
      document.documentElement.style.setProperty('--ion-font-family', family);
    }
    expect(labelFont(10)).toBe(expected);
  });
});
