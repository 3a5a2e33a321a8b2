import { formatLocalizedNumber } from '../language/localized-number';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';
import { LatLng } from '../models/lat-lng';
import { storedLanguage } from './names';
import { utmToLonLat } from './projections';

const EARTH_RADIUS_M = 6371000;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine on a 6371 km sphere). */
export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(Math.min(1, a))) * EARTH_RADIUS_M;
}

/**
 * "1.23 km" from 1000 m up (two decimals at most, in the language's number
 * format: "1,23 km" in Basque and Spanish), else whole metres: 999.6 gives "1000 m".
 */
export function formatDistance(meters: number, language: string | null = storedLanguage()): string {
  if (meters >= 1000) {
    return `${formatLocalizedNumber(Math.round(meters / 10) / 100, language, 2)} km`;
  }
  return `${Math.round(meters)} m`;
}

const isLonLat = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length >= 2 && value.slice(0, 2).every((n) => typeof n === 'number' && Number.isFinite(n));

/** The passenger's stored [longitude, latitude], or the city-centre default. */
export function referencePosition(): [number, number] {
  const stored = plainStorage.get<unknown>(StorageKey.USER_POSITION);
  return isLonLat(stored) ? [stored[0], stored[1]] : environment.defaultPosition;
}

/**
 * Distance text from the passenger to a point given, as the address rows pass
 * it, with the EPSG:23030 easting in `lat` and the northing in `lng`. A point
 * without usable coordinates gives the empty text.
 */
export function distanceFromUser(point: Pick<LatLng, 'lat' | 'lng'>): string {
  const [userLon, userLat] = referencePosition();
  const target = utmToLonLat(Number(point.lng), Number(point.lat));
  const meters = haversineMeters(userLat, userLon, target.y, target.x);
  return Number.isFinite(meters) ? formatDistance(meters) : '';
}
