import type { Position } from '../core/device/geolocation.port';

// Coordinate helpers without the map widget's code, for pages that load no map.

/** [y, x], both read as numbers. */
export function pointToLatLon(point: { x: number | string; y: number | string }): [number, number] {
  return [Number(point.y), Number(point.x)];
}

export function positionToLatLon(position: Pick<Position, 'coords'>): [number, number] {
  return [position.coords.latitude, position.coords.longitude];
}

export function swapPair<A, B>([a, b]: [A, B]): [B, A] {
  return [b, a];
}
