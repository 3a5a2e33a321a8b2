import { arrivalTime, toShownArrival } from './shown-arrival';

describe('arrival time', () => {
  const at = new Date('2025-03-05T21:07:00');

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
