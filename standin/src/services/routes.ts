import { badRequest, json, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { localDate, localDateTime, parsePathDateTime } from '../core/time';
import { addDays, serviceDayOf, type ServiceDay } from '../network/calendar';
import { NETWORK, type RouteData } from '../network/network';
import { tripsOn, type Trip } from '../network/timetable';

/** How far ahead a route's next day of service is looked for. */
export const APPLY_DATE_HORIZON_DAYS = 14;

/** The first service day from `day` on which the route runs, or null within the horizon. */
export function applyDay(route: RouteData, day: ServiceDay): ServiceDay | null {
  for (let offset = 0; offset < APPLY_DATE_HORIZON_DAYS; offset++) {
    const candidate = addDays(day, offset);
    if (tripsOn(route, candidate).length > 0) {
      return candidate;
    }
  }
  return null;
}

/** The trip whose times a route lists: the next one from the requested instant, else the last of its day. */
export function listedTrip(route: RouteData, at: Date, day: ServiceDay): Trip | null {
  const sameDay = day.date === localDate(at);
  const candidates = sameDay ? [...tripsOn(route, addDays(day, -1)), ...tripsOn(route, day)] : tripsOn(route, day);
  const ofDay = tripsOn(route, day);
  return candidates.find((trip) => trip.times[0] >= at.getTime()) ?? (sameDay ? ofDay[ofDay.length - 1] : ofDay[0]) ?? null;
}

/** One route record of the routes reply for a requested instant. */
export function routeRecord(route: RouteData, at: Date) {
  const day = applyDay(route, serviceDayOf(at));
  const trip = day ? listedTrip(route, at, day) : null;
  const { def } = route;
  return {
    route_code_id: def.code,
    route_name_es: def.name.es,
    route_name_eu: def.name.eu,
    route_name_en: def.name.en,
    route_description_es: def.description.es,
    route_description_eu: def.description.eu,
    route_description_en: def.description.en,
    main: def.main,
    default: def.main && def.direction === 'IDA' ? 1 : false,
    vlt_default: def.main && def.direction === 'VLT',
    ida_default: def.main && def.direction === 'IDA',
    apply_to_date: day?.date ?? null,
    direction: def.direction,
    stops: route.stops.map((stop, index) => ({
      id_stop: stop.code,
      scheduled_time: trip ? localDateTime(new Date(trip.times[index])) : null,
      lines: stop.lines,
      stoporder: index + 1,
    })),
    Geometry: route.wkt,
  };
}

/** The routes reply of a line for an instant: `rows[0].jsonData`, null for a line without routes. */
export function routesReply(lineId: string, at: Date) {
  const routes = NETWORK.routesOfLine(lineId);
  return { rows: [{ jsonData: routes.length > 0 ? routes.map((route) => routeRecord(route, at)) : null }] };
}

/** Operator gateway: the routes of a line for a date, with stops, times and geometry. */
export const routesModule: ServiceModule = {
  name: 'gateway-routes',
  routes: [
    {
      method: 'GET',
      path: `${pathOf(URLS.lineRoutes)}:lineId/:date`,
      service: 'routes',
      handle: (request) => {
        const at = parsePathDateTime(request.params.date);
        if (!at) {
          throw badRequest('The date must read year-month-day%20hours:minutes:seconds');
        }
        return json(routesReply(request.params.lineId, at));
      },
    },
  ],
};
