/*
 * Writes journeys found by the search as the JSON of a trip plan. Each journey becomes a list of
 * legs, on foot or by bus, and the itinerary totals are then summed from those legs and from the
 * elevation profiles of the walks. Instants are in milliseconds and durations in seconds
 * throughout, hence the factors of 1000. Bus times are the scheduled ones, which is why every leg
 * reports no delay and no real-time data.
 */
import { elevation } from '../network/elevation';
import { encodePolyline } from '../network/polyline';
import { distance, gridDistance, toLonLat, type Utm } from '../network/projection';
import type { Stop } from '../network/stops';
import { journeyStart, walkSeconds, type Journey, type Ride } from './search';

/** Error names of the planning service that the app reads. */
export const PLANNER_ERRORS = {
  TOO_CLOSE: { id: 409, msg: 'Origin is within a trivial distance of the destination.' },
  LOCATION_NOT_ACCESSIBLE: { id: 470, msg: 'The location was found, but no stops could be found within the search radius.' },
  PATH_NOT_FOUND: {
    id: 404,
    msg: 'No trip found. There may be no transit service within the maximum specified distance or at the specified time, or your start or end point might not be safely accessible.',
  },
  BOGUS_PARAMETER: { id: 413, msg: 'One of the request parameters is missing or cannot be read.' },
} as const;
export type PlannerErrorName = keyof typeof PLANNER_ERRORS;

export const AGENCY = { agencyId: '1', agencyName: 'Corvanta', agencyUrl: 'http://127.0.0.1/corvanta' };
/**
 * Metres between elevation samples on a straight stretch.
 */
const ELEVATION_STEP = 50;

/**
 * Uses `||`, so an empty English name falls back to Spanish as well as a missing one.
 */
export const stopName = (stop: Stop): string => stop.name.en || stop.name.es;

/**
 * An end of a leg. The stop fields are written only when `stop` is given, and `arrival` and
 * `departure` are instants in milliseconds.
 */
interface Place {
  name: string;
  point: Utm;
  stop?: Stop;
  arrival?: number;
  departure?: number;
  stopIndex?: number;
}

/**
 * The times are tested against undefined, not for truth, so an instant of 0 would still be
 * written. stopSequence counts from 1 while stopIndex counts from 0.
 */
function placeJson({ name, point, stop, arrival, departure, stopIndex }: Place) {
  const { lon, lat } = toLonLat(point);
  return {
    name,
    lon: round(lon, 6),
    lat: round(lat, 6),
    ...(stop ? { stopId: `1:${stop.code}`, stopCode: stop.code, stopIndex, stopSequence: (stopIndex ?? 0) + 1 } : {}),
    ...(arrival !== undefined ? { arrival } : {}),
    ...(departure !== undefined ? { departure } : {}),
    vertexType: stop ? 'TRANSIT' : 'NORMAL',
  };
}

const round = (value: number, digits: number): number => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * `length` is the number of points, not of characters in the encoded text.
 */
const encode = (points: Utm[]): { points: string; length: number } => ({ points: encodePolyline(points.map(toLonLat)), length: points.length });

/** "distance,elevation,..." every 50 m along a path, and the climb and descent it makes. */
export function elevationProfile(points: Utm[]): { text: string; gained: number; lost: number } {
  const samples: [number, number][] = [];
  let along = 0;
  points.forEach((point, index) => {
    if (index === 0) {
      samples.push([0, elevation(point)]);
      return;
    }
    const previous = points[index - 1];
    const length = distance(previous, point);
    // Stops short of the end point, which is added after the loop, so no sample is doubled. A
    // stretch of 120 m is sampled at 50, 100 and 120; a stretch of exactly 100 m at 50 and 100.
    // Counting restarts at each corner, and `along` carries the metres already covered.
    for (let step = ELEVATION_STEP; step < length; step += ELEVATION_STEP) {
      const share = step / length;
      samples.push([along + step, elevation({ x: previous.x + (point.x - previous.x) * share, y: previous.y + (point.y - previous.y) * share })]);
    }
    along += length;
    samples.push([along, elevation(point)]);
  });
  let gained = 0;
  let lost = 0;
  // Dropping the first sample shifts the positions by one, so `samples[index]` is the sample
  // before `height`. Climb and descent are summed apart and do not cancel out.
  samples.slice(1).forEach(([, height], index) => {
    const change = height - samples[index][1];
    gained += Math.max(0, change);
    lost += Math.max(0, -change);
  });
  return { text: samples.map(([metres, height]) => `${round(metres, 1)},${height}`).join(','), gained: round(gained, 2), lost: round(lost, 2) };
}

