/*
 * Checks that the second hyphen-separated part is taken, or empty text without a hyphen.
 */
import { directionName } from './line-lists';

describe('line direction name', () => {
  it.each([
    ['A-B-C', 'B'],
    ['Ospitalea-Geltokia', 'Geltokia'],
    ['Zirkularra', ''],
  ])('of "%s" is "%s"', (name, part) => {
    expect(directionName(name)).toBe(part);
  });
});
