import proj4 from 'proj4';

/** EPSG:23030 (ED50 / UTM 30N), the coordinates of every operator record. */
export const EPSG_23030 = '+proj=utm +zone=30 +ellps=intl +towgs84=-87,-98,-121,0,0,0,0 +units=m +no_defs';
/** EPSG:25830 (ETRS89 / UTM 30N), the street map's points of interest. */
export const EPSG_25830 = '+proj=utm +zone=30 +ellps=GRS80 +towgs84=0,0,0,0,0,0,0 +units=m +no_defs';

proj4.defs('EPSG:23030', EPSG_23030);
proj4.defs('EPSG:25830', EPSG_25830);

/** A point in EPSG:23030 metres. */
export interface Utm {
  x: number;
  y: number;
}

export interface LonLat {
  lon: number;
  lat: number;
}

export function toUtm({ lon, lat }: LonLat): Utm {
  const [x, y] = proj4('EPSG:4326', 'EPSG:23030', [lon, lat]);
  return { x, y };
}

export function toLonLat({ x, y }: Utm): LonLat {
  const [lon, lat] = proj4('EPSG:23030', 'EPSG:4326', [x, y]);
  return { lon, lat };
}

/** EPSG:23030 to EPSG:25830. */
export function toEtrs89({ x, y }: Utm): Utm {
  const [ex, ey] = proj4('EPSG:23030', 'EPSG:25830', [x, y]);
  return { x: ex, y: ey };
}

export const distance = (a: Utm, b: Utm): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Walking distance on the city's street grid (east-west, then north-south). */
export const gridDistance = (a: Utm, b: Utm): number => Math.abs(a.x - b.x) + Math.abs(a.y - b.y);

export const round2 = (value: number): number => Math.round(value * 100) / 100;
