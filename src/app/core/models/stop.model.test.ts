/*
 * These tests run the stop model and its line parser over one sample stop record. The display
 * language is no argument of the model: a test writes it to plain storage and the getters read it
 * there on every access, so storage is emptied before each model test. The stored form is checked
 * both through plain storage and through a plain JSON round trip, and one test feeds it back into
 * the constructor.
 */
import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';
import { convertFromLatLngToUTM } from '../utils/projections';
import { parseStopLines, StopModel, StopRecord } from './stop.model';

const record: StopRecord = {
  idPerm: 901,
  CODIGO: 1234,
  NOMBREPARADAES: 'Plaza Mayor',
  NOMBREPARADAEU: 'Plaza Nagusia',
  NOMBREPARADAEN: '',
  linea: '01, 03,A3',
  COORDENADAY: 4773920.9,
  COORDENADAX: 505287.7,
  accessibilityObservations_ES: 'Acera estrecha',
  accessibilityObservations_EU: 'Espaloi estua',
};

describe('parseStopLines', () => {
  // The length decides: "A3" has two characters and comes back whole, while "123" has three and
  // goes through the comma split, which yields one part. The number 3 must stay a number, as
  // toEqual tells it from "3".
  it.each([
    [3, [3]],
    ['A3', ['A3']],
    ['01, 03,A3', ['01', '03', 'A3']],
    ['123', ['123']],
    [null, []],
  ])('reads the linea %j as %j', (linea, lines) => {
    expect(parseStopLines(linea)).toEqual(lines);
  });
});

describe('StopModel', () => {
  beforeEach(() => localStorage.clear());

  it('holds the code as text', () => {
    expect(new StopModel(record).CODIGO).toBe('1234');
  });

  it.each([
    ['es', 'Plaza Mayor', 'Acera estrecha'],
    ['eu', 'Plaza Nagusia', 'Espaloi estua'],
    ['en', 'Plaza Mayor', 'Acera estrecha'],
    [null, 'Plaza Mayor', 'Acera estrecha'],
  ])('in the language %s shows %s with remarks %s', (lang, name, remarks) => {
    // The null row leaves the key unset, so it covers a passenger with no stored language.
    if (lang) {
      plainStorage.set(StorageKey.SELECTED_LANG, lang);
    }
    const stop = new StopModel(record);
    expect([stop.translatedName, stop.accessibilityObservations]).toEqual([name, remarks]);
  });

  it('shows the English name when there is one', () => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    expect(new StopModel({ ...record, NOMBREPARADAEN: 'Main Square' }).translatedName).toBe('Main Square');
  });

  it('keeps the getter values of the time of writing in its stored form', () => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
    const stop = new StopModel(record);
    stop.distance = 250;
    // Writing serialises the stop through toJSON, which is where the getter values enter. The
    // switch to Spanish comes before the read, so a Basque name in the result was fixed at
    // writing.
    plainStorage.set(StorageKey.FAVS_STOPS, [stop]);
    plainStorage.set(StorageKey.SELECTED_LANG, 'es');

    const [stored] = plainStorage.get<Record<string, unknown>[]>(StorageKey.FAVS_STOPS)!;
    expect(stored).toMatchObject({
      CODIGO: '1234',
      LINEA: ['01', '03', 'A3'],
      DISTANCIAREAL: 250,
      translatedName: 'Plaza Nagusia',
      accessibilityObservations: 'Espaloi estua',
    });
    // The distance setter lives on the prototype, so the spread in toJSON copies only
    // DISTANCIAREAL, the field it fills.
    expect(stored).not.toHaveProperty('distance');
    expect(stored).not.toHaveProperty('linea');
  });

  it('keeps the field order of the stop record', () => {
    // JSON drops undefined fields, so only those the sample record fills are listed, in the order
    // the model creates them.
    const keys = Object.keys(JSON.parse(JSON.stringify(new StopModel(record))));
    expect(keys.slice(0, 6)).toEqual(['idPerm', 'CODIGO', 'NOMBREPARADAES', 'NOMBREPARADAEU', 'NOMBREPARADAEN', 'LINEA']);
    expect(keys.slice(-2)).toEqual(['translatedName', 'accessibilityObservations']);
  });

  it('rebuilt from its stored form keeps its lines', () => {
    // The stored form has LINEA and no linea, so the constructor must copy the array; parsing the
    // absent linea would give an empty list.
    const stored = JSON.parse(JSON.stringify(new StopModel({ ...record, linea: 'A3' })));
    expect(new StopModel(stored).LINEA).toEqual(['A3']);
  });

  it('converts its coordinates, cut to whole metres, to latitude and longitude', () => {
    // Converting back must give 505287 from 505287.7 within 0.05 m, so rounding to 505288 would
    // fail. The two bounds below catch swapped axes.
    const { lat, lng } = new StopModel(record).getCoordinates();
    const back = convertFromLatLngToUTM(lat, lng);
    expect(back.x).toBeCloseTo(505287, 1);
    expect(back.y).toBeCloseTo(4773920, 1);
    expect(lat).toBeGreaterThan(43);
    expect(lng).toBeLessThan(-2.9);
  });

  it('gives NaN coordinates, without failing, for a stop record without coordinates', () => {
    // Taking both keys out makes Number(undefined) the input, and NaN runs through the whole
    // conversion. toEqual counts NaN as equal to NaN.
    const { COORDENADAX: _x, COORDENADAY: _y, ...withoutCoords } = record;
    expect(new StopModel(withoutCoords).getCoordinates()).toEqual({ lat: NaN, lng: NaN });
  });
});
