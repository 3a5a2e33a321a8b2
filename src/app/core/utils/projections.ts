import proj4 from 'proj4';

/** ED50 / UTM zone 30N: the coordinates of every server and stored record. */
export const EPSG_23030 = 'EPSG:23030';
/** ETRS89 / UTM zone 30N. */
export const EPSG_25830 = 'EPSG:25830';
export const EPSG_4326 = 'EPSG:4326';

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

let registered = false;

/** Defines our projections in proj4; runs once. The map registers them with its widget (map-projections.ts). */
export function registerProjections(): void {
  if (registered) {
    return;
  }
  for (const [code, definition] of Object.entries(PROJECTION_DEFS)) {
    proj4.defs(code, definition);
  }
  registered = true;
}

// A record without usable coordinates gives a NaN point instead of failing the caller (proj4 throws on them).
function transform(from: string, to: string, x: number, y: number): XYPoint {
  if (!Number.isFinite(x) || !Number.isFinite(y)) {
    return { x: NaN, y: NaN };
  }
  registerProjections();
  const [outX, outY] = proj4(from, to, [x, y]);
  return { x: outX, y: outY };
}

/** EPSG:23030 metres (northing first) to WGS84 { x: longitude, y: latitude }. */
export function utmToLonLat(northing: number, easting: number): XYPoint {
  return transform(EPSG_23030, EPSG_4326, easting, northing);
}

/** WGS84 degrees (latitude first) to the EPSG:23030 point { x: easting, y: northing }. */
export function convertFromLatLngToUTM(lat: number, lng: number): XYPoint {
  return transform(EPSG_4326, EPSG_23030, lng, lat);
}

/** An ETRS89 / UTM 30N point (EPSG:25830, the street map's points of interest) in EPSG:23030. */
export function convertFromEtrs89ToUTM(x: number, y: number): XYPoint {
  return transform(EPSG_25830, EPSG_23030, x, y);
}
