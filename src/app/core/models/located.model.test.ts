/*
 * Covers the located models: coordinate conversion in LocatedModel, address and street type texts
 * in AddressModel, and how StreetModel merges a record with its defaults and score. Street type
 * texts depend on the stored language, so the address tests clear localStorage first.
 */
import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';
import { convertFromLatLngToUTM } from '../utils/projections';
import { AddressModel, StreetTypePair } from './address.model';
import { LocatedModel, UtmCoords } from './located.model';
import { StreetModel } from './street.model';

/**
 * Position matters: Spanish first, Basque second.
 */
const streetType: StreetTypePair = [{ es: 'CALLE' }, { eu: 'KALEA' }];

describe('LocatedModel.getCoords', () => {
  // Projected from a known latitude and longitude, so converting back must return the same two
  // numbers.
  const point = convertFromLatLngToUTM(43.118, -2.935);

  it('converts the pair to longitude and latitude for "LatLong", also from texts', () => {
    // The cast lets texts stand in for numbers, which the conversion must accept.
    const coords = [String(point.x), String(point.y)] as unknown as UtmCoords;
    const lonLat = new LocatedModel({ coords }).getCoords('LatLong');
    expect(lonLat?.x).toBeCloseTo(-2.935, 6);
    expect(lonLat?.y).toBeCloseTo(43.118, 6);
  });

  // The format name is case-sensitive, so 'latlong' converts nothing. toBe demands the same array,
  // not a copy.
  it.each([undefined, 'UTM', 'latlong'])('returns the stored pair unchanged for the format %s', (format) => {
    const coords: UtmCoords = [505300, 4773400];
    expect(new LocatedModel({ coords }).getCoords(format)).toBe(coords);
  });

  // Unusable coordinates must give undefined, not a point made of NaN.
  it.each([
    ['no coordinates', {}],
    ['coordinates that are no numbers', { coords: ['', 'x'] as unknown as UtmCoords }],
  ])('gives nothing for "LatLong" with %s', (_case, record) => {
    expect(new LocatedModel(record).getCoords('LatLong')).toBeUndefined();
  });
});

describe('AddressModel', () => {
  beforeEach(() => localStorage.clear());

  // An empty portal counts as none and adds no comma; a portal without a name gives no address at
  // all.
  it.each([
    [{ name: 'Kale Nagusia', portal: '12B' }, 'Kale Nagusia, 12B'],
    [{ name: 'Kale Nagusia' }, 'Kale Nagusia'],
    [{ name: 'Kale Nagusia', portal: '' }, 'Kale Nagusia'],
    [{ portal: '3' }, undefined],
  ])('gives the full address of %j as %s', (record, full) => {
    expect(new AddressModel(record).getFullAddress()).toBe(full);
  });

  it.each([
    ['eu', '(kalea)'],
    ['es', '(calle)'],
    ['en', '(calle)'],
  ])('gives the street type for %s as %s', (lang, text) => {
    plainStorage.set(StorageKey.SELECTED_LANG, lang);
    expect(new AddressModel({ name: 'Nagusia', streetType }).getTranslatedStreetType()).toBe(text);
  });

  it('gives an empty street type without one', () => {
    expect(new AddressModel({ name: 'Nagusia' }).getTranslatedStreetType()).toBe('');
  });

  it('keeps the coordinates given to it', () => {
    expect(new AddressModel({ coords: [1, 2], name: 'a' }).coords).toEqual([1, 2]);
  });
});

describe('StreetModel', () => {
  it('copies the record over an empty portal list and takes the score', () => {
    const street = new StreetModel(
      {
        coords: [505300, 4773400],
        name: 'Nagusia',
        streetNamePerLang: [{ es: 'Mayor' }, { eu: 'Nagusia' }],
        streetTypePerLang: null,
        score: 1,
      },
      7.5,
    );
    // The score argument 7.5 wins over the record's 1, and the missing portal list becomes an
    // empty array.
    expect(street).toMatchObject({ coords: [505300, 4773400], name: 'Nagusia', portalList: [], score: 7.5 });
    // An explicit null is kept as null.
    expect(street.streetTypePerLang).toBeNull();
  });

  it('keeps the portals of the record', () => {
    const portalList = [{ label: '1', coords: [1, 2] as UtmCoords }];
    expect(new StreetModel({ name: 'Nagusia', portalList }, 1).portalList).toEqual(portalList);
  });
});
