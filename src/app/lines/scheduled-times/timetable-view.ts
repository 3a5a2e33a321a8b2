import { RouteProperties } from '../../core/routes/route-properties';

/** Departures per row of the grid. */
export const TIMES_PER_ROW = 5;

/** The departures as "HH:mm", in rows of five, left to right in list order. */
export function departureRows(times: readonly string[], perRow = TIMES_PER_ROW): string[][] {
  const rows: string[][] = [];
  times.forEach((time, index) => {
    if (index % perRow === 0) {
      rows.push([]);
    }
    rows[rows.length - 1].push(String(time).slice(0, 5));
  });
  return rows;
}

/** True when the code is the last stop of the route with that code in the given drawing data. */
export function isLastStopOfRoute(stopCode: string, routeCode: string | number, properties: readonly RouteProperties[]): boolean {
  const route = properties.find((entry) => String(entry.route_code_id) === String(routeCode));
  return route !== undefined && String(route.last_stopId) === String(stopCode);
}
