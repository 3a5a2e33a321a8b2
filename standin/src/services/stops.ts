import { json, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { NETWORK } from '../network/network';
import type { Stop } from '../network/stops';

/** The `linea` text of a stop: one id alone, several joined by ",". */
export const lineaText = (stop: Stop): string => stop.lines.join(',');

/** One row of the all-stops reply. */
export function stopRow(stop: Stop) {
  const { accessibilityObservations_ES, accessibilityObservations_EU, ...facts } = stop.facts;
  return {
    idPerm: stop.idPerm,
    CODIGO: stop.code,
    NOMBREPARADAES: stop.name.es,
    NOMBREPARADAEU: stop.name.eu,
    NOMBREPARADAEN: stop.name.en,
    linea: lineaText(stop),
    COORDENADAY: stop.point.y,
    COORDENADAX: stop.point.x,
    DISTANCE: 0,
    ...facts,
    idbeacon: stop.beacon,
    accessibilityObservations_ES,
    accessibilityObservations_EU,
  };
}

/** Operator gateway: all stops, `rows`. */
export const stopsModule: ServiceModule = {
  name: 'gateway-stops',
  routes: [
    {
      method: 'GET',
      path: pathOf(URLS.allStops),
      service: 'stops',
      handle: () => json({ rows: NETWORK.stops.map(stopRow) }),
    },
  ],
};
