/*
 * Checks how a line's origin is cut from its name, first with lines and language passed in, then
 * through the stored values. The last test relies on storage holding no lines when it starts.
 */
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { getLineOriginName, lineOriginName } from './line-origin';

/**
 * Line "05" is listed twice so that the last match can be told from the first: in Spanish it gives
 * CENTRO, not PLAZA. "07" has no "-", so its whole name is the origin.
 */
const lines = [
  { lineid: '01', linename_es: 'ESTACIÓN-HOSPITAL', linename_eu: 'GELTOKIA-OSPITALEA' },
  { lineid: '05', linename_es: 'PLAZA-AZOKA-PUERTO', linename_eu: 'ENPARANTZA-AZOKA-PORTUA' },
  { lineid: '05', linename_es: 'CENTRO-BARRIO', linename_eu: 'ERDIGUNEA-AUZOA' },
  { lineid: '07', linename_es: 'CIRCULAR', linename_eu: 'ZIRKULARRA' },
];

describe('origin of a line', () => {
  it.each([
    ['01', 'eu', 'GELTOKIA'],
    ['01', 'es', 'ESTACIÓN'],
    ['01', 'en', 'ESTACIÓN'],
    ['01', null, 'ESTACIÓN'],
    ['05', 'es', 'CENTRO'],
    ['07', 'eu', 'ZIRKULARRA'],
    ['99', 'es', undefined],
  ])('line %s in %s gives %s', (lineId, lang, origin) => {
    expect(lineOriginName(lineId, lines, lang)).toBe(origin);
  });

  it('reads the stored lines and language', () => {
    plainStorage.set(StorageKey.ALL_LINES, lines);
    plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
    expect(getLineOriginName('05')).toBe('ERDIGUNEA');
  });

  it('has no origin when no lines are stored', () => {
    expect(getLineOriginName('01')).toBeUndefined();
  });
});
