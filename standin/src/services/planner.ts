/*
 * Answers journey requests by searching the shared network for bus journeys and adding a walk when
 * the distance is short enough. `plan` records the query, parses it, rules out places that cannot
 * be served, and only then searches, filters and formats. Each failed stage returns its own named
 * error, so the order of the checks decides which error a caller sees. Parsers return null for bad
 * input and leave the reply to `plan`.
 */
import { json, type Reply, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { gatewaySamples, withHostileMembers } from '../gateway/samples';
import { NETWORK } from '../network/network';
import { gridDistance, toUtm, type Utm } from '../network/projection';
import { journeyItinerary, planJson, PLANNER_ERRORS, walkItinerary, type PlannerErrorName } from '../planner/otp';
import { accessStops, bestJourneys, isTooClose, journeyEnd, journeyStart, MAX_WALK_ONLY, searchBy, searchFrom, walkSeconds } from '../planner/search';

/** Points farther than this from every stop are outside Dornia. */
export const SERVICE_AREA_MARGIN = 3000;

export interface PlannerQuery {
  from: Utm;
  to: Utm;
  when: Date;
  arriveBy: boolean;
  searchWindow: number;
}

/** Reads "lat,lon". */
export function parsePlace(text: string | null): { lat: number; lon: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [lat, lon] = [Number(match[1]), Number(match[2])];
  // Latitude comes first: "43.2,-2.6" gives lat 43.2 and lon -2.6, while a latitude of 95 gives
  // null.
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : null;
}

/** Reads date "MM-DD-YYYY" and time "hh:mma" ("05:30pm") as local time. */
export function parseWhen(date: string | null, time: string | null): Date | null {
  const day = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date ?? '');
  const clock = /^(\d{1,2}):(\d{2})\s*(am|pm)$/i.exec(time ?? '');
  if (!day || !clock) {
    return null;
  }
  const [month, dayOfMonth, year] = day.slice(1).map(Number);
  const [hour12, minute] = [Number(clock[1]), Number(clock[2])];
  if (hour12 < 1 || hour12 > 12 || minute > 59) {
    return null;
  }
  // The remainder turns 12 into 0 before the afternoon shift: 12:30am is hour 0, 12:30pm is hour
  // 12 and 05:30pm is hour 17.
  const hours = (hour12 % 12) + (clock[3].toLowerCase() === 'pm' ? 12 : 0);
  const when = new Date(year, month - 1, dayOfMonth, hours, minute);
  // `Date` rolls impossible days over instead of failing: 02-30-2025 becomes 2 March. Comparing
  // month and day with the input catches this and gives null.
  return when.getMonth() === month - 1 && when.getDate() === dayOfMonth ? when : null;
}

/**
 * Places, date, time and `arriveBy` are required, and one bad value makes the whole query null. A
 * missing `mode` counts as bus and walking, but a given list must include BUS.
 */
export function readQuery(query: URLSearchParams): PlannerQuery | null {
  const fromText = parsePlace(query.get('fromPlace'));
  const toText = parsePlace(query.get('toPlace'));
  const when = parseWhen(query.get('date'), query.get('time'));
  const arriveBy = query.get('arriveBy');
  const modes = (query.get('mode') ?? 'BUS,WALK').split(',');
  if (!fromText || !toText || !when || (arriveBy !== 'true' && arriveBy !== 'false') || !modes.includes('BUS')) {
    return null;
  }
  const window = Number(query.get('searchWindow') ?? 3600);
  // An unusable search window does not refuse the query: text, zero or a negative number becomes
  // 3600 seconds, and larger values are capped at six hours.
  return {
    from: toUtm(fromText),
    to: toUtm(toText),
    when,
    arriveBy: arriveBy === 'true',
    searchWindow: Number.isFinite(window) && window > 0 ? Math.min(window, 6 * 3600) : 3600,
  };
}

