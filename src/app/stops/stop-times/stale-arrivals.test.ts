/*
 * Checks how a stored answer is turned into arrivals when read again later. Every time is set
 * relative to one fixed moment, and the records pass through JSON first, because storage returns
 * dates as texts.
 */
import type { ShownArrival, StoredArrivals } from './shown-arrival';
import { processLastStopTimes } from './stale-arrivals';

const NOW = new Date('2025-03-05T10:00:00');
/**
 * Negative minutes give a moment in the past.
 */
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

/**
 * By default a bus of stop 108 that leaves ten minutes after `NOW`; each case overrides just what
 * it tests.
 */
function entry(fields: Partial<ShownArrival>): ShownArrival {
  return {
    lineid: '01',
    stopId: '108',
    direction: 'Ospitalea',
    sentido: 'IDA',
    estimatedTime: 10,
    departureTime: minutesFromNow(10),
    teoricTime: minutesFromNow(10),
    ...fields,
  };
}

/** The record as storage gives it back: dates as texts. */
const stored = (storedMinutesAgo: number, entries: ShownArrival[]): StoredArrivals =>
  JSON.parse(JSON.stringify({ timestamp: minutesFromNow(-storedMinutesAgo), timeTable: entries }));

describe('stale fallback', () => {
  // In the second case 14 minutes were stored four minutes ago and the departure is 10 minutes
  // off, so 10 is shown. At six minutes old, a departure 8 minutes away gives "??" instead of 8.
  it.each([
    ['a bus stored as due stays due, however old', 30, entry({ estimatedTime: '<<', departureTime: minutesFromNow(-20) }), '<<'],
    ['minutes count from now, not from the stored time', 4, entry({ estimatedTime: 14, departureTime: minutesFromNow(10) }), 10],
    ['a departure one minute away is due', 2, entry({ departureTime: minutesFromNow(1.5) }), '<<'],
    ['a departure already past is due', 2, entry({ departureTime: minutesFromNow(-3) }), '<<'],
    ['an answer of exactly five minutes ago still counts', 5, entry({ departureTime: minutesFromNow(8) }), 8],
    ['an answer older than five minutes gives "??"', 6, entry({ departureTime: minutesFromNow(8) }), '??'],
  ])('%s', (_case, storedMinutesAgo, stopEntry, shown) => {
    const [result] = processLastStopTimes(stored(storedMinutesAgo, [stopEntry]), '108', NOW);
    expect(result.estimatedTime).toBe(shown);
    expect(result.lineid).toBe('01');
  });

  // The last record is fresh but belongs to stop 109, so asking for 108 finds nothing.
  it.each([
    ['nothing stored', null],
    ['an empty answer', stored(1, [])],
    ["another stop's answer", stored(1, [entry({ stopId: '109' })])],
  ])('gives no arrivals for %s', (_case, record) => {
    expect(processLastStopTimes(record, '108', NOW)).toEqual([]);
  });
});
