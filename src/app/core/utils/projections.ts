import type { Datum } from 'geodesy';
import LatLon from 'geodesy/latlon-ellipsoidal-datum.js';
import Utm, { LatLon as UtmLatLon } from 'geodesy/utm.js';

/** ED50 / UTM zone 30N: the coordinates of every server and stored record. */
export const EPSG_23030 = 'EPSG:23030';
/** ETRS89 / UTM zone 30N. */
export const EPSG_25830 = 'EPSG:25830';
export const EPSG_4326 = 'EPSG:4326';

/** The definitions; the map registers them with proj4 and its widget (map-projections.ts). */
export const PROJECTION_DEFS: Readonly<Record<string, string>> = {
  [EPSG_23030]: '+proj=utm +zone=30 +ellps=intl +towgs84=-87,-98,-121,0,0,0,0 +units=m +no_defs',
  [EPSG_25830]: '+proj=utm +zone=30 +ellps=GRS80 +towgs84=0,0,0,0,0,0,0 +units=m +no_defs',
  [EPSG_4326]: '+title=WGS 84 (long/lat) +proj=longlat +ellps=WGS84 +datum=WGS84 +units=degrees',
};

/** A projected or geographic point: x easting or longitude, y northing or latitude. */
export interface XYPoint {
  x: number;
  y: number;
}

const ELLIPSOIDS: Record<string, keyof typeof LatLon.ellipsoids> = { intl: 'Intl1924', GRS80: 'GRS80', WGS84: 'WGS84' };

interface UtmGrid {
  zone: number;
  datum: Datum;
}

/** The zone and the datum (its shift from WGS84) of a proj "+proj=utm" definition with a three-term "+towgs84". */
export function utmGridOf(definition: string): UtmGrid {
  const terms = new Map(definition.trim().split(/\s+/).map((term) => term.replace(/^\+/, '').split('=') as [string, string]));
  const ellipsoid = LatLon.ellipsoids[ELLIPSOIDS[terms.get('ellps') ?? '']];
  const toWgs84 = (terms.get('towgs84') ?? '').split(',').map(Number);
  if (terms.get('proj') !== 'utm' || !ellipsoid || toWgs84.length < 3 || toWgs84.slice(3).some((term) => term !== 0)) {
    throw new Error(`Not a UTM grid with a datum shift: ${definition}`);
  }
  // The library's transform goes from WGS84 into the datum: the inverse shift.
  const [dx, dy, dz] = toWgs84;
  return { zone: Number(terms.get('zone')), datum: { ellipsoid, transform: [-dx, -dy, -dz, 0, 0, 0, 0] } };
}

let ed50: UtmGrid | undefined;
const grid = (): UtmGrid => (ed50 ??= utmGridOf(PROJECTION_DEFS[EPSG_23030]));

const NO_POINT: XYPoint = { x: NaN, y: NaN };

/** EPSG:23030 metres (northing first) to WGS84 { x: longitude, y: latitude }. */
export function utmToLonLat(northing: number, easting: number): XYPoint {
  if (!Number.isFinite(northing) || !Number.isFinite(easting)) {
    return NO_POINT;
  }
  const { zone, datum } = grid();
  try {
    const wgs84 = new Utm(zone, 'N', easting, northing, datum).toLatLon().convertDatum(LatLon.datums.WGS84);
    return { x: wgs84.lon, y: wgs84.lat };
  } catch {
    // Metres far outside the zone: a record without a usable place.
    return NO_POINT;
  }
}

/** WGS84 degrees (latitude first) to the EPSG:23030 point { x: easting, y: northing }. */
export function convertFromLatLngToUTM(lat: number, lng: number): XYPoint {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 84) {
    return NO_POINT;
  }
  const { zone, datum } = grid();
  const onDatum = new LatLon(lat, lng).convertDatum(datum);
  const utm = new UtmLatLon(onDatum.lat, onDatum.lon, 0, datum).toUtm(zone);
  return { x: utm.easting, y: utm.northing };
}

let etrs89: UtmGrid | undefined;

/** An ETRS89 / UTM 30N point (EPSG:25830, the street map's points of interest) in EPSG:23030. */
export function convertFromEtrs89ToUTM(x: number, y: number): XYPoint {
  if (!Number.isFinite(x) || !Number.isFinite(y)) {
    return NO_POINT;
  }
  const from = (etrs89 ??= utmGridOf(PROJECTION_DEFS[EPSG_25830]));
  const to = grid();
  try {
    const onEtrs89 = new Utm(from.zone, 'N', x, y, from.datum).toLatLon();
    const onEd50 = onEtrs89.convertDatum(to.datum);
    const utm = new UtmLatLon(onEd50.lat, onEd50.lon, 0, to.datum).toUtm(to.zone);
    return { x: utm.easting, y: utm.northing };
  } catch {
    return NO_POINT;
  }
}
