/*
 * Serves the positions of a line's buses in one direction. The route checks the direction, then
 * positionRows turns what busPositions computes for the request's instant into the operator's row
 * format.
 */
import { badRequest, json, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { isoWithOffset } from '../core/time';
import type { Direction } from '../network/lines';
import { busPositions } from '../network/realtime';
import { round2 } from '../network/projection';

/** The last-positions rows of a line's buses in one direction at an instant. */
export function positionRows(lineId: string, direction: Direction, now: Date) {
  // The same instant selects the positions and stamps FechaHora, so the rows of one reply share
  // one time. stopIndex must lie within the trip's own route, as its stop code is read without a
  // check.
  return busPositions(lineId, direction, now).map(({ trip, point, stopIndex }) => ({
    Vehiculo: trip.vehicle,
    LineaCodigoOriginal: lineId,
    Sentido: direction,
    Ruta: trip.route.def.code,
    CoordX: round2(point.x),
    CoordY: round2(point.y),
    UltimaParada: trip.route.stops[stopIndex].code,
    FechaHora: isoWithOffset(now),
  }));
}

/** Operator gateway: last bus positions by line and direction ("IDA" or "VLT"). */
export const busPositionsModule: ServiceModule = {
  name: 'gateway-bus-positions',
  routes: [
    {
      method: 'GET',
      path: `${pathOf(URLS.busPosition)}:lineId/:direction`,
      service: 'busPositions',
      handle: (request) => {
        const direction = request.params.direction;
        // Case matters, so "ida" gets a 400. The test also narrows the text to the Direction type
        // that positionRows requires.
        if (direction !== 'IDA' && direction !== 'VLT') {
          throw badRequest('The direction must be IDA or VLT');
        }
        return json({ rows: positionRows(request.params.lineId, direction, request.now()) });
      },
    },
  ],
};
