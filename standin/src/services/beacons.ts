import { CONTROL_PREFIX, CONTROL_SERVICE } from '../core/control';
import { badRequest, bodyJson, isRecord, json, type Route, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import type { StandinState } from '../core/state';
import { ANCHOR } from '../network/grid';
import { NETWORK } from '../network/network';
import { distance } from '../network/projection';
import type { Stop } from '../network/stops';

/** One beacon as the phone hears it. */
export interface BeaconReading {
  uuid: string;
  major: number;
  minor: number;
  /** Received strength in dBm; 0 when unknown. */
  rssi: number;
}

interface BeaconAir {
  bluetooth: boolean;
  readings: BeaconReading[];
}

/** Strength of the stop nearest the default position and of its neighbour. */
export const NEAREST_RSSI = -78;
export const NEIGHBOUR_RSSI = -92;

/** The reading of a stop's beacon, or null for a stop without one. */
export function stopReading(stop: Stop, rssi: number): BeaconReading | null {
  if (!stop.beacon) {
    return null;
  }
  const [uuid, major, minor] = stop.beacon.split(';');
  return { uuid, major: Number(major), minor: Number(minor), rssi };
}

const withBeacon = NETWORK.stops.filter((stop) => stop.beacon !== null);

/** The stops with a beacon, nearest the default position first. */
export const beaconStopsNearDefault = (): Stop[] =>
  [...withBeacon].sort((a, b) => distance(a.point, ANCHOR) - distance(b.point, ANCHOR));

function defaultAir(): BeaconAir {
  const [nearest] = beaconStopsNearDefault();
  const neighbour = [...withBeacon].filter((stop) => stop !== nearest).sort((a, b) => distance(a.point, nearest.point) - distance(b.point, nearest.point))[0];
  return {
    bluetooth: true,
    readings: [stopReading(nearest, NEAREST_RSSI)!, stopReading(neighbour, NEIGHBOUR_RSSI)!],
  };
}

const airOf = (state: StandinState): BeaconAir => state.memory('beacons', defaultAir);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A control entry: {stop, rssi} by stop code, or {major, minor, rssi} (with an optional uuid). */
function readEntry(entry: unknown): BeaconReading {
  if (!isRecord(entry) || !isNumber(entry.rssi)) {
    throw badRequest('Each reading needs a numeric rssi');
  }
  if (typeof entry.stop === 'string' || typeof entry.stop === 'number') {
    const stop = NETWORK.stops.find((candidate) => candidate.code === String(entry.stop));
    const reading = stop ? stopReading(stop, entry.rssi) : null;
    if (!reading) {
      throw badRequest(`No beacon at stop ${String(entry.stop)}`);
    }
    return reading;
  }
  if (!Number.isInteger(entry.major) || !Number.isInteger(entry.minor)) {
    throw badRequest('A reading names a stop, or a whole major and minor');
  }
  const uuid = typeof entry.uuid === 'string' ? entry.uuid : withBeacon[0].beacon!.split(';')[0];
  return { uuid, major: entry.major as number, minor: entry.minor as number, rssi: entry.rssi };
}

function setAir(request: StandinRequest) {
  const body = bodyJson(request);
  if (!isRecord(body)) {
    throw badRequest('Expected {bluetooth?, readings?}');
  }
  const air = airOf(request.state);
  if (body.bluetooth !== undefined) {
    if (typeof body.bluetooth !== 'boolean') {
      throw badRequest('bluetooth is true or false');
    }
    air.bluetooth = body.bluetooth;
  }
  if (body.readings !== undefined) {
    if (!Array.isArray(body.readings)) {
      throw badRequest('readings is a list');
    }
    air.readings = body.readings.map(readEntry);
  }
  return json(air);
}

const base = pathOf(URLS.beaconSource || 'http://127.0.0.1/beacons');

const controlRoute = (method: Route['method'], handle: Route['handle']): Route => ({
  method,
  path: `${CONTROL_PREFIX}/beacons`,
  service: CONTROL_SERVICE,
  handle,
});

/**
 * The air around the simulated phone: the stop beacons it hears for a UUID
 * and whether its Bluetooth is on, set by tests through the control endpoint.
 */
export const beaconsModule: ServiceModule = {
  name: 'simulated-beacons',
  routes: [
    {
      method: 'GET',
      path: `${base}/bluetooth`,
      service: 'beacons',
      handle: (request) => json({ enabled: airOf(request.state).bluetooth }),
    },
    {
      method: 'POST',
      path: `${base}/bluetooth/enable`,
      service: 'beacons',
      handle: (request) => {
        // The passenger is asked; the answer stays the tests' to set.
        request.state.record('bluetoothPrompts', { at: request.now().toISOString() });
        return json({ enabled: airOf(request.state).bluetooth });
      },
    },
    {
      method: 'GET',
      path: `${base}/readings`,
      service: 'beacons',
      handle: (request) => {
        const uuid = (request.query.get('uuid') ?? '').toLowerCase();
        if (uuid === '') {
          throw badRequest('The region needs a uuid');
        }
        const air = airOf(request.state);
        const beacons = air.bluetooth ? air.readings.filter((reading) => reading.uuid.toLowerCase() === uuid) : [];
        return json({ enabled: air.bluetooth, beacons });
      },
    },
    controlRoute('GET', (request) => json(airOf(request.state))),
    controlRoute('POST', setAir),
  ],
};
