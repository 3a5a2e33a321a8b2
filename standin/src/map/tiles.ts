/*
 * Draws the map tiles of the generated city as PNG images, in two styles. When the module loads,
 * the streets, blocks and sea of the grid are projected once from UTM to EPSG:3857 and kept as
 * constants. A request enters through the tile cache; on a miss the constants are mapped to the
 * pixels of that one tile and painted from back to front. A picture depends on nothing but style,
 * zoom, column and row, so a kept tile does not go stale while the process runs.
 */
import { Picture, type Point, type Rgb } from '../core/png';
import { COLUMNS, nodePoint, ROWS, STREETS, type NodeRef } from '../network/grid';
import { toLonLat, type Utm } from '../network/projection';
import { fromMercator, pixelIn, resolutionAt, TILE_SIZE, tileOf, toMercator, type Mercator } from './web-mercator';

/** "council": the city's cartography (blocks, sea, streets); "basemap": a light world map that shows the streets close up. */
export type TileStyle = 'council' | 'basemap';

interface Palette {
  ground: Rgb;
  block: Rgb | null;
  sea: Rgb;
  casing: Rgb;
  street: Rgb;
  avenue: Rgb;
}

/**
 * In the basemap, avenues and streets share one colour and differ just in width; a null block
 * colour makes the drawing skip the blocks.
 */
const PALETTES: Record<TileStyle, Palette> = {
  council: { ground: [233, 238, 223], block: [224, 215, 200], sea: [170, 205, 230], casing: [185, 175, 160], street: [255, 255, 255], avenue: [255, 238, 180] },
  basemap: { ground: [242, 242, 240], block: null, sea: [212, 219, 224], casing: [222, 222, 222], street: [255, 255, 255], avenue: [255, 255, 255] },
};

const mercatorOf = (point: Utm): Mercator => toMercator(toLonLat(point));
const offset = (point: Utm, dx: number, dy: number): Utm => ({ x: point.x + dx, y: point.y + dy });

const STREET_LINES = STREETS.map((street) => ({ avenue: street.type === 'avenue', points: street.nodes.map((node) => mercatorOf(nodePoint(node))) }));

/** The built blocks between neighbouring streets, set back from the streets' axes. */
const BLOCKS: Mercator[][] = [];
for (let column = 0; column < COLUMNS - 1; column++) {
  for (let row = 0; row < ROWS - 1; row++) {
    // The setback is added in UTM metres before projecting, so 20 means metres of the grid and not
    // the stretched metres of EPSG:3857.
    const corner = (c: number, r: number, dx: number, dy: number) => mercatorOf(offset(nodePoint([c, r] as NodeRef), dx, dy));
    // The corners go round the block in order; swapping two would make the outline cross itself,
    // which is no longer convex.
    BLOCKS.push([corner(column, row, 20, 20), corner(column + 1, row, -20, 20), corner(column + 1, row + 1, -20, -20), corner(column, row + 1, 20, -20)]);
  }
}

/** The sea beyond the seafront promenade: 60 m north of it, reaching far out. */
const seafront = (column: number, dy: number) => nodePoint([column, ROWS - 1]).y + dy;
const SEA: Mercator[] = (() => {
  const west = nodePoint([0, ROWS - 1]).x - 4000;
  const east = nodePoint([COLUMNS - 1, ROWS - 1]).x + 4000;
  return [
    mercatorOf({ x: west, y: seafront(0, 60) }),
    mercatorOf({ x: east, y: seafront(COLUMNS - 1, 60) }),
    mercatorOf({ x: east, y: seafront(COLUMNS - 1, 8000) }),
    mercatorOf({ x: west, y: seafront(0, 8000) }),
  ];
})();

/** The city's extent in EPSG:3857, with a margin of a kilometre. */
export const CITY_EXTENT = (() => {
  const corners = [nodePoint([0, 0]), nodePoint([COLUMNS - 1, ROWS - 1])].map((point) => mercatorOf(point));
  // EPSG:3857 stretches lengths by 1 / cos(latitude), so the kilometre is divided by the cosine:
  // at latitude 60 the margin would be 2000 projected metres.
  const margin = 1000 / Math.cos((fromMercator(corners[0]).lat * Math.PI) / 180);
  return {
    minX: Math.min(...corners.map((corner) => corner.x)) - margin,
    minY: Math.min(...corners.map((corner) => corner.y)) - margin,
    maxX: Math.max(...corners.map((corner) => corner.x)) + margin,
    maxY: Math.max(...corners.map((corner) => corner.y)) + margin,
  };
})();

