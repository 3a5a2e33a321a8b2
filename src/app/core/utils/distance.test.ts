/*
 * Checks the distance texts, the great-circle formula and the choice of the reference position.
 * Points for `distanceFromUser` are built by going a known number of metres from an origin, on the
 * same sphere radius as the code under test, and projecting the result, so the expected text is
 * simply that number. Language and position reach the code through `plainStorage`.
 */
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';
import { distanceFromUser, formatDistance, haversineMeters } from './distance';
import { convertFromLatLngToUTM } from './projections';

const EARTH_RADIUS_M = 6371000;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** A point `meters` north of a [lon, lat] origin, as distanceFromUser takes it (easting in lat). */
function north([lon, lat]: [number, number], meters: number) {
  // An arc of `meters` spans meters / radius radians: 500 m is about 0.0045 degrees of latitude.
  const utm = convertFromLatLngToUTM(lat + degrees(meters / EARTH_RADIUS_M), lon);
  return { lat: utm.x, lng: utm.y };
}

/** A point `meters` east of a [lon, lat] origin along its parallel. */
function east([lon, lat]: [number, number], meters: number) {
  const radLat = (lat * Math.PI) / 180;
  // The haversine formula solved for the longitude difference at equal latitudes: sin(d / 2R) =
  // cos(lat) * sin(dLon / 2). The division by the cosine widens the angle where the parallels are
  // shorter.
  const dLon = 2 * Math.asin(Math.sin(meters / (2 * EARTH_RADIUS_M)) / Math.cos(radLat));
  const utm = convertFromLatLngToUTM(lat, lon + degrees(dLon));
  return { lat: utm.x, lng: utm.y };
}

describe('formatDistance', () => {
  // The unit is chosen before rounding, so 999.6 stays in metres and becomes "1000 m". Kilometres
  // are rounded to tens of metres: 1005 gives 100.5, then 101, hence 1.01.
  it.each([
    [0, '0 m'],
    [499.4, '499 m'],
    [999.6, '1000 m'],
    [1000, '1 km'],
    [1234, '1.23 km'],
    [1005, '1.01 km'],
    [2500, '2.5 km'],
    [12345.678, '12.35 km'],
  ])('writes %f m as %s in English', (meters, text) => {
    expect(formatDistance(meters, 'en')).toBe(text);
  });

  it.each([
    ['es', 1234, '1,23 km'],
    ['eu', 2500, '2,5 km'],
    ['eu', 999.6, '1000 m'],
  ])('in %s writes %f m as %s, with the decimal comma', (lang, meters, text) => {
    expect(formatDistance(meters, lang)).toBe(text);
  });

  it('follows the stored language', () => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'es');
    // With no language argument the default is read from storage at each call, so a change shows
    // in the very next text.
    expect(formatDistance(1500)).toBe('1,5 km');
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    expect(formatDistance(1500)).toBe('1.5 km');
  });
});

describe('haversineMeters', () => {
  it('measures one degree of latitude as about 111.2 km', () => {
    // One degree is 6371000 * π / 180 = 111194.93 m; zero digits allow a difference below half a
    // metre.
    expect(haversineMeters(43, -3, 44, -3)).toBeCloseTo(111194.9, 0);
  });
});

describe('distanceFromUser', () => {
  beforeEach(() => localStorage.clear());

  it('measures from the default position when no passenger position is stored', () => {
    // The kilometre text depends on the language's decimal sign; texts below 1000 m do not.
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    expect(distanceFromUser(north(environment.defaultPosition, 500))).toBe('500 m');
    expect(distanceFromUser(east(environment.defaultPosition, 1500))).toBe('1.5 km');
  });

  it('measures from the stored passenger position', () => {
    const user: [number, number] = [-2.9, 43.13];
    plainStorage.set(StorageKey.USER_POSITION, user);
    expect(distanceFromUser(north(user, 750))).toBe('750 m');
    // The point that lies 500 m from the default position must now give another text, which proves
    // that the stored position replaced the default.
    expect(distanceFromUser(north(environment.defaultPosition, 500))).not.toBe('500 m');
  });

  // `Number(undefined)` and `Number('x')` are NaN, which ends as a distance that is not finite.
  // `Number('')` is 0, so in the second row it is the 'x' that spoils the point.
  it.each([
    ['absent', { lat: undefined, lng: undefined }],
    ['not numbers', { lat: 'x', lng: '' }],
  ])('gives the empty text for a point whose coordinates are %s', (_case, point) => {
    expect(distanceFromUser(point as unknown as { lat: number; lng: number })).toBe('');
  });

  it('falls back to the default position when the stored one is not a pair of numbers', () => {
    plainStorage.set(StorageKey.USER_POSITION, ['a', 'b']);
    expect(distanceFromUser(north(environment.defaultPosition, 300))).toBe('300 m');
  });
});
