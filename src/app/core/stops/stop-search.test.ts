/*
 * Runs the stop look-ups over four small stops whose names, codes and line lists are chosen to
 * overlap. The two text searches get similar inputs, which shows where they part: only one of them
 * also compares with accents removed. The line look-up compares ids as text and can give a stop
 * more than once.
 */
import type { StoredStop } from '../models/stop.model';
import { filterStopsByName, foldAccents, searchStops, stopsOfLine } from './stop-search';

const stop = (CODIGO: string, es: string, eu: string, LINEA: Array<string | number> = []): StoredStop => ({
  CODIGO,
  NOMBREPARADAES: es,
  NOMBREPARADAEU: eu,
  LINEA,
});

const stops = [
  stop('101', 'Plaza del Ángel', 'Aingeruaren Plaza', ['01', 'A3']),
  stop('102', 'Calle Muñoz', 'Muñoz Kalea', ['01']),
  stop('612', 'Hospital', 'Ospitalea', [3, 'A3']),
  stop('1012', 'Estación', 'Geltokia', ['A3', 'A3']),
];
const codes = (list: StoredStop[]) => list.map((s) => s.CODIGO);

describe('foldAccents', () => {
  it.each([
    ['Ángel', 'angel'],
    ['MUÑOZ', 'munoz'],
    ['Güeñes', 'guenes'],
    ['plain', 'plain'],
  ])('%s reads %s', (text, folded) => expect(foldAccents(text)).toBe(folded));
});

describe('searchStops', () => {
  it.each([
    ['ANGEL', ['101']],
    ['ángel', ['101']],
    ['angel', ['101']],
    ['munoz', ['102']],
    ['ospitale', ['612']],
    ['ESTACION', ['1012']],
    ['101', ['101', '1012']],
    ['plaza', ['101']],
    ['tranvía', []],
  ])('"%s" finds %j', (text, expected) => expect(codes(searchStops(stops, text))).toEqual(expected));

  it('gives every stop, in order, for the empty text', () => {
    expect(codes(searchStops(stops, ''))).toEqual(['101', '102', '612', '1012']);
  });

  it('copes with stops that lack a name', () => {
    // Both names are undefined here and are read as empty text, so the search finds nothing
    // instead of throwing.
    expect(codes(searchStops([{ CODIGO: '5', LINEA: [] }], 'x'))).toEqual([]);
  });
});

describe('filterStopsByName', () => {
  it.each([
    ['', ['101', '102', '612', '1012']],
    ['HOSP', ['612']],
    ['kalea', ['102']],
    ['101', ['101', '1012']],
    // this look-up ignores case only, not accents
    ['angel', []],
    ['Ángel', ['101']],
    ['1', ['101', '102', '612', '1012']],
    ['10', ['101', '102', '1012']],
    ['(', []],
    ['.*', []],
  ])('"%s" finds %j', (text, expected) => expect(codes(filterStopsByName(stops, text))).toEqual(expected));
});

describe('stopsOfLine', () => {
  it('gives each stop once for every entry that names the line', () => {
    // Stop 1012 names A3 twice in its line list and therefore comes out twice.
    expect(codes(stopsOfLine(stops, 'A3'))).toEqual(['101', '612', '1012', '1012']);
  });

  it('matches a line id held as a number', () => {
    // Ids are compared whole, so the number 3 of stop 612 matches while its other entry, A3, does
    // not.
    expect(codes(stopsOfLine(stops, '3'))).toEqual(['612']);
  });
});