/** The tiles of a zoom that cover the city. */
export function cityTileRange(zoom: number): { minColumn: number; maxColumn: number; minRow: number; maxRow: number } {
  // Mercator y grows northwards but tile rows count downwards, so the top left tile comes from
  // maxY. Both ends of the range are inclusive.
  const topLeft = tileOf({ x: CITY_EXTENT.minX, y: CITY_EXTENT.maxY }, zoom);
  const bottomRight = tileOf({ x: CITY_EXTENT.maxX, y: CITY_EXTENT.minY }, zoom);
  return { minColumn: topLeft.column, maxColumn: bottomRight.column, minRow: topLeft.row, maxRow: bottomRight.row };
}

/** Ground metres per EPSG:3857 metre in Dornia. */
const GROUND_SCALE = Math.cos((fromMercator(STREET_LINES[0].points[0]).lat * Math.PI) / 180);

const STREET_METRES = 12;
const AVENUE_METRES = 18;
/** The basemap leaves the streets out when zoomed out further than this. */
const BASEMAP_STREETS_FROM = 11;

function draw(style: TileStyle, zoom: number, column: number, row: number): Buffer {
  const palette = PALETTES[style];
  const picture = new Picture(TILE_SIZE, TILE_SIZE, palette.ground);
  const detailed = style === 'council' || zoom >= BASEMAP_STREETS_FROM;
  // A basemap tile below zoom 11 is plain ground: the sea is left out along with the streets.
  if (!detailed) {
    return picture.png();
  }
  // Each detailed tile draws the whole city, so these pixels often lie outside 0 to 256.
  const pixel = (point: Mercator): Point => pixelIn(point, zoom, column, row);
  picture.fillConvex(SEA.map(pixel), palette.sea);
  if (palette.block) {
    for (const block of BLOCKS) {
      picture.fillConvex(block.map(pixel), palette.block);
    }
  }
  // Pixels per ground metre. At zoom 15 a pixel spans about 4.78 projected metres; with a ground
  // scale of 0.75 that is 3.58 m, making a 12 m street about 3.3 pixels wide. The minimum of 1.2
  // below keeps streets visible when zoomed out.
  const metresToPixels = 1 / (GROUND_SCALE * resolutionAt(zoom));
  const width = (avenue: boolean) => Math.max(1.2, (avenue ? AVENUE_METRES : STREET_METRES) * metresToPixels);
  // All casings are painted before any fill. Finishing one street at a time would draw the edges
  // of later streets across earlier ones at the crossings.
  for (const pass of ['casing', 'fill'] as const) {
    for (const street of STREET_LINES) {
      const stroke = width(street.avenue) + (pass === 'casing' ? 2 : 0);
      const colour = pass === 'casing' ? palette.casing : street.avenue ? palette.avenue : palette.street;
      // Because of slice(1), index points at the node before point, so each call draws one
      // segment.
      street.points.slice(1).forEach((point, index) => picture.line(pixel(street.points[index]), pixel(point), stroke, colour));
    }
  }
  return picture.png();
}

const CACHE_SIZE = 400;
const cache = new Map<string, Buffer>();

/** A generated 256 px tile (drawn once, then kept). */
export function renderTile(style: TileStyle, zoom: number, column: number, row: number): Buffer {
  const key = `${style}/${zoom}/${column}/${row}`;
  let tile = cache.get(key);
  if (!tile) {
    tile = draw(style, zoom, column, row);
    cache.set(key, tile);
    // A Map iterates in insertion order, so the first key is the tile drawn longest ago. Hits do
    // not renew a tile's place: the 401st entry pushes out the first even if it was just served.
    if (cache.size > CACHE_SIZE) {
      cache.delete(cache.keys().next().value!);
    }
  }
  // Callers asking for the same tile share one Buffer, so they must not write to it.
  return tile;
}
