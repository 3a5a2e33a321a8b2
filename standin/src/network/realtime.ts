import { addDays, serviceDayOf } from './calendar';
import type { Direction } from './lines';
import { NETWORK, routesOf, type RouteData } from './network';
import type { Utm } from './projection';
import { expectedAt, tripsOn, type Trip } from './timetable';

/** Seconds a bus stands at a stop between its expected arrival and departure. */
export const STAND_SECONDS = 15;

export interface Visit {
  trip: Trip;
  stopIndex: number;
  expectedArrival: number;
  expectedDeparture: number;
  aimedArrival: number;
}

/** The trips of a route that may be running around an instant (service days before, of and after it). */
export function tripsAround(route: RouteData, instant: Date): Trip[] {
  const today = serviceDayOf(instant);
  return [addDays(today, -1), today, addDays(today, 1)].flatMap((day) => tripsOn(route, day));
}

/**
 * The next buses that leave a stop, soonest first: every trip of every route
 * that calls there (not at its last stop) expected from 30 s ago to `horizonMinutes` ahead.
 */
export function nextVisits(stopCode: string, now: Date, horizonMinutes = 90, limit = 20): Visit[] {
  const from = now.getTime() - 30_000;
  const to = now.getTime() + horizonMinutes * 60_000;
  const visits: Visit[] = [];
  for (const { route, index } of NETWORK.routesAtStop(stopCode)) {
    if (index === route.stops.length - 1) {
      continue;
    }
    for (const trip of tripsAround(route, now)) {
      const expected = expectedAt(trip, index);
      if (expected >= from && expected <= to) {
        visits.push({
          trip,
          stopIndex: index,
          expectedArrival: expected,
          expectedDeparture: expected + STAND_SECONDS * 1000,
          aimedArrival: trip.times[index],
        });
      }
    }
  }
  return visits.sort((a, b) => a.expectedArrival - b.expectedArrival || a.trip.id.localeCompare(b.trip.id)).slice(0, limit);
}

export interface BusPosition {
  trip: Trip;
  point: Utm;
  /** The last stop passed. */
  stopIndex: number;
}

/** Where a trip's bus is at an instant, or null before its start and after its end. */
export function tripPosition(trip: Trip, now: Date): BusPosition | null {
  const at = now.getTime();
  const route = trip.route;
  const last = route.stops.length - 1;
  if (at < expectedAt(trip, 0) || at > expectedAt(trip, last)) {
    return null;
  }
  let index = 0;
  while (index < last - 1 && expectedAt(trip, index + 1) <= at) {
    index++;
  }
  const start = expectedAt(trip, index);
  const end = expectedAt(trip, index + 1);
  const share = end > start ? Math.min(1, (at - start) / (end - start)) : 0;
  const [a, b] = [route.stops[index].point, route.stops[index + 1].point];
  return { trip, stopIndex: index, point: { x: a.x + (b.x - a.x) * share, y: a.y + (b.y - a.y) * share } };
}

/** Where the buses of a line and direction are at an instant: between the stops their expected times bracket. */
export function busPositions(lineId: string, direction: Direction, now: Date): BusPosition[] {
  return routesOf(lineId, direction)
    .flatMap((route) => tripsAround(route, now))
    .map((trip) => tripPosition(trip, now))
    .filter((position): position is BusPosition => position !== null);
}
