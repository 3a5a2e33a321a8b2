/*
 * Checks when the foot of a scrolled list counts as in sight.
 */
import { footInSight } from './list-fill';

describe('footInSight', () => {
  // With an area of 700 the margin is 0.15 × 700 = 105: 760 leaves 60 below and counts, 1400
  // leaves 700 and does not.
  it.each([
    ['a list shorter than its area', { scrollHeight: 600, scrollTop: 0, clientHeight: 700 }, true],
    ['a list exactly as tall as its area', { scrollHeight: 700, scrollTop: 0, clientHeight: 700 }, true],
    ['a list a few pixels taller', { scrollHeight: 760, scrollTop: 0, clientHeight: 700 }, true],
    ['a list that fills its area', { scrollHeight: 1400, scrollTop: 0, clientHeight: 700 }, false],
    ['a long list scrolled to its end', { scrollHeight: 1400, scrollTop: 700, clientHeight: 700 }, true],
    ['an area not laid out yet', { scrollHeight: 0, scrollTop: 0, clientHeight: 0 }, false],
  ])('is %s: %s', (_case, scrolled, expected) => {
    expect(footInSight(scrolled)).toBe(expected);
  });
});
