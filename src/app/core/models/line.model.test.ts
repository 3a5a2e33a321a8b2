/*
 * Checks how LineModel reads type codes, picks names and descriptions by the stored language, and
 * survives a round trip through storage. The language is looked up when a getter runs, so tests
 * may store it before or after building the model.
 */
import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';
import { LineModel, LineRecord } from './line.model';
import { LineType } from './line-type';

/**
 * Uses the server's spelling of the description fields; the stored form spells them differently.
 */
const record: LineRecord = {
  lineid: 'A3',
  linename_es: 'NORTE-SUR/CENTRO',
  linename_eu: 'NORTE-SUR/ERDIA',
  linecolor: 'ff0000',
  linefontcolor: 'ffffff',
  ExtendedDescriptionES: 'Descripción',
  ExtendedDescriptionEU: 'Deskribapena',
  ExtendedDescriptionIN: '',
  linetype: 'R',
  quorvelid: 17,
};

describe('LineModel', () => {
  // A language left by an earlier test would change the names and descriptions.
  beforeEach(() => localStorage.clear());

  it.each([
    ['R', LineType.REGULAR],
    ['A', LineType.VELINDRA],
    ['G', LineType.NOCTARA],
    ['E', LineType.ESPECIAL],
    ['KX', LineType.ESPECIAL],
    ['X', null],
    ['F', null],
    [null, null],
  ])('reads the type code %s as %s', (code, type) => {
    // 'F' gives null because favourites are a tab and never a server type.
    expect(new LineModel({ ...record, linetype: code }).linetype).toBe(type);
  });

  it.each([
    ['eu', 'Norte-Sur/Erdia'],
    ['es', 'Norte-Sur/Centro'],
    ['en', 'Norte-Sur/Centro'],
  ])('names the line in the stored language %s', (lang, name) => {
    plainStorage.set(StorageKey.SELECTED_LANG, lang);
    expect(new LineModel(record).translatedName).toBe(name);
  });

  it('shows the Spanish name unchanged before any language is stored', () => {
    expect(new LineModel(record).translatedName).toBe('NORTE-SUR/CENTRO');
  });

  // An empty English description falls back to Spanish; null means that no language is stored.
  it.each([
    ['eu', 'ES', 'EU', 'EN', 'EU'],
    ['en', 'ES', 'EU', 'EN', 'EN'],
    ['en', 'ES', 'EU', '', 'ES'],
    ['es', 'ES', 'EU', 'EN', 'ES'],
    [null, 'ES', 'EU', 'EN', 'ES'],
  ])('picks the description for %s (es %s, eu %s, en "%s")', (lang, es, eu, en, expected) => {
    if (lang) {
      plainStorage.set(StorageKey.SELECTED_LANG, lang);
    }
    const line = new LineModel({
      ...record,
      ExtendedDescriptionES: es,
      ExtendedDescriptionEU: eu,
      ExtendedDescriptionIN: en,
    });
    expect(line.extendedDescription).toBe(expected);
  });

  it('prefixes its colours with "#"', () => {
    const line = new LineModel(record);
    expect([line.color(), line.fontColor()]).toEqual(['#ff0000', '#ffffff']);
  });

  it('stores its fields only and can be rebuilt from the stored form', () => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    plainStorage.set(StorageKey.ALL_LINES, [new LineModel(record)]);
    const [stored] = plainStorage.get<Record<string, unknown>[]>(StorageKey.ALL_LINES)!;

    // Getter values are absent because they live on the prototype and are not serialised.
    // ExtendedDescriptionIN is kept as extendedDescriptionEN.
    expect(stored).toEqual({
      lineid: 'A3',
      linename_es: 'NORTE-SUR/CENTRO',
      linename_eu: 'NORTE-SUR/ERDIA',
      linecolor: 'ff0000',
      linefontcolor: 'ffffff',
      extendedDescriptionES: 'Descripción',
      extendedDescriptionEU: 'Deskribapena',
      extendedDescriptionEN: '',
      linetype: 'R',
      quorvelid: 17,
    });
    const rebuilt = new LineModel(stored as unknown as LineRecord);
    expect(rebuilt).toEqual(new LineModel(record));
    // The empty English text survives the rebuild, so the getter still falls back to Spanish.
    expect(rebuilt.extendedDescription).toBe('Descripción');
  });
});
