/*
 * Holds the two roundings apart: formatDuration drops leftover seconds while walkingMinutes goes
 * to the nearest minute, so 150 s is "2min" in one and 3 in the other.
 */
import { formatDuration, walkingMinutes } from './duration';

describe('durations', () => {
  it.each([
    [3900, 'h', '1h 5min'],
    [3900, 'o', '1o 5min'],
    [3540, 'h', '59min'],
    [7200, 'h', '2h 0min'],
    [45, 'h', '0min'],
    [150, 'h', '2min'],
  ])('writes %s s with "%s" as %s', (seconds, hours, text) => {
    expect(formatDuration(seconds, hours, 'min')).toBe(text);
  });

  it.each([
    [150, 3],
    [89, 1],
    [90, 2],
    [0, 0],
  ])("gives a walk of %s s %s' in the leg preview", (seconds, minutes) => {
    expect(walkingMinutes(seconds)).toBe(minutes);
  });
});
