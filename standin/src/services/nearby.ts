/*
 * Answers a posted point and radius with the stops around it. The handler checks both values first
 * and refuses bad input with an error. Only then does it record the search in the request's state
 * and build the rows from the shared network, so refused searches are not recorded.
 */
import { badRequest, bodyJson, isRecord, json, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { NETWORK } from '../network/network';
import { distance, gridDistance, round2, type Utm } from '../network/projection';

export const MAX_NEARBY_RADIUS = 5000;

/** Reads "POINT (x y)" in EPSG:23030 metres. */
export function parsePoint(text: unknown): Utm | null {
  if (typeof text !== 'string') {
    return null;
  }
  // Coordinates may be negative, fractional or in exponent form: "point(500000.5 4.79e6)" gives x
  // 500000.5 and y 4790000. Other text around the point makes the match fail.
  const match = /^\s*POINT\s*\(\s*(-?\d+(?:\.\d+)?(?:e[-+]?\d+)?)\s+(-?\d+(?:\.\d+)?(?:e[-+]?\d+)?)\s*\)\s*$/i.exec(text);
  return match ? { x: Number(match[1]), y: Number(match[2]) } : null;
}

/** The nearby-stops rows: one per line and stop within the radius, nearest first. */
export function nearbyRows(point: Utm, radius: number) {
  const rows = NETWORK.stops
    .filter((stop) => distance(stop.point, point) <= radius)
    .flatMap((stop) =>
      stop.lines.map((lineId) => {
        // If several routes of the line call here, the first match supplies direction and order.
        // The `!` relies on each entry of `stop.lines` having a route at this stop; without one,
        // reading `call.index` would throw.
        const call = NETWORK.routesAtStop(stop.code).find(({ route }) => route.line.id === lineId)!;
        const straight = distance(stop.point, point);
        return {
          CodigoLinea: lineId,
          ParadaAutobus: Number(stop.code),
          NombreParada: stop.name.es,
          NombreParada_EU: stop.name.eu,
          X: stop.point.x,
          Y: stop.point.y,
          distanciareal: round2(gridDistance(stop.point, point)),
          pointorder: call.index + 1,
          direction: call.route.def.direction,
          PESO: Math.round(straight),
          stopPointIdPerm: stop.idPerm,
        };
      }),
    );
  // Lines at the same stop tie on both keys and keep the order of `stop.lines`, because the sort
  // is stable.
  return rows.sort((a, b) => a.distanciareal - b.distanciareal || a.ParadaAutobus - b.ParadaAutobus);
}

/** Operator gateway: stops near a posted point, {POINT, DISTANCIA}. */
export const nearbyModule: ServiceModule = {
  name: 'gateway-nearby',
  routes: [
    {
      method: 'POST',
      path: pathOf(URLS.nearbyStops),
      service: 'nearby',
      bodyLimit: 4096,
      handle: (request) => {
        const body = bodyJson(request);
        const point = isRecord(body) ? parsePoint(body.POINT) : null;
        // Numeric text such as "500" passes too; a missing value becomes NaN and null becomes 0,
        // and both are refused below.
        const radius = isRecord(body) ? Number(body.DISTANCIA) : Number.NaN;
        if (!point) {
          throw badRequest('POINT must be "POINT (x y)" in EPSG:23030');
        }
        if (!Number.isFinite(radius) || radius <= 0 || radius > MAX_NEARBY_RADIUS) {
          throw badRequest(`DISTANCIA must be a number of metres up to ${MAX_NEARBY_RADIUS}`);
        }
        // Kept for tests that check where and how far the app searched.
        request.state.record('nearby', { x: point.x, y: point.y, radius });
        return json({ rows: nearbyRows(point, radius) });
      },
    },
  ],
};
