import type { XYPoint } from '../utils/projections';

/** Body of a nearby-stops request: the point first, then the radius. */
export interface NearbyStopsRequest {
  POINT: string;
  DISTANCIA: number;
}

/** "POINT (x y)", each number in its shortest form that reads back the same ("POINT (123.5 456.25)"). */
export function pointText({ x, y }: XYPoint): string {
  return `POINT (${String(x)} ${String(y)})`;
}

export function nearbyStopsRequest(point: XYPoint, distance: number): NearbyStopsRequest {
  return { POINT: pointText(point), DISTANCIA: distance };
}
