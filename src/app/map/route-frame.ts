import type { Extent } from 'ol/extent';
import { unByKey } from 'ol/Observable';
import type View from 'ol/View';
import { environment } from '../core/settings/environment';
import type { MapPage } from './map-page';

/**
 * Room kept around a framed route, in pixels: top (the buses stand above their
 * point), right (the map buttons' column and a marker's half), bottom and left.
 */
export const ROUTE_FRAME_PADDING = [48, 80, 32, 32];
/** A route of one stop is not framed closer than the maps' usual zoom. */
export const ROUTE_FRAME_MAX_ZOOM = environment.defaultZoom;

type Framed = { center: number[]; resolution: number };

const unchanged = (view: View, framed: Framed): boolean => {
  const center = view.getCenter();
  return !!center && view.getResolution() === framed.resolution && center.every((value, index) => Math.abs(value - framed.center[index]) < 1e-6);
};

/**
 * Fits the page's view to `extent` clear of the padding, once the map has a
 * size for it. While the passenger has not moved the map, a new size (the
 * slide shown, the phone turned) frames it again; a newer frame replaces this one.
 */
export function frameOnMap(page: MapPage, extent: Extent, padding: number[] = ROUTE_FRAME_PADDING): void {
  page.endFrame?.();
  const map = page.map;
  let framed: Framed | undefined;
  const fit = () => {
    const size = map.getSize();
    if (!size || size[0] <= padding[1] + padding[3] || size[1] <= padding[0] + padding[2]) return;
    const view = map.getView();
    if (framed && !unchanged(view, framed)) {
      end();
      return;
    }
    view.fit(extent, { size, padding, maxZoom: ROUTE_FRAME_MAX_ZOOM });
    framed = { center: view.getCenter() ?? [0, 0], resolution: view.getResolution() ?? 0 };
  };
  const key = map.on('change:size', fit);
  const end = () => {
    unByKey(key);
    if (page.endFrame === end) page.endFrame = undefined;
  };
  page.listen(key);
  page.endFrame = end;
  fit();
}
