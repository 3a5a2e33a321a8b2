import type { LonLat } from '../network/projection';

/** Half the width of the EPSG:3857 world, in metres. */
export const WORLD_HALF = 20037508.342789244;
export const TILE_SIZE = 256;
/** The scale denominator of zoom 0 (0.28 mm pixels), as OGC's GoogleMapsCompatible set writes it. */
export const ZOOM0_SCALE = 559082264.0287178;

export interface Mercator {
  x: number;
  y: number;
}

export function toMercator({ lon, lat }: LonLat): Mercator {
  const clamped = Math.max(-85.05112878, Math.min(85.05112878, lat));
  return {
    x: (lon * WORLD_HALF) / 180,
    y: Math.log(Math.tan(((90 + clamped) * Math.PI) / 360)) * (WORLD_HALF / Math.PI),
  };
}

export function fromMercator({ x, y }: Mercator): LonLat {
  return { lon: (x / WORLD_HALF) * 180, lat: (360 / Math.PI) * Math.atan(Math.exp((y / WORLD_HALF) * Math.PI)) - 90 };
}

/** Metres of EPSG:3857 per pixel at a zoom. */
export const resolutionAt = (zoom: number): number => (2 * WORLD_HALF) / (TILE_SIZE * 2 ** zoom);

/** The column and row (from the top left) of the tile that holds a point. */
export function tileOf(point: Mercator, zoom: number): { column: number; row: number } {
  const span = (2 * WORLD_HALF) / 2 ** zoom;
  return { column: Math.floor((point.x + WORLD_HALF) / span), row: Math.floor((WORLD_HALF - point.y) / span) };
}

/** Where a point falls in a tile, in the tile's pixels (y downwards). */
export function pixelIn(point: Mercator, zoom: number, column: number, row: number): { x: number; y: number } {
  const resolution = resolutionAt(zoom);
  return { x: (point.x + WORLD_HALF) / resolution - column * TILE_SIZE, y: (WORLD_HALF - point.y) / resolution - row * TILE_SIZE };
}

export const isTile = (zoom: number, column: number, row: number): boolean =>
  [zoom, column, row].every(Number.isInteger) && zoom >= 0 && zoom <= 22 && column >= 0 && row >= 0 && column < 2 ** zoom && row < 2 ** zoom;