/** A walking leg along the street grid: east-west first, then north-south. */
export function walkLeg(from: Place, to: Place, start: number) {
  const corner = { x: to.point.x, y: from.point.y };
  // Removes a point that lies within a centimetre of the one before it. A walk due north loses its
  // corner, a walk due east loses the end point that coincides with the corner, and both keep two
  // points.
  const path = [from.point, corner, to.point].filter((point, index, all) => index === 0 || distance(point, all[index - 1]) > 0.01);
  const metres = gridDistance(from.point, to.point);
  // Uses the same distance and pace as the search, so a walk to a stop ends exactly when the bus
  // is scheduled there.
  const seconds = walkSeconds(metres);
  const profile = elevationProfile(path);
  return {
    leg: {
      startTime: start,
      endTime: start + seconds * 1000,
      departureDelay: 0,
      arrivalDelay: 0,
      realTime: false,
      distance: round(metres, 2),
      pathway: false,
      mode: 'WALK',
      transitLeg: false,
      route: '',
      agencyTimeZoneOffset: -new Date(start).getTimezoneOffset() * 60_000,
      interlineWithPreviousLeg: false,
      from: placeJson({ ...from, departure: start }),
      to: placeJson({ ...to, arrival: start + seconds * 1000 }),
      legGeometry: encode(path),
      legElevation: profile.text,
      steps: [],
      rentedBike: false,
      duration: seconds,
    },
    profile,
  };
}

export function busLeg(ride: Ride) {
  const { route, trip, from, to } = ride;
  // `to` is the alighting stop and belongs to the leg, hence the + 1. A ride from 3 to 6 covers
  // four stops, and its intermediate stops are 4 and 5.
  const stops = route.stops.slice(from, to + 1);
  // Adds the straight lines between consecutive stops, which are also the points of the leg's
  // geometry.
  const metres = stops.slice(1).reduce((sum, stop, index) => sum + distance(stops[index].point, stop.point), 0);
  const start = trip.times[from];
  const end = trip.times[to];
  const lastStop = route.stops[route.stops.length - 1];
  // getTimezoneOffset counts minutes and is negative east of UTC, so the sign is turned: two hours
  // ahead gives -120 and then 7,200,000 ms. It follows the time zone of the running process at
  // that instant. serviceDate is the trip's service day, which stays the earlier date for stops
  // reached after midnight.
  return {
    startTime: start,
    endTime: end,
    departureDelay: 0,
    arrivalDelay: 0,
    realTime: false,
    distance: round(metres, 2),
    pathway: false,
    mode: 'BUS',
    transitLeg: true,
    route: route.line.id,
    agencyName: AGENCY.agencyName,
    agencyUrl: AGENCY.agencyUrl,
    agencyTimeZoneOffset: -new Date(start).getTimezoneOffset() * 60_000,
    routeColor: route.line.color,
    routeType: 3,
    routeId: `1:${route.line.id}`,
    routeTextColor: route.line.fontColor,
    interlineWithPreviousLeg: false,
    tripShortName: String(trip.index + 1),
    headsign: stopName(lastStop),
    agencyId: AGENCY.agencyId,
    tripId: `1:${trip.id}`,
    serviceDate: trip.day.date.replace(/-/g, ''),
    routeShortName: route.line.id,
    routeLongName: route.def.name.en || route.def.name.es,
    from: placeJson({ name: stopName(stops[0]), point: stops[0].point, stop: stops[0], stopIndex: from, arrival: start, departure: start }),
    to: placeJson({ name: stopName(stops[stops.length - 1]), point: stops[stops.length - 1].point, stop: stops[stops.length - 1], stopIndex: to, arrival: end, departure: end }),
    intermediateStops: stops.slice(1, -1).map((stop, offset) =>
      placeJson({ name: stopName(stop), point: stop.point, stop, stopIndex: from + 1 + offset, arrival: trip.times[from + 1 + offset], departure: trip.times[from + 1 + offset] }),
    ),
    legGeometry: encode(stops.map((stop) => stop.point)),
    steps: [],
    rentedBike: false,
    duration: Math.round((end - start) / 1000),
  };
}

