import type MapBrowserEvent from 'ol/MapBrowserEvent';
import type BaseLayer from 'ol/layer/Base';
import { StopModel } from '../core/models/stop.model';
import { latLonToProjection, utmToView } from './coordinates';
import type { MapPage } from './map-page';

/** A stop's position in the view, from its coordinates cut to whole metres. */
export const stopPoint = (stop: Pick<StopModel, 'COORDENADAX' | 'COORDENADAY'>) =>
  utmToView([Math.trunc(Number(stop.COORDENADAX)), Math.trunc(Number(stop.COORDENADAY))]);

export const hasPosition = (stop: StopModel | null | undefined): stop is StopModel =>
  !!stop && Number.isFinite(Number(stop.COORDENADAX)) && Number.isFinite(Number(stop.COORDENADAY));

export const lonLatToView = (lon: number, lat: number) => latLonToProjection([lat, lon]);

/** The topmost drawing layer at the tapped pixel (among those that pass `test`). */
export function topLayerAt(page: MapPage, event: MapBrowserEvent, test?: (layer: BaseLayer) => boolean): BaseLayer | undefined {
  return page.map.forEachFeatureAtPixel(event.pixel, (_feature, layer) => layer ?? undefined, {
    layerFilter: (layer) => !test || test(layer),
  }) as BaseLayer | undefined;
}
