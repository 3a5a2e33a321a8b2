/*
 * Runs tables of inputs through the name helpers, with missing and empty fields among them to show
 * where each helper falls back. The language is passed as an argument wherever it matters, so the
 * stored one plays no part.
 */
import { capitallizeName, DestinyTranslation, translateDestinyName, translateLineName, translateStopName } from './names';

describe('capitallizeName', () => {
  // The whole name is lower-cased before any letter is raised, so 'ñ-úBEDA' passes through
  // 'ñ-úbeda' to 'Ñ-Úbeda'. Separators are copied one by one, which keeps the double blank and the
  // double hyphen.
  it.each([
    ['NORTH STATION-OLD TOWN/HARBOUR', 'North Station-Old Town/Harbour'],
    ['NORTE  SUR', 'Norte  Sur'],
    ['ÁLAVA-NORTE', 'Álava-Norte'],
    ['ESTACIÓN/ÉIBAR', 'Estación/Éibar'],
    ['ñ-úBEDA', 'Ñ-Úbeda'],
    [' ALDE ZAHARRA', ' Alde Zaharra'],
    ['A--B', 'A--B'],
    ['san-sebastián (2)', 'San-Sebastián (2)'],
  ])('capitalises %j as %j', (name, capitalised) => {
    expect(capitallizeName(name)).toBe(capitalised);
  });

  it.each([null, undefined, ''])('gives an empty text for %j', (name) => {
    expect(capitallizeName(name)).toBe('');
  });
});

describe('translateLineName', () => {
  const line = { linename_es: 'ESTACIÓN-HOSPITAL', linename_eu: 'GELTOKIA-OSPITALEA' };

  // English falls back to Spanish both when `linename_en` is absent and when it is empty; a null
  // language takes the default branch, Spanish too.
  it.each([
    ['eu', line, 'Geltokia-Ospitalea'],
    ['es', line, 'Estación-Hospital'],
    ['en', line, 'Estación-Hospital'],
    ['en', { ...line, linename_en: '' }, 'Estación-Hospital'],
    ['en', { ...line, linename_en: 'STATION-HOSPITAL' }, 'Station-Hospital'],
    [null, line, 'Estación-Hospital'],
  ])('in %s names %j %s', (lang, record, name) => {
    expect(translateLineName(record, lang)).toBe(name);
  });
});

describe('translateStopName', () => {
  const stop = { NOMBREPARADAES: 'Plaza', NOMBREPARADAEU: 'Plaza EU', NOMBREPARADAEN: '' };

  // Stop names come back as stored: capitalising would turn 'Plaza EU' into 'Plaza Eu'.
  it.each([
    ['es', stop, 'Plaza'],
    ['eu', stop, 'Plaza EU'],
    ['en', stop, 'Plaza'],
    ['en', { ...stop, NOMBREPARADAEN: 'Square' }, 'Square'],
  ])('in %s names %j %s', (lang, record, name) => {
    expect(translateStopName(record, lang)).toBe(name);
  });
});

describe('translateDestinyName', () => {
  const row = (Nombre: string, Destino_EU: string, Destino_ES: string): DestinyTranslation => ({
    Nombre,
    Destino_EU,
    Destino_ES,
  });
  // Two rows share the name GELTOKIA, so the expected texts show that the first one wins. AZOKA
  // has a row with empty translations and ZUBIBERRI has no row; both give back the name itself, by
  // different branches.
  const table = [row('GELTOKIA', 'Geltokia', 'Estación'), row('GELTOKIA', 'Bigarrena', 'Segunda'), row('AZOKA', '', '')];

  it.each([
    ['eu', 'GELTOKIA', 'Geltokia'],
    ['es', 'GELTOKIA', 'Estación'],
    ['en', 'GELTOKIA', 'Estación'],
    ['es', 'ZUBIBERRI', 'ZUBIBERRI'],
    ['eu', 'AZOKA', 'AZOKA'],
  ])('in %s translates %s to %s', (lang, name, translated) => {
    expect(translateDestinyName(name, table, lang)).toBe(translated);
  });

  it('leaves names unchanged without a table', () => {
    expect(translateDestinyName('GELTOKIA', [], 'es')).toBe('GELTOKIA');
  });
});
