import type { Coordinate } from 'ol/coordinate';
import Polyline from 'ol/format/Polyline';
import type { LineString } from 'ol/geom';
import { transform } from 'ol/proj';
import { registerProjectionsWithMap } from '../core/utils/map-projections';
import { EPSG_23030, EPSG_4326 } from '../core/utils/projections';

export { pointToLatLon, positionToLatLon, swapPair } from './lat-lon';

export const UTM_PROJECTION = EPSG_23030;
/** The projection the map view draws in. */
export const VIEW_PROJECTION = 'EPSG:3857';

/** [latitude, longitude] in another projection, by default the map view's. */
export function latLonToProjection([lat, lon]: [number, number], projection: string = VIEW_PROJECTION): Coordinate {
  registerProjectionsWithMap();
  return transform([Number(lon), Number(lat)], EPSG_4326, projection);
}

/** A point from one projection to another (both known to the map widget). */
export function reproject(point: Coordinate, from: string, to: string): Coordinate {
  registerProjectionsWithMap();
  return transform(point, from, to);
}

/** The points of an encoded polyline (five decimals) as map view coordinates. */
export function decodePolylineToMap(encoded: string): Coordinate[] {
  const line = new Polyline().readGeometry(encoded, { dataProjection: EPSG_4326, featureProjection: VIEW_PROJECTION }) as LineString;
  return line.getCoordinates();
}


/** An EPSG:23030 pair (numbers or numeric texts, whole metres kept) in the view projection. */
export function utmToView([x, y]: [number | string, number | string]): Coordinate {
  return reproject([Number(x), Number(y)], UTM_PROJECTION, VIEW_PROJECTION);
}

/** A view point as an EPSG:23030 pair. */
export function viewToUtm(point: Coordinate): [number, number] {
  const [x, y] = reproject(point, VIEW_PROJECTION, UTM_PROJECTION);
  return [x, y];
}
