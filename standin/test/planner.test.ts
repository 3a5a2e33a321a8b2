import { describe, expect, it } from 'vitest';
import { NETWORK } from '../src/network/network';
import { decodePolyline } from '../src/network/polyline';
import { toLonLat } from '../src/network/projection';
import { plannerRequest } from '../src/testing/app-requests';
import { FRIDAY_8AM, readJson, useStandin } from './support';

const standin = useStandin();
/**
 * Gives the exact place of a stop in degrees, as the planner takes places, while the network
 * stores UTM metres.
 */
const at = (code: string) => {
  const { lon, lat } = toLonLat(NETWORK.stopByCode(code)!.point);
  return { lat, lon };
};

/**
 * startTime and endTime are in milliseconds, duration is in seconds. The optional members depend
 * on the mode: the line name and stops in between are read from bus legs, the elevation from
 * walks.
 */
interface Leg {
  mode: string;
  startTime: number;
  endTime: number;
  duration: number;
  routeShortName?: string;
  from: { name: string; lat: number; lon: number; stopCode?: string };
  to: { name: string; lat: number; lon: number; stopCode?: string };
  intermediateStops?: { name: string }[];
  legGeometry: { points: string };
  legElevation?: string;
}

/**
 * Returns the status unchecked, because a search that finds nothing also answers 200 and tells its
 * error in the body.
 */
async function plan(request: ReturnType<typeof plannerRequest>) {
  const reply = await standin.send(request);
  return { status: reply.status, body: await readJson(reply) };
}

