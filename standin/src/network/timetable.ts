import { atSeconds, type ServiceDay } from './calendar';
import type { Direction } from './lines';
import type { RouteData } from './network';

/** Buses run at 18 km/h between stops and stand 20 s at each. */
export const BUS_SPEED = 5;
export const DWELL_SECONDS = 20;

export interface Trip {
  id: string;
  route: RouteData;
  day: ServiceDay;
  /** Position of the trip among the route's trips of its day, from 0. */
  index: number;
  /** Seconds after the service day's midnight at each stop (past 86 400 after midnight). */
  seconds: number[];
  /** Scheduled instants (ms) at each stop. */
  times: number[];
  /** Constant lateness of this trip in the real-time service, 0 to 180 s. */
  delaySeconds: number;
  vehicle: string;
}

/** Scheduled seconds from the first stop to each stop, in whole minutes, strictly increasing. */
export function stopOffsets(legMetres: number[]): number[] {
  const offsets = [0];
  let elapsed = 0;
  for (const metres of legMetres) {
    elapsed += metres / BUS_SPEED + DWELL_SECONDS;
    const previous = offsets[offsets.length - 1];
    offsets.push(Math.max(previous + 60, Math.round(elapsed / 60) * 60));
  }
  return offsets;
}

const MAX_TRIPS_PER_DAY = 300;
const cache = new Map<string, Trip[]>();

/** The trips of a route on a service day, in departure order. */
export function tripsOn(route: RouteData, day: ServiceDay): Trip[] {
  const key = `${route.def.code}|${day.date}`;
  const cached = cache.get(key);
  if (cached) {
    return cached;
  }
  const frequency = route.def.service(day);
  const trips: Trip[] = [];
  if (frequency && frequency.headway > 0) {
    for (let minute = frequency.first; minute <= frequency.last && trips.length < MAX_TRIPS_PER_DAY; minute += frequency.headway) {
      const index = trips.length;
      const id = `${route.def.code}-${day.date}-${index}`;
      const seconds = route.offsets.map((offset) => minute * 60 + offset);
      trips.push({
        id,
        route,
        day,
        index,
        seconds,
        times: seconds.map((second) => atSeconds(day, second).getTime()),
        delaySeconds: hash(id) % 181,
        vehicle: String(1000 + route.lineIndex * 50 + route.slot * 16 + (index % 16)),
      });
    }
  }
  if (cache.size > 2000) {
    cache.clear();
  }
  cache.set(key, trips);
  return trips;
}

/** Expected instant (ms) of a trip at a stop of its route. */
export const expectedAt = (trip: Trip, stopIndex: number): number => trip.times[stopIndex] + trip.delaySeconds * 1000;

/** "HH:MM:SS" of a number of seconds after midnight, wrapped to the clock. */
export function clockText(seconds: number): string {
  const wrapped = ((seconds % 86_400) + 86_400) % 86_400;
  const parts = [Math.floor(wrapped / 3600), Math.floor((wrapped % 3600) / 60), wrapped % 60];
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}

export const directionOf = (trip: Trip): Direction => trip.route.def.direction;

function hash(text: string): number {
  let value = 2166136261;
  for (let index = 0; index < text.length; index++) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 16777619);
  }
  return value >>> 0;
}
