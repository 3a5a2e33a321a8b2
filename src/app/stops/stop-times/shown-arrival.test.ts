/*
 * Checks what an arrival card shows and how an answer entry is converted. The clock cases repeat
 * under several phone time zones, since the hours shown must be the network's and not the phone's.
 */
import { TEST_TIME_ZONES, useTimeZone } from '../../core/routes/testing/time-zone';
import { arrivalTime, toShownArrival } from './shown-arrival';

describe.each(TEST_TIME_ZONES)('arrival time on a phone in %s', (zone) => {
  useTimeZone(zone);
  // 21:07 in Dornia.
  const at = new Date('2025-03-05T21:07:00+01:00');

  // 60 is the last value shown as minutes; 61 turns to the clock.
  it.each([
    ['<<', { kind: 'due' }],
    [0, { kind: 'minutes', minutes: 0 }],
    [59, { kind: 'minutes', minutes: 59 }],
    [60, { kind: 'minutes', minutes: 60 }],
    [61, { kind: 'clock', hours: '21', minutes: '07' }],
    ['??', { kind: 'none' }],
  ] as const)('%s shows %o', (estimated, shown) => {
    expect(arrivalTime(estimated, at)).toEqual(shown);
  });

  // The stored text is in UTC, so 20:07 becomes 21:07 in winter, one hour ahead.
  it.each([
    ['a stored ISO text', '2025-03-05T20:07:00.000Z', { kind: 'clock', hours: '21', minutes: '07' }],
    ['a reply text with its offset', '2025-07-05T08:05:00+02:00', { kind: 'clock', hours: '08', minutes: '05' }],
    ['an unreadable time', 'soon', { kind: 'none' }],
  ] as const)('reads %s on Dornia’s clock', (_label, teoric, shown) => {
    // 75 is above the limit of 60, so the time itself gets read.
    expect(arrivalTime(75, teoric)).toEqual(shown);
  });
});

describe('shown arrival', () => {
  it('translates the destination, names the line direction and keeps the rest', () => {
    const entry = {
      lineid: '01',
      stopId: '108',
      destiny: 'HOSPITAL',
      direction: 'HOSPITAL',
      originPlace: 'GELTOKIA',
      sentido: 'IDA',
      estimatedTime: 4 as const,
      departureTime: new Date(),
      teoricTime: new Date(),
    };
    const shown = toShownArrival(entry, (name) => `translated ${name}`, (lineId, sentido) => `${lineId} ${sentido}`);
    expect(shown).toEqual({ ...entry, direction: 'translated HOSPITAL', destiny: '01 IDA' });
  });
});
