/*
 * Tests the simulated beacon service over HTTP: what is heard by default, how readings and the
 * Bluetooth state are set, and what is refused. The app's side is read through the beacons
 * addresses, while settings, faults and records go through the control helper.
 */
import { describe, expect, it } from 'vitest';
import { STANDIN_BEACON_UUID } from '../../src/app/core/settings/standin-values';
import { NETWORK } from '../src/network/network';
import { NEAREST_RSSI, NEIGHBOUR_RSSI, beaconStopsNearDefault } from '../src/services/beacons';
import { readJson, useStandin } from './support';

const standin = useStandin();

/**
 * The address is read on each call, not while the file loads.
 */
const readings = (uuid = STANDIN_BEACON_UUID) => fetch(`${standin.url}/beacons/readings?uuid=${uuid}`).then(readJson);
/**
 * Gives back the raw response, so tests can check its status.
 */
const setAir = (body: unknown) => standin.control('/beacons', 'POST', body);

/** The stop whose beacon has this major and minor. */
const stopOf = (major: number, minor: number) =>
  NETWORK.stops.find((stop) => stop.beacon?.endsWith(`;${String(major).padStart(4, '0')};${minor}`));

describe('simulated beacons', () => {
  it('hears the stop nearest the default position at -78 dBm and a neighbour at -92 by default', async () => {
    const { enabled, beacons } = await readings();
    expect(enabled).toBe(true);
    // Compares the whole list, so it also demands exactly two readings with the nearest first.
    expect(beacons.map((beacon: { rssi: number }) => beacon.rssi)).toEqual([NEAREST_RSSI, NEIGHBOUR_RSSI]);
    // toBe compares identity: both sides must be the very same stop object.
    expect(stopOf(beacons[0].major, beacons[0].minor)).toBe(beaconStopsNearDefault()[0]);
    expect(stopOf(beacons[1].major, beacons[1].minor)).toBeDefined();
    expect(beacons[0].uuid).toBe(STANDIN_BEACON_UUID);
  });

  it('hears nothing for another region\'s UUID, and needs one', async () => {
    expect((await readings('00000000-0000-0000-0000-000000000000')).beacons).toEqual([]);
    // Leaving the UUID out is an error, not an empty result.
    expect((await fetch(`${standin.url}/beacons/readings`)).status).toBe(400);
  });

  it('sets readings by stop code or by major and minor, and the Bluetooth state', async () => {
    const stop = NETWORK.stops.find((candidate) => candidate.beacon !== null)!;
    expect((await setAir({ readings: [{ stop: stop.code, rssi: -60 }, { major: 1, minor: 5, rssi: -70 }] })).status).toBe(200);
    const { beacons } = await readings();
    // The posted readings replace the default two and keep their order; the stop code is resolved
    // to the major and minor in its beacon text.
    expect(beacons).toEqual([
      { uuid: STANDIN_BEACON_UUID, major: Number(stop.beacon!.split(';')[1]), minor: Number(stop.beacon!.split(';')[2]), rssi: -60 },
      { uuid: STANDIN_BEACON_UUID, major: 1, minor: 5, rssi: -70 },
    ]);

    await setAir({ bluetooth: false });
    expect(await fetch(`${standin.url}/beacons/bluetooth`).then(readJson)).toEqual({ enabled: false });
    // With Bluetooth off the readings set above are no longer heard.
    expect(await readings()).toEqual({ enabled: false, beacons: [] });
  });

  // In turn: a stop without a beacon, a fractional major, a missing rssi, and text where a boolean
  // belongs.
  it.each([
    [{ readings: [{ stop: NETWORK.stops.find((stop) => stop.beacon === null)!.code, rssi: -60 }] }],
    [{ readings: [{ major: 1.5, minor: 2, rssi: -60 }] }],
    [{ readings: [{ major: 1, minor: 2 }] }],
    [{ bluetooth: 'on' }],
  ])('refuses an unreadable setting %j', async (body) => {
    expect((await setAir(body)).status).toBe(400);
  });

  it('records each switch-on prompt without switching Bluetooth on', async () => {
    await setAir({ bluetooth: false });
    await fetch(`${standin.url}/beacons/bluetooth/enable`, { method: 'POST' });
    await fetch(`${standin.url}/beacons/bluetooth/enable`, { method: 'POST' });
    // Two prompts must leave two records; repeats are not merged.
    expect(await standin.control('/records/bluetoothPrompts').then(readJson)).toHaveLength(2);
    expect(await fetch(`${standin.url}/beacons/bluetooth`).then(readJson)).toEqual({ enabled: false });
  });

  it('fails under the beacons fault mode', async () => {
    await standin.control('/faults', 'POST', { service: 'beacons', mode: 'http500' });
    expect((await fetch(`${standin.url}/beacons/bluetooth`)).status).toBe(500);
    // The control address still answers while the app's address fails.
    expect((await setAir({ bluetooth: true })).status).toBe(200);
  });
});
