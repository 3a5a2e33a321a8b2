/*
 * Checks the pure helpers that filter and merge beacon readings and read a stop's beacon text,
 * mostly as tables of edge cases.
 */
import { beaconIdentity, distinctBeacons, readThreshold, strongEnough } from './beacon-readings';

describe('beacon readings', () => {
  // The limit itself is excluded: with 75, -74 is kept and -75 is dropped.
  it.each([
    [75, -74, true],
    [75, -75, false],
    [140, -139, true],
    [140, -140, false],
    [85, 0, true],
    [75, 0, true],
  ])('threshold %i keeps a reading of %i: %s', (threshold, rssi, kept) => {
    expect(strongEnough([{ major: 1, minor: 1, rssi }], threshold).length === 1).toBe(kept);
  });

  it.each([
    [100, 100],
    [null, 85],
    [0, 85],
    [-90, 85],
    ['100', 85],
    [Number.NaN, 85],
  ])('a stored threshold of %j reads %i', (stored, threshold) => {
    expect(readThreshold(stored)).toBe(threshold);
  });

  // The last reading, -65, takes the place of the first, so 1:5 stays ahead of 2:5.
  it('keeps both beacons that share a minor under different majors, each its last reading', () => {
    const readings = [
      { major: 1, minor: 5, rssi: -70 },
      { major: 2, minor: 5, rssi: -60 },
      { major: 1, minor: 5, rssi: -65 },
    ];
    expect(distinctBeacons(readings)).toEqual([
      { major: 1, minor: 5, rssi: -65 },
      { major: 2, minor: 5, rssi: -60 },
    ]);
  });

  // The first field is not checked; the other two must be digits alone, and 0042 reads as 42.
  it.each([
    ['anything;0042;7', { major: 42, minor: 7 }],
    [';1;2', { major: 1, minor: 2 }],
    ['u;4.2;7', null],
    ['u;;7', null],
    ['u;x;7', null],
    ['u;-1;7', null],
    ['u;1', null],
    [null, null],
  ])('reads %j as %j', (idbeacon, identity) => {
    expect(beaconIdentity(idbeacon)).toEqual(identity);
  });
});
