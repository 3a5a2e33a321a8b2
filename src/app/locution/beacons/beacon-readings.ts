import { distinctBy } from '../../core/utils/lists';
import type { BeaconReading } from './beacon-scanner.port';

/** Detection threshold when none is stored, in dBm below zero. */
export const DEFAULT_BEACON_THRESHOLD = 85;

/** The stored threshold when it is a positive number, else the default. */
export function readThreshold(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? stored : DEFAULT_BEACON_THRESHOLD;
}

/** Readings stronger than minus the threshold; an unknown strength (0) always passes. */
export const strongEnough = (beacons: readonly BeaconReading[], threshold: number): BeaconReading[] =>
  beacons.filter((beacon) => beacon.rssi > -threshold);

/** One reading per beacon (major and minor together): the last one, where the beacon was first heard. */
export const distinctBeacons = (beacons: readonly BeaconReading[]): BeaconReading[] =>
  distinctBy(beacons, (beacon) => `${beacon.major}:${beacon.minor}`);

const WHOLE = /^\d+$/;

/** Major and minor of an `idbeacon` text ("UUID;major;minor"); null unless both are whole numbers. */
export function beaconIdentity(idbeacon: string | null | undefined): { major: number; minor: number } | null {
  const fields = (idbeacon ?? '').split(';').map((field) => field.trim());
  if (fields.length < 3 || !WHOLE.test(fields[1]) || !WHOLE.test(fields[2])) {
    return null;
  }
  return { major: Number(fields[1]), minor: Number(fields[2]) };
}
