/*
 * Registers the projections and checks that OpenLayers then turns a position into the same
 * EPSG:23030 metres as `convertFromLatLngToUTM`.
 */
import { get as getProjection, transform } from 'ol/proj';
import { registerProjectionsWithMap } from './map-projections';
import { convertFromLatLngToUTM, EPSG_23030 } from './projections';

describe('registerProjectionsWithMap', () => {
  it('makes EPSG:23030 known to the map widget with the same transform', () => {
    registerProjectionsWithMap();
    // The second call must return early and leave the first registration working.
    registerProjectionsWithMap();
    expect(getProjection(EPSG_23030)?.getUnits()).toBe('m');
    const [x, y] = transform([-2.935, 43.118], 'EPSG:4326', EPSG_23030);
    // Latitude comes first here, longitude first in `transform`.
    const ours = convertFromLatLngToUTM(43.118, -2.935);
    expect(x).toBeCloseTo(ours.x, 3);
    expect(y).toBeCloseTo(ours.y, 3);
  });
});