type Leg = ReturnType<typeof busLeg> | ReturnType<typeof walkLeg>['leg'];

/**
 * Needs at least one leg, in travel order, because the first and last legs set the start and end.
 */
function itinerary(legs: Leg[], profiles: { gained: number; lost: number }[]) {
  const startTime = legs[0].startTime;
  const endTime = legs[legs.length - 1].endTime;
  const walkLegs = legs.filter((leg) => leg.mode === 'WALK');
  const walkTime = walkLegs.reduce((sum, leg) => sum + leg.duration, 0);
  const transitTime = legs.filter((leg) => leg.mode === 'BUS').reduce((sum, leg) => sum + leg.duration, 0);
  const duration = Math.round((endTime - startTime) / 1000);
  // Waiting is whatever neither walking nor riding explains: 1800 s in all, with 300 on foot and
  // 1200 aboard, leaves 300. Transfers are held at 0 because an itinerary without a bus would
  // otherwise count -1.
  return {
    duration,
    startTime,
    endTime,
    walkTime,
    transitTime,
    waitingTime: duration - walkTime - transitTime,
    walkDistance: round(walkLegs.reduce((sum, leg) => sum + leg.distance, 0), 2),
    walkLimitExceeded: false,
    elevationLost: round(profiles.reduce((sum, profile) => sum + profile.lost, 0), 2),
    elevationGained: round(profiles.reduce((sum, profile) => sum + profile.gained, 0), 2),
    transfers: Math.max(0, legs.filter((leg) => leg.mode === 'BUS').length - 1),
    legs,
    tooSloped: false,
  };
}

export type Itinerary = ReturnType<typeof itinerary>;

/** The itinerary of a journey between two places; walking legs under a metre are left out. */
export function journeyItinerary(journey: Journey, origin: Place, destination: Place): Itinerary {
  const legs: Leg[] = [];
  const profiles: { gained: number; lost: number }[] = [];
  const first = journey.rides[0];
  const boardingStop = first.route.stops[first.from];
  if (journey.access.metres >= 1) {
    // Starts early enough to reach the stop at the scheduled departure, so the itinerary has no
    // wait before the first bus. This holds when `origin` is the point the access stops were
    // measured from.
    const walk = walkLeg(origin, { name: stopName(boardingStop), point: boardingStop.point, stop: boardingStop, stopIndex: first.from }, journeyStart(journey));
    legs.push(walk.leg);
    profiles.push(walk.profile);
  }
  journey.rides.forEach((ride) => legs.push(busLeg(ride)));
  const last = journey.rides[journey.rides.length - 1];
  const alightingStop = last.route.stops[last.to];
  if (journey.egress.metres >= 1) {
    // The final walk begins at the moment the last bus arrives.
    const walk = walkLeg({ name: stopName(alightingStop), point: alightingStop.point, stop: alightingStop, stopIndex: last.to }, destination, last.trip.times[last.to]);
    legs.push(walk.leg);
    profiles.push(walk.profile);
  }
  return itinerary(legs, profiles);
}

/** An itinerary on foot only. */
export function walkItinerary(origin: Place, destination: Place, start: number): Itinerary {
  // `start` is the departure; for a walk that must end by a given time, the caller has to subtract
  // the duration first.
  const walk = walkLeg(origin, destination, start);
  return itinerary([walk.leg], [walk.profile]);
}

export function planJson(date: number, origin: Place, destination: Place, itineraries: Itinerary[]) {
  return { date, from: placeJson(origin), to: placeJson(destination), itineraries };
}