describe('journey planner', () => {
  it('keeps every query under the record kind planner, as sent', async () => {
    await plan(plannerRequest({ from: at('101'), to: at('132'), when: new Date(FRIDAY_8AM) }));
    const records = await readJson(await standin.control('/records/planner'));
    expect(records).toHaveLength(1);
    // The month comes first in the date: 7 March is '03-07-2025'.
    expect(records[0].params).toMatchObject({ mode: 'BUS,WALK', date: '03-07-2025', time: '08:00am', arriveBy: 'false' });
    // The query is kept as raw text, so the order of its parameters and the unescaped colon in the
    // time can be checked too.
    expect(records[0].query).toMatch(/^debugItineraryFilter=false&.*&time=08:00am&arriveBy=false$/);
  });

  it('finds a journey between stops of two different lines, changing once', async () => {
    // Hospital (line 01 only) to the University (lines 03 and G2).
    const { status, body } = await plan(plannerRequest({ from: at('101'), to: at('132'), when: new Date(FRIDAY_8AM) }));
    expect(status).toBe(200);
    expect(body.error).toBeUndefined();
    const itineraries: { legs: Leg[]; duration: number; startTime: number; endTime: number }[] = body.plan.itineraries;
    // Itineraries with other numbers of buses may stand beside this one, so it is picked by its
    // two bus legs and not by its place in the list.
    const change = itineraries.find((itinerary) => itinerary.legs.filter((leg) => leg.mode === 'BUS').length === 2)!;
    expect(change).toBeDefined();
    const buses = change.legs.filter((leg) => leg.mode === 'BUS');
    expect(buses.map((leg) => leg.routeShortName)).toEqual(['01', '03']);
    expect(buses[0].from.stopCode).toBe('101');
    expect(buses[1].to.stopCode).toBe('132');
    // The change happens at one stop, with no walk to another.
    expect(buses[0].to.stopCode).toBe(buses[1].from.stopCode);
    // At least 60000 ms, one minute, to change buses.
    expect(buses[1].startTime).toBeGreaterThanOrEqual(buses[0].endTime + 60_000);
    expect(change.startTime).toBeGreaterThanOrEqual(Date.parse(FRIDAY_8AM));
    expect(change.duration).toBe((change.endTime - change.startTime) / 1000);
    for (const leg of change.legs) {
      expect(leg.duration).toBe(Math.round((leg.endTime - leg.startTime) / 1000));
      const points = decodePolyline(leg.legGeometry.points);
      // Four decimals are coarser than the five a polyline keeps, so its rounding cannot fail the
      // check.
      expect(points[0].lat).toBeCloseTo(leg.from.lat, 4);
      expect(points[points.length - 1].lon).toBeCloseTo(leg.to.lon, 4);
    }
    const route01 = NETWORK.routesOfLine('01')[0];
    const alighting = route01.stops.findIndex((stop) => stop.code === buses[0].to.stopCode);
    // Stop 101 is the first of the route, at index 0, so getting off at index 4 leaves stops 1, 2
    // and 3 in between: 4 - 1 = 3.
    expect(buses[0].intermediateStops).toHaveLength(alighting - 1);
  });

  it('walks to and from stops with an elevation profile', async () => {
    // Neither place is given by a stop code, so the journey has to begin and end on foot.
    const { body } = await plan(plannerRequest({ from: { lat: 43.1205, lon: -2.9537 }, to: { lat: 43.105, lon: -2.912 }, when: new Date(FRIDAY_8AM) }));
    const [first] = body.plan.itineraries;
    expect(first.legs[0].mode).toBe('WALK');
    expect(first.legs[0].from.name).toBe('Origin');
    // The profile is one flat list of number pairs, so its count must be even.
    expect(first.legs[0].legElevation.split(',').length % 2).toBe(0);
    expect(first.legs[first.legs.length - 1].to.name).toBe('Destination');
    expect(first.legs.some((leg: Leg) => leg.mode === 'BUS')).toBe(true);
  });

  it('arrives by the time asked for', async () => {
    const deadline = new Date('2025-03-07T09:00:00+01:00');
    const { body } = await plan(plannerRequest({ from: at('101'), to: at('111'), when: deadline, arriveBy: true }));
    expect(body.plan.itineraries.length).toBeGreaterThan(0);
    for (const itinerary of body.plan.itineraries) {
      expect(itinerary.endTime).toBeLessThanOrEqual(deadline.getTime());
      // Arriving in time is not enough: the itinerary must also end less than an hour before the
      // deadline.
      expect(deadline.getTime() - itinerary.endTime).toBeLessThan(3_600_000);
    }
  });

  it('offers a walk-only itinerary for a short trip beside the bus ones', async () => {
    const { body } = await plan(plannerRequest({ from: at('108'), to: at('110'), when: new Date(FRIDAY_8AM) }));
    // Gives each itinerary a text such as 'WALK+BUS+WALK'. On the list, toContain needs an entry
    // that is exactly 'WALK', so a walk to a bus does not count as walk-only.
    const modes = body.plan.itineraries.map((itinerary: { legs: Leg[] }) => itinerary.legs.map((leg) => leg.mode).join('+'));
    expect(modes).toContain('WALK');
    expect(modes.some((mode: string) => mode.includes('BUS'))).toBe(true);
  });

  // One cause for each error: the same place twice, a place far outside the network, and a search
  // at three o'clock on a Tuesday morning. The requests are functions, so each is built inside its
  // own test.
  it.each([
    ['TOO_CLOSE', () => plannerRequest({ from: at('108'), to: at('108'), when: new Date(FRIDAY_8AM) })],
    ['LOCATION_NOT_ACCESSIBLE', () => plannerRequest({ from: { lat: 40.4168, lon: -3.7038 }, to: at('108'), when: new Date(FRIDAY_8AM) })],
    ['PATH_NOT_FOUND', () => plannerRequest({ from: at('101'), to: at('186'), when: new Date('2025-03-11T03:00:00+01:00') })],
  ])('answers the error %s by message name', async (message, request) => {
    const { status, body } = await plan(request());
    expect(status).toBe(200);
    expect(body.error.message).toBe(message);
    // A reply has either an error or a plan, not both.
    expect(body.plan).toBeUndefined();
  });

  it('refuses a query without its places with 400', async () => {
    const request = plannerRequest({ from: at('101'), to: at('132'), when: new Date(FRIDAY_8AM) });
    // Cuts fromPlace out of the query together with the '&' after it, so the rest stays a valid
    // query.
    const reply = await standin.send({ ...request, path: request.path.replace(/fromPlace=[^&]*&/, '') });
    expect(reply.status).toBe(400);
  });
});

describe('journey planner with hostile members (gateway sample)', () => {
  it('writes "__proto__", "constructor" and "prototype" into every record of the usual reply', async () => {
    const request = plannerRequest({ from: at('101'), to: at('132'), when: new Date(FRIDAY_8AM) });
    // Taken before the option is switched on, as the basis for the comparison at the end.
    const usual = await (await standin.send(request)).text();
    await standin.control('/gateway', 'POST', { hostileMembers: true });
    const text = await (await standin.send(request)).text();
    const body = JSON.parse(text);
    const leg = body.plan.itineraries[0].legs[0];
    for (const record of [body, body.plan, body.plan.itineraries[0], leg, leg.from]) {
      // JSON.parse makes "__proto__" an ordinary own member, so Object.keys lists it. The three
      // names must come first, because `strip` removes them by position.
      expect(Object.keys(record).slice(0, 3)).toEqual(['__proto__', 'constructor', 'prototype']);
      // The prototype of the parsed record is unchanged, as parsing does not go through the
      // __proto__ setter.
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    }
    // Undoes the option: it drops the first three members of each record, at any depth, and goes
    // through arrays without shortening them. What remains must equal the usual reply, so the
    // option may add members but not change or lose any.
    const strip = (value: unknown): unknown =>
      Array.isArray(value) ? value.map(strip) : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).slice(3).map(([k, v]) => [k, strip(v)])) : value;
    expect(strip(body)).toEqual(JSON.parse(usual));
  });
});
