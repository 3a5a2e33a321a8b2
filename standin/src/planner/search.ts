/*
 * Finds journeys by bus with at most one change. accessStops gives the candidate stops at both
 * ends, then searchFrom works forward from a departure, or searchBy backward from an arrival, and
 * both list every combination they meet. That raw list holds many variants of the same trips, and
 * bestJourneys sorts and thins it. All comparisons use scheduled instants in milliseconds, while
 * walks are kept in seconds.
 */
import { NETWORK, type RouteData } from '../network/network';
import { distance, gridDistance, type Utm } from '../network/projection';
import type { Stop } from '../network/stops';
import { tripsAround } from '../network/realtime';
import type { Trip } from '../network/timetable';

/** Walking pace and limits of the planner. */
export const WALK_SPEED = 1.2;
export const MAX_ACCESS_WALK = 1200;
/**
 * Each extra candidate multiplies the combinations tried, so this limits the work as well as the
 * choice.
 */
export const ACCESS_CANDIDATES = 6;
export const MIN_TRANSFER_SECONDS = 60;
export const TOO_CLOSE_METRES = 100;
/** A walk-only itinerary is offered up to this walking distance. */
export const MAX_WALK_ONLY = 2000;
export const MAX_ITINERARIES = 5;
/** Longer journeys (waiting overnight for a line) are not offered. */
export const MAX_JOURNEY_SECONDS = 2 * 3600;

/**
 * A stop and the walk between it and one end of the journey; it serves for origin and destination
 * alike.
 */
export interface Access {
  stop: Stop;
  metres: number;
  seconds: number;
}

/**
 * `from` and `to` are positions in the route's stops and in the trip's times, with `from` below
 * `to`.
 */
export interface Ride {
  route: RouteData;
  trip: Trip;
  from: number;
  to: number;
}

/** One found journey: walk to the first stop, one or two rides, walk to the end. */
export interface Journey {
  /**
   * In travel order and never empty, since journeyStart and journeyEnd read the first and last
   * entries.
   */
  rides: Ride[];
  access: Access;
  egress: Access;
}

/**
 * Whole seconds: 600 m takes 500 s.
 */
export const walkSeconds = (metres: number): number => Math.round(metres / WALK_SPEED);

/** The stops within walking reach of a point, nearest first. */
export function accessStops(point: Utm): Access[] {
  // `map` makes a new array, so sorting it leaves the network's own list alone. The result is
  // empty when no stop is within reach.
  return NETWORK.stops
    .map((stop) => ({ stop, metres: gridDistance(point, stop.point) }))
    .filter((access) => access.metres <= MAX_ACCESS_WALK)
    .sort((a, b) => a.metres - b.metres)
    .slice(0, ACCESS_CANDIDATES)
    .map((access) => ({ ...access, seconds: walkSeconds(access.metres) }));
}

/**
 * With a bus at 10:00:00 and a walk of 500 s, the start is 09:51:40.
 */
export const journeyStart = (journey: Journey): number => {
  const first = journey.rides[0];
  return first.trip.times[first.from] - journey.access.seconds * 1000;
};

export const journeyEnd = (journey: Journey): number => {
  const last = journey.rides[journey.rides.length - 1];
  return last.trip.times[last.to] + journey.egress.seconds * 1000;
};

/**
 * Takes the first match, relying on tripsAround listing the service days in order and each day's
 * trips by departure.
 */
const firstTripFrom = (route: RouteData, index: number, after: number, around: Date): Trip | undefined =>
  tripsAround(route, around).find((trip) => trip.times[index] >= after);

/**
 * Relies on the same order as firstTripFrom, so the last trip that passes the filter is the
 * latest.
 */
function lastTripUntil(route: RouteData, index: number, before: number, around: Date): Trip | undefined {
  const trips = tripsAround(route, around).filter((trip) => trip.times[index] <= before);
  return trips[trips.length - 1];
}

/** Journeys leaving at `departure` or later: the earliest trip of every one-line and one-change combination. */
export function searchFrom(origins: Access[], destinations: Access[], departure: Date): Journey[] {
  const egressAt = new Map(destinations.map((access) => [access.stop.code, access]));
  const journeys: Journey[] = [];
  for (const access of origins) {
    // The earliest instant at which the traveller can be standing at this stop.
    const ready = departure.getTime() + access.seconds * 1000;
    for (const { route, index: from } of NETWORK.routesAtStop(access.stop.code)) {
      const trip = firstTripFrom(route, from, ready, departure);
      if (!trip) {
        continue;
      }
      for (let to = from + 1; to < route.stops.length; to++) {
        const stop = route.stops[to];
        const egress = egressAt.get(stop.code);
        const ride: Ride = { route, trip, from, to };
        if (egress) {
          journeys.push({ rides: [ride], access, egress });
          // One millisecond past the chosen departure excludes that trip, so the following one is
          // offered as a second direct choice.
          const next = firstTripFrom(route, from, trip.times[from] + 1, departure);
          if (next) {
            journeys.push({ rides: [{ ...ride, trip: next }], access, egress });
          }
        }
        // A bus arriving at 08:10:00 allows connections from 08:11:00.
        const changeAt = trip.times[to] + MIN_TRANSFER_SECONDS * 1000;
        for (const { route: second, index: board } of NETWORK.routesAtStop(stop.code)) {
          // Changing to another route of the same line is not considered, in either direction.
          if (second.line.id === route.line.id) {
            continue;
          }
          const connection = firstTripFrom(second, board, changeAt, departure);
          if (!connection) {
            continue;
          }
          for (let alight = board + 1; alight < second.stops.length; alight++) {
            const end = egressAt.get(second.stops[alight].code);
            if (end) {
              journeys.push({ rides: [ride, { route: second, trip: connection, from: board, to: alight }], access, egress: end });
            }
          }
        }
      }
    }
  }
  return journeys;
}