/**
 * The finite check stops coordinates that could not be projected before they are compared with the
 * stops.
 */
const insideDornia = (point: Utm): boolean =>
  Number.isFinite(point.x) && NETWORK.stops.some((stop) => gridDistance(stop.point, point) <= SERVICE_AREA_MARGIN);

/**
 * Planner errors travel in the body with status 200 by default; `plan` passes 400 only for a query
 * it cannot read.
 */
function errorReply(query: URLSearchParams, name: PlannerErrorName, status = 200): Reply {
  const { id, msg } = PLANNER_ERRORS[name];
  return json({ requestParameters: Object.fromEntries(query), error: { id, msg, message: name, noPath: true }, debugOutput: { totalTime: 0 } }, status);
}

/** The planner's answer: up to five itineraries (one line, or one change), or an error by message name. */
export function plan(request: StandinRequest): Reply {
  // Recording comes before parsing, so queries that end in an error are recorded as well.
  request.state.record('planner', { query: request.rawQuery, params: Object.fromEntries(request.query) });
  const query = readQuery(request.query);
  if (!query) {
    return errorReply(request.query, 'BOGUS_PARAMETER', 400);
  }
  if (!insideDornia(query.from) || !insideDornia(query.to)) {
    return errorReply(request.query, 'LOCATION_NOT_ACCESSIBLE');
  }
  if (isTooClose(query.from, query.to)) {
    return errorReply(request.query, 'TOO_CLOSE');
  }
  const origins = accessStops(query.from);
  const destinations = accessStops(query.to);
  if (origins.length === 0 || destinations.length === 0) {
    return errorReply(request.query, 'LOCATION_NOT_ACCESSIBLE');
  }
  const found = query.arriveBy ? searchBy(origins, destinations, query.when) : searchFrom(origins, destinations, query.when);
  // Only journeys that board within the search window after (or, arriving by, end within it before) the time.
  const window = query.searchWindow * 1000;
  // Only the far edge is tested here, and it is inclusive. With 3600 seconds and 17:30, a
  // departure search keeps journeys starting by 18:30, and an arrival search keeps those ending at
  // 16:30 or later.
  const inWindow = found.filter((journey) =>
    query.arriveBy ? journeyEnd(journey) >= query.when.getTime() - window : journeyStart(journey) <= query.when.getTime() + window,
  );
  const origin = { name: 'Origin', point: query.from };
  const destination = { name: 'Destination', point: query.to };
  const itineraries = bestJourneys(inWindow, query.arriveBy).map((journey) => journeyItinerary(journey, origin, destination));
  const walkMetres = gridDistance(query.from, query.to);
  if (walkMetres <= MAX_WALK_ONLY) {
    const seconds = walkSeconds(walkMetres);
    // When arriving by a time, the walk starts early enough to end on it: 600 seconds of walking
    // for 17:30 starts at 17:20. Otherwise it starts at the requested time. The walk comes after
    // the bus journeys, and also saves the reply from PATH_NOT_FOUND when there are none.
    itineraries.push(walkItinerary(origin, destination, query.when.getTime() - (query.arriveBy ? seconds * 1000 : 0)));
  }
  if (itineraries.length === 0) {
    return errorReply(request.query, 'PATH_NOT_FOUND');
  }
  const reply = {
    requestParameters: Object.fromEntries(request.query),
    plan: planJson(query.when.getTime(), origin, destination, itineraries),
    debugOutput: { timedOut: false },
    elevationMetadata: { ellipsoidToGeoidDifference: 51.5, geoidElevation: false },
  };
  return json(gatewaySamples(request.state).hostileMembers ? withHostileMembers(reply) : reply);
}

/** Journey planner of the operator gateway, OpenTripPlanner style. */
export const plannerModule: ServiceModule = {
  name: 'gateway-planner',
  routes: [{ method: 'GET', path: pathOf(URLS.plannerRouterApi), service: 'planner', handle: plan }],
};
