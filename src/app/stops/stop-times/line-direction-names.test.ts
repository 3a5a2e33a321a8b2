/*
 * Checks that the second dash-separated part is taken, and that a name without a dash gives
 * undefined.
 */
import { directionPart } from './line-direction-names';

describe('line direction name', () => {
  it.each([
    ['A-B-C', 'B'],
    ['Ospitalea-Geltokia', 'Geltokia'],
    ['Zirkularra', undefined],
    [undefined, undefined],
  ])('of "%s" is %s', (name, part) => {
    expect(directionPart(name)).toBe(part);
  });
});
