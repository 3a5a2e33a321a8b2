/*
 * Flattens the route records of one reply into a single list of stop rows and collects what the
 * map draws for each route. The flags that depend on the whole reply are worked out first, then
 * each route with stops adds one drawing entry and one row per stop. Sorting comes last, once the
 * rows of all routes are together.
 */
import { defaultRouteFlags } from './default-routes';
import { appliesOn, parseLocalDateTime } from './route-dates';
import { RouteProperties } from './route-properties';
import { RouteRecord, RouteStopRecord } from './route-record';
import { RouteStopInfo } from './route-stop-info';

/** The flat list and the map's drawing data of one routes reply. */
export interface RouteStops {
  stops: RouteStopInfo[];
  routeCodes: number[];
  properties: RouteProperties[];
}

/**
 * Needs at least one stop, since `stops[0].id_stop` throws on an empty list; the caller skips such
 * routes. `stopsList` is the array passed in, not a copy.
 */
function routeProperties(route: RouteRecord, stops: RouteStopRecord[]): RouteProperties {
  return {
    route_code_id: route.route_code_id,
    first_stopId: stops[0].id_stop,
    last_stopId: stops[stops.length - 1].id_stop,
    geometry: route.Geometry ?? '',
    stopsList: stops,
  };
}

function stopInfo(
  route: RouteRecord,
  stop: RouteStopRecord,
  flags: { multipleRoute: boolean; isDefault: boolean; isTodayRoute: boolean },
): RouteStopInfo {
  return {
    multipleRoute: flags.multipleRoute,
    id_stop: String(stop.id_stop),
    route_code_id: route.route_code_id,
    scheduled_time: parseLocalDateTime(stop.scheduled_time),
    main: true,
    default: flags.isDefault,
    lines: stop.lines ?? [],
    direction: route.direction,
    route_name_es: route.route_name_es,
    route_name_eu: route.route_name_eu,
    route_name_en: route.route_name_en,
    stopOrder: stop.stoporder,
    apply_to_date: route.apply_to_date ?? null,
    isTodayRoute: flags.isTodayRoute,
    route_description_es: route.route_description_es,
    route_description_eu: route.route_description_eu,
    route_description_en: route.route_description_en,
  };
}

/**
 * The stops of all routes with stops, sorted by stop order. The sort is
 * stable, so stops of several routes with the same order follow each other
 * in reply order.
 */
export function buildRouteStops(routes: readonly RouteRecord[], requestDate: Date): RouteStops {
  const defaults = defaultRouteFlags(routes);
  const multipleRoute = routes.length > 1;
  const stops: RouteStopInfo[] = [];
  const properties: RouteProperties[] = [];
  routes.forEach((route, index) => {
    const routeStops = route.stops ?? [];
    if (routeStops.length === 0) {
      return;
    }
    properties.push(routeProperties(route, routeStops));
    // `index` also counts the routes skipped above, which keeps `defaults` aligned: after a
    // stopless second route, the third still reads `defaults[2]`.
    const flags = { multipleRoute, isDefault: defaults[index], isTodayRoute: appliesOn(route.apply_to_date, requestDate) };
    stops.push(...routeStops.map((stop) => stopInfo(route, stop, flags)));
  });
  // Orders 1, 2, 3 of route 101 followed by 1, 2 of route 102 come out as 101, 102, 101, 102, 101.
  stops.sort((a, b) => Number(a.stopOrder) - Number(b.stopOrder));
  return { stops, routeCodes: routes.map((route) => route.route_code_id), properties };
}
