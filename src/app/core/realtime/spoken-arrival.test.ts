/*
 * Checks how one parsed arrival becomes the record used for speech. No translator is passed to
 * `createTimeTable`, so its default one reads the destination table and the language from
 * `plainStorage` at each call. The table is therefore stored before every test, and each test
 * stores its language before calling.
 */
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { EstimatedTimeEntry, MinutesLeft } from './estimated-time-entry';
import { createTimeTable } from './spoken-arrival';

/**
 * The entry's own stopId is '0612' while the calls pass '612', so the expected '612' proves that
 * the result takes the stop code from the argument.
 */
const entry = (estimatedTime: MinutesLeft): EstimatedTimeEntry => ({
  destiny: 'GELTOKIA',
  lineid: '01',
  departureTime: new Date('2024-01-31T21:12:00Z'),
  stopId: '0612',
  direction: 'GELTOKIA',
  estimatedTime,
  sentido: 'IDA',
  teoricTime: new Date('2024-01-31T21:12:00Z'),
});

describe('spoken arrival', () => {
  beforeEach(() => {
    plainStorage.set(StorageKey.DESTINY_TRANSLATIONS, [{ Nombre: 'GELTOKIA', Destino_EU: 'Geltokia', Destino_ES: 'Estación' }]);
  });

  it.each([
    ['<<', -1],
    [7, 7],
  ] as const)('carries %s as %s', (minutes, spoken) => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
    expect(createTimeTable('612', entry(minutes))).toEqual({ stopId: '612', lineid: '01', direction: 'Geltokia', estimatedTime: spoken });
  });

  it('translates the destination in the language stored at the call', () => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'es');
    expect(createTimeTable('612', entry(3)).direction).toBe('Estación');
    plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
    expect(createTimeTable('612', entry(3)).direction).toBe('Geltokia');
  });
});
