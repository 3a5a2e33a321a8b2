/*
 * Checks the coordinate functions against positions worked out apart from them. One table sends
 * latitude and longitude pairs into three projections and back again, and the other tests decode a
 * polyline and read or swap pairs. What they guard above all is axis order, since some functions
 * take latitude first and others x first.
 */
import { decodePolylineToMap, latLonToProjection, pointToLatLon, positionToLatLon, reproject, swapPair, UTM_PROJECTION } from './coordinates';

// Spherical web mercator, written out independently of the map widget.
const R = 6378137;
/**
 * Takes latitude first but returns [x, y] in metres: mercator(0, 10) gives x of about 1113195 and
 * y of 0.
 */
const mercator = (lat: number, lon: number) => [(lon * Math.PI * R) / 180, R * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360))];

describe('coordinate functions', () => {
  it.each([
    ['EPSG:3857 at the city centre', 43.118, -2.935, 'EPSG:3857', mercator(43.118, -2.935), 0.01],
    ['EPSG:3857 at the equator', 0, 10, 'EPSG:3857', mercator(0, 10), 0.01],
    // On the zone's central meridian the easting is the false easting.
    ['EPSG:25830 on the central meridian', 43.118, -3, 'EPSG:25830', [500000, 4773918.6], 1],
    // ED50 lies about 100 m east and 210 m north of ETRS89 in the north of Spain.
    ['EPSG:23030 on the central meridian', 43.118, -3, UTM_PROJECTION, [500105, 4774128], 15],
  ])('%s, there and back', (_name, lat, lon, projection, expected, tolerance) => {
    const [x, y] = latLonToProjection([lat, lon], projection);
    expect(Math.abs(x - expected[0])).toBeLessThan(tolerance);
    expect(Math.abs(y - expected[1])).toBeLessThan(tolerance);
    // The way back is x first, so longitude comes out before latitude; seven decimals of a degree
    // is under a centimetre.
    const [backLon, backLat] = reproject([x, y], projection, 'EPSG:4326');
    expect(backLon).toBeCloseTo(lon, 7);
    expect(backLat).toBeCloseTo(lat, 7);
  });

  it('decodes a known polyline into map view points', () => {
    // The text holds latitude before longitude, so an axis mix-up would move all three points;
    // zero decimals allows half a metre.
    const points = decodePolylineToMap('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    const expected = [mercator(38.5, -120.2), mercator(40.7, -120.95), mercator(43.252, -126.453)];
    expect(points).toHaveLength(3);
    points.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i][0], 0);
      expect(y).toBeCloseTo(expected[i][1], 0);
    });
  });

  it('swaps and reads pairs', () => {
    expect(pointToLatLon({ x: '-2.9', y: '43.1' })).toEqual([43.1, -2.9]);
    expect(swapPair([1, 'a'])).toEqual(['a', 1]);
    expect(positionToLatLon({ coords: { latitude: 43.1, longitude: -2.9 } as never })).toEqual([43.1, -2.9]);
  });
});
