import OlMap from 'ol/Map';
import View from 'ol/View';
import TileLayer from 'ol/layer/Tile';
import { fromLonLat } from 'ol/proj';
import XYZ from 'ol/source/XYZ';
import type WMTS from 'ol/source/WMTS';
import { environment } from '../core/settings/environment';

/** The world basemap's tile layer, shown at every resolution. */
export function worldBasemap(): TileLayer<XYZ> {
  return new TileLayer({
    source: new XYZ({ url: environment.staticURls.worldCartography }),
    cacheSize: 12,
    minResolution: 0,
    maxResolution: 1000000,
  });
}

/**
 * The city map in `host`: the world basemap under the council cartography, no
 * widget controls. Without the council layer the basemap alone still makes a map.
 */
export function buildMap(host: HTMLElement, cartography: WMTS | null): OlMap {
  return new OlMap({
    target: host,
    layers: cartography ? [worldBasemap(), new TileLayer({ source: cartography })] : [worldBasemap()],
    view: new View({ center: fromLonLat(environment.defaultPosition), zoom: environment.defaultZoom }),
    controls: [],
    maxTilesLoading: 10,
    pixelRatio: 1,
  });
}
