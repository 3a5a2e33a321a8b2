/*
 * Builds small route records and wraps them in the `rows[0].jsonData` form of a reply, so tests
 * spell out only the fields they check.
 */
import { RouteRecord, RoutesReply } from '../route-record';

/** A route with `stopCount` stops (codes `<code>-1`, `<code>-2`, ...) and the given fields. */
export function routeRecord(code: number, stopCount: number, fields: Partial<RouteRecord> = {}): RouteRecord {
  // `fields` is spread last, so a given value wins over its default, even null.
  return {
    route_code_id: code,
    route_name_es: `Ruta ${code}`,
    direction: 'IDA',
    apply_to_date: '2024-01-31',
    stops: Array.from({ length: stopCount }, (_, i) => ({
      id_stop: `${code}-${i + 1}`,
      scheduled_time: null,
      lines: ['01'],
      stoporder: i + 1,
    })),
    Geometry: 'MULTILINESTRING((0 0,1 1))',
    ...fields,
  };
}

/**
 * Null stands for a line without routes.
 */
export const routesReply = (routes: RouteRecord[] | null): RoutesReply => ({ rows: [{ jsonData: routes }] });
