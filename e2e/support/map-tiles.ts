import type { Page } from 'playwright-core';

export interface TileCounts {
  council: number;
  basemap: number;
}

/** Counts, from now on, the tiles of the council cartography and of the world basemap that the page receives. */
export function countTiles(page: Page): TileCounts {
  const tiles = { council: 0, basemap: 0 };
  page.on('response', (response) => {
    if (response.status() !== 200) return;
    if (response.url().includes('/cartography/wmts/tiles/')) tiles.council++;
    if (response.url().includes('/basemap/')) tiles.basemap++;
  });
  return tiles;
}
