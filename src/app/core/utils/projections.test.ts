import proj4 from 'proj4';
import { convertFromLatLngToUTM, EPSG_23030, EPSG_25830, registerProjections, utmToLonLat } from './projections';

describe('projections', () => {
  it.each([
    [43.118, -2.935],
    [40.4, -3.7],
    [38.3, -0.5],
  ])('takes WGS84 %f, %f to EPSG:23030 and back within 1e-6 degrees', (lat, lng) => {
    const utm = convertFromLatLngToUTM(lat, lng);
    const back = utmToLonLat(utm.y, utm.x);
    expect(Math.abs(back.x - lng)).toBeLessThan(1e-6);
    expect(Math.abs(back.y - lat)).toBeLessThan(1e-6);
  });

  it('gives zone 30 metres: easting and northing in the expected ranges', () => {
    const utm = convertFromLatLngToUTM(43.118, -2.935);
    expect(utm.x).toBeGreaterThan(505000);
    expect(utm.x).toBeLessThan(506000);
    expect(utm.y).toBeGreaterThan(4773000);
    expect(utm.y).toBeLessThan(4775000);
  });

  it('takes (northing, easting) in that order', () => {
    const lonLat = utmToLonLat(4774130, 505390);
    expect(lonLat.x).toBeCloseTo(-2.935, 2);
    expect(lonLat.y).toBeCloseTo(43.118, 2);
  });

  it.each([
    [43.118, -2.935],
    [40.4, -3.7],
  ])('applies the ED50 shift: at %f, %f it lies about 100 m east and 200 m north of ETRS89', (lat, lng) => {
    const ed50 = convertFromLatLngToUTM(lat, lng);
    const [etrsX, etrsY] = proj4('EPSG:4326', EPSG_25830, [lng, lat]);
    const dx = ed50.x - etrsX;
    const dy = ed50.y - etrsY;
    expect(dx).toBeGreaterThan(90);
    expect(dx).toBeLessThan(120);
    expect(dy).toBeGreaterThan(190);
    expect(dy).toBeLessThan(225);
    expect(Math.hypot(dx, dy)).toBeGreaterThan(200);
    expect(Math.hypot(dx, dy)).toBeLessThan(250);
  });
});
