/*
 * Answers a GET that names a route, a stop and a date with the departures of one service day. The
 * handler parses the date, resolves route and stop through NETWORK, turns the instant into a
 * service day and lets scheduledRecord build the row. Failures differ in shape: an unreadable date
 * is refused, an unknown route gives no rows, and a stop that is not on the route gives one row
 * whose jsonData is null.
 */
import { badRequest, json, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { parsePathDateTime } from '../core/time';
import { DAY_TYPE_NAMES, SEASON_NAMES, seasonBounds, serviceDayOf, type ServiceDay } from '../network/calendar';
import { NETWORK, type RouteData } from '../network/network';
import { clockText, tripsOn } from '../network/timetable';

/** The scheduled departures of a route from one stop on one service day; no list at the route's last stop or on a day without service. */
export function scheduledRecord(route: RouteData, stopIndex: number, day: ServiceDay) {
  const season = seasonBounds(day);
  const record: Record<string, unknown> = {
    season_start: season.start,
    season_end: season.end,
    season_name_es: SEASON_NAMES[day.season].es,
    season_name_eu: SEASON_NAMES[day.season].eu,
    season_name_en: SEASON_NAMES[day.season].en,
    day_type_es: DAY_TYPE_NAMES[day.dayType].es,
    day_type_eu: DAY_TYPE_NAMES[day.dayType].eu,
    day_type_en: DAY_TYPE_NAMES[day.dayType].en,
  };
  const trips = tripsOn(route, day);
  if (trips.length > 0 && stopIndex < route.stops.length - 1) {
    record.departure_times = trips.map((trip) => clockText(trip.seconds[stopIndex]));
    // Entry for entry parallel to departure_times. Seconds run past a full day for trips after
    // midnight: 87,000 is ten minutes into the next day and gives '1', 86,399 still gives '0'.
    record.departure_times_offset = trips.map((trip) => (trip.seconds[stopIndex] >= 86_400 ? '1' : '0'));
  }
  return record;
}

/** Operator gateway: scheduled times by route, stop permanent id and date. */
export const scheduledTimesModule: ServiceModule = {
  name: 'gateway-scheduled-times',
  routes: [
    {
      method: 'GET',
      path: `${pathOf(URLS.scheduledTimes)}:routeCode/:idPerm/:date`,
      service: 'scheduledTimes',
      handle: (request) => {
        const at = parsePathDateTime(request.params.date);
        if (!at) {
          throw badRequest('The date must read year-month-day%20hours:minutes:seconds');
        }
        const route = NETWORK.route(Number(request.params.routeCode));
        if (!route) {
          return json({ rows: [] });
        }
        const stop = NETWORK.stopByIdPerm(request.params.idPerm);
        // indexOf compares object identity, so route.stops must hold the very Stop object the
        // lookup returns.
        const index = stop ? route.stops.indexOf(stop) : -1;
        return json({ rows: [{ jsonData: index >= 0 ? scheduledRecord(route, index, serviceDayOf(at)) : null }] });
      },
    },
  ],
};