/** Journeys arriving by `arrival`: the latest trip of every one-line and one-change combination. */
export function searchBy(origins: Access[], destinations: Access[], arrival: Date): Journey[] {
  const accessAt = new Map(origins.map((access) => [access.stop.code, access]));
  const journeys: Journey[] = [];
  for (const egress of destinations) {
    const latest = arrival.getTime() - egress.seconds * 1000;
    for (const { route, index: to } of NETWORK.routesAtStop(egress.stop.code)) {
      const trip = lastTripUntil(route, to, latest, arrival);
      if (!trip) {
        continue;
      }
      // Mirrors searchFrom: the trip is fixed by its arrival, and boarding stops are tried
      // backward from there.
      for (let from = to - 1; from >= 0; from--) {
        const stop = route.stops[from];
        const access = accessAt.get(stop.code);
        const ride: Ride = { route, trip, from, to };
        if (access) {
          journeys.push({ rides: [ride], access, egress });
        }
        // The feeder has to arrive at least the minimum transfer time before this bus leaves.
        const changeBy = trip.times[from] - MIN_TRANSFER_SECONDS * 1000;
        for (const { route: first, index: alight } of NETWORK.routesAtStop(stop.code)) {
          if (first.line.id === route.line.id) {
            continue;
          }
          const feeder = lastTripUntil(first, alight, changeBy, arrival);
          if (!feeder) {
            continue;
          }
          for (let board = alight - 1; board >= 0; board--) {
            const start = accessAt.get(first.stops[board].code);
            if (start) {
              // The feeder was found second but is ridden first, so it goes first in the list.
              journeys.push({ rides: [{ route: first, trip: feeder, from: board, to: alight }, ride], access: start, egress });
            }
          }
        }
      }
    }
  }
  return journeys;
}

const signature = (journey: Journey): string => journey.rides.map((ride) => ride.route.line.id).join('>');
/**
 * Tells apart journeys that tie on everything else, which keeps the order the same from run to
 * run.
 */
const key = (journey: Journey): string =>
  journey.rides.map((ride) => `${ride.trip.id}:${ride.from}:${ride.to}`).join('|') + `|${journey.access.stop.code}|${journey.egress.stop.code}`;

/**
 * The journeys to offer: best first (earliest arrival, or latest departure for
 * arrive-by), the best variant of each set of trips, at most two per line sequence.
 */
export function bestJourneys(journeys: Journey[], arriveBy: boolean, limit = MAX_ITINERARIES): Journey[] {
  // Lower is better, so the start is negated to put the latest departure first.
  const score = (journey: Journey) => (arriveBy ? -journeyStart(journey) : journeyEnd(journey));
  const sorted = journeys
    .filter((journey) => journeyEnd(journey) - journeyStart(journey) <= MAX_JOURNEY_SECONDS * 1000)
    .sort(
      (a, b) =>
        score(a) - score(b) ||
        a.rides.length - b.rides.length ||
        journeyEnd(a) - journeyStart(a) - (journeyEnd(b) - journeyStart(b)) ||
        key(a).localeCompare(key(b)),
    );
  const chosen: Journey[] = [];
  const tripsSeen = new Set<string>();
  const perSignature = new Map<string, number>();
  for (const journey of sorted) {
    // The list is sorted, so the first journey met for a set of trips is its best variant; later
    // ones differ only in the stops used and are dropped.
    const trips = journey.rides.map((ride) => ride.trip.id).join('|');
    const count = perSignature.get(signature(journey)) ?? 0;
    if (tripsSeen.has(trips) || count >= 2) {
      continue;
    }
    tripsSeen.add(trips);
    perSignature.set(signature(journey), count + 1);
    chosen.push(journey);
    if (chosen.length >= limit) {
      break;
    }
  }
  return chosen;
}

/**
 * Measured in a straight line, unlike the walks to stops; exactly 100 m is not too close.
 */
export const isTooClose = (from: Utm, to: Utm): boolean => distance(from, to) < TOO_CLOSE_METRES;
