/*
 * Compares the three conversions of projections.ts with proj4, point by point over a grid, using
 * one set of definitions for both. The definitions are registered and the grid is filled while the
 * module loads, because it.each needs the points before any test runs. Further cases fix the
 * argument order, the size of the datum shift, the NaN result for unusable input and the
 * definitions that utmGridOf refuses.
 */
import proj4 from 'proj4';
import { convertFromEtrs89ToUTM, convertFromLatLngToUTM, EPSG_23030, EPSG_25830, EPSG_4326, PROJECTION_DEFS, utmGridOf, utmToLonLat } from './projections';

// The reference: proj4 with the same definitions, as the map uses them.
for (const [code, definition] of Object.entries(PROJECTION_DEFS)) {
  // Must run before the first proj4 call that names a code, as proj4 finds the EPSG codes by this
  // registration.
  proj4.defs(code, definition);
}

/** A grid of points over the city and its surroundings (about 20 km a side), in WGS84 degrees. */
const CITY_AREA: [number, number][] = [];
for (let lat = 43.03; lat <= 43.21; lat += 0.03) {
  for (let lng = -3.06; lng <= -2.8; lng += 0.04) {
    // Repeated adding of 0.03 and 0.04 drifts in floating point, so each value is rounded to two
    // decimals. Drift may also decide whether 43.21 is reached: 6 or 7 latitudes by 7 longitudes
    // give at least 42 points.
    CITY_AREA.push([Number(lat.toFixed(2)), Number(lng.toFixed(2))]);
  }
}

/** Metres along the ground of a difference in degrees at a latitude. */
const groundMetres = (dLng: number, dLat: number, lat: number) => Math.hypot(dLng * 111_320 * Math.cos((lat * Math.PI) / 180), dLat * 110_950);

describe('projections', () => {
  it('covers the city with a grid of points', () => {
    expect(CITY_AREA.length).toBeGreaterThanOrEqual(40);
  });

  it.each(CITY_AREA)('takes WGS84 %f, %f to the same EPSG:23030 point as proj4, within a millimetre', (lat, lng) => {
    const ours = convertFromLatLngToUTM(lat, lng);
    // proj4 takes and returns x before y, so longitude goes first here, while
    // convertFromLatLngToUTM takes latitude first.
    const [x, y] = proj4(EPSG_4326, EPSG_23030, [lng, lat]);
    expect(Math.hypot(ours.x - x, ours.y - y)).toBeLessThan(0.001);
  });

  it.each(CITY_AREA)('takes the EPSG:23030 point of %f, %f back to the same WGS84 point as proj4, within a millimetre', (lat, lng) => {
    const [x, y] = proj4(EPSG_4326, EPSG_23030, [lng, lat]);
    const ours = utmToLonLat(y, x);
    const [refLng, refLat] = proj4(EPSG_23030, EPSG_4326, [x, y]);
    expect(groundMetres(ours.x - refLng, ours.y - refLat, lat)).toBeLessThan(0.001);
    // The shift's height is dropped on each way, as proj4 does: the round trip moves a point by millimetres.
    expect(groundMetres(ours.x - lng, ours.y - lat, lat)).toBeLessThan(0.01);
  });

  it.each(CITY_AREA)('takes the ETRS89 point of %f, %f to the same EPSG:23030 point as proj4, within a millimetre', (lat, lng) => {
    const [x, y] = proj4(EPSG_4326, EPSG_25830, [lng, lat]);
    const ours = convertFromEtrs89ToUTM(x, y);
    const [refX, refY] = proj4(EPSG_25830, EPSG_23030, [x, y]);
    expect(Math.hypot(ours.x - refX, ours.y - refY)).toBeLessThan(0.001);
  });

  it('takes (northing, easting) in that order', () => {
    // Swapped, the easting would be 4774130 m, far outside a UTM zone, and the result would be
    // NaN.
    const lonLat = utmToLonLat(4774130, 505390);
    expect(lonLat.x).toBeCloseTo(-2.935, 2);
    expect(lonLat.y).toBeCloseTo(43.118, 2);
  });

  it.each([
    [43.118, -2.935],
    [40.4, -3.7],
  ])('applies the ED50 shift: at %f, %f it lies about 100 m east and 200 m north of ETRS89', (lat, lng) => {
    const ed50 = convertFromLatLngToUTM(lat, lng);
    const [etrsX, etrsY] = proj4(EPSG_4326, EPSG_25830, [lng, lat]);
    const dx = ed50.x - etrsX;
    const dy = ed50.y - etrsY;
    expect(dx).toBeGreaterThan(90);
    expect(dx).toBeLessThan(120);
    expect(dy).toBeGreaterThan(190);
    expect(dy).toBeLessThan(225);
  });

  it.each([
    [NaN, -2.935],
    [43.118, Infinity],
  ])('gives a point of NaN for unusable degrees %f, %f', (lat, lng) => {
    const point = convertFromLatLngToUTM(lat, lng);
    expect(point.x).toBeNaN();
    expect(point.y).toBeNaN();
  });

  // The first two rows stop at the check for finite numbers. The third is finite and gets as far
  // as the Utm constructor, which throws on such an easting; the catch turns that into NaN.
  it.each([
    [NaN, 505390],
    [4774130, Number.NaN],
    [4774130, -5_000_000],
  ])('gives a point of NaN for unusable metres %f, %f', (northing, easting) => {
    const point = utmToLonLat(northing, easting);
    expect(point.x).toBeNaN();
    expect(point.y).toBeNaN();
  });

  describe('utmGridOf', () => {
    it('reads the zone and the inverse shift of the EPSG:23030 definition', () => {
      const { zone, datum } = utmGridOf(PROJECTION_DEFS[EPSG_23030]);
      expect(zone).toBe(30);
      // The definition shifts towards WGS84 by -87, -98, -121; the library's transform goes the
      // other way, so the signs are turned.
      expect(datum.transform).toEqual([87, 98, 121, 0, 0, 0, 0]);
      expect(datum.ellipsoid.a).toBe(6378388);
    });

    // Each row breaks a condition: not a UTM projection, an ellipsoid without an entry in
    // ELLIPSOIDS, a rotation term other than 0, and no "+towgs84", which leaves one term instead
    // of three.
    it.each([
      ['+proj=longlat +ellps=WGS84 +datum=WGS84'],
      ['+proj=utm +zone=30 +ellps=bessel +towgs84=1,2,3,0,0,0,0'],
      ['+proj=utm +zone=30 +ellps=intl +towgs84=-87,-98,-121,0.1,0,0,0'],
      ['+proj=utm +zone=30 +ellps=intl'],
    ])('refuses %s', (definition) => {
      expect(() => utmGridOf(definition)).toThrow();
    });
  });
});
