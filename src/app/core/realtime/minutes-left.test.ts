/*
 * Checks the rounding of minutes for departures placed at millisecond offsets from one fixed
 * recording time.
 */
import { calculateEstimatedTimeNoZZ } from './minutes-left';

const recorded = new Date('2024-01-31T21:05:00Z');
const after = (ms: number) => new Date(recorded.getTime() + ms);

describe('minutes left', () => {
  // 119,000 ms is 1.98 minutes and gives 1; -1,000 ms rounds down to -1, which falls under "<<".
  it.each([
    ['59 s', 59_000, '<<'],
    ['60 s', 60_000, 1],
    ['119 s', 119_000, 1],
    ['61 min 30 s', 61 * 60_000 + 30_000, 61],
    ['no time at all', 0, '<<'],
    ['a departure before the recording', -5 * 60_000, '<<'],
    ['a departure 1 s before the recording', -1_000, '<<'],
  ])('%s gives %s', (_label, ms, expected) => {
    expect(calculateEstimatedTimeNoZZ(after(ms as number), recorded)).toBe(expected);
  });

  it('gives no number for an unreadable time', () => {
    // NaN is not `<= 0`, so it comes through instead of turning into "<<".
    expect(calculateEstimatedTimeNoZZ(new Date('x'), recorded)).toBeNaN();
  });
});
