import { utmToLonLat } from '../../core/utils/projections';

/** [latitude, longitude] in WGS84 degrees. */
export type LatLonPair = [latitude: number, longitude: number];

/** A zone search at this zoom or below first zooms the map in to it. */
export const MAX_ZOOM = 15.41;
/** Time of that zoom animation, in ms. */
export const ZOOM_IN_DURATION = 1000;
/** A narrower radius from this zoom on. */
export const NEAR_ZOOM = 17;
export const NEAR_RADIUS = 400;
export const WIDE_RADIUS = 600;
/** A move of the centre below this (degrees) does not offer "Search here". */
export const MIN_CENTRE_MOVE = 2e-4;

/** The radius of a search at a zoom, in metres. */
export function searchRadius(zoom: number): number {
  return zoom >= NEAR_ZOOM ? NEAR_RADIUS : WIDE_RADIUS;
}

export function needsZoomIn(zoom: number): boolean {
  return zoom <= MAX_ZOOM;
}

/** A map centre as the map reports it (EPSG:23030 [x, y]) as [latitude, longitude]. */
export function centreToLatLon([x, y]: readonly [number, number]): LatLonPair {
  const { x: longitude, y: latitude } = utmToLonLat(y, x);
  return [latitude, longitude];
}

/**
 * Whether "Search here" is wanted at a centre: the map has moved far enough
 * from the centre of the last search. The measure is the plain distance
 * between the two pairs, in degrees (2e-4 is some 20 m).
 */
export function centreMovedEnough(previous: LatLonPair, centre: LatLonPair): boolean {
  if (previous[0] === centre[0] && previous[1] === centre[1]) {
    return false;
  }
  return Math.hypot(centre[0] - previous[0], centre[1] - previous[1]) >= MIN_CENTRE_MOVE;
}
