/*
 * Builds OpenLayers vector layers that hold one feature each, and finds, restyles or removes
 * layers on a map. The name and other properties set on a layer at creation are what tests such as
 * the one from `named` read back later, so a layer is found again by its properties and not by a
 * kept reference. Nothing is stored here: the map and its layers hold all the state.
 */
import Feature from 'ol/Feature';
import type OlMap from 'ol/Map';
import type { Coordinate } from 'ol/coordinate';
import type { Geometry } from 'ol/geom';
import Point from 'ol/geom/Point';
import type BaseLayer from 'ol/layer/Base';
import VectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import type { Style } from 'ol/style';

export type DrawingLayer = VectorLayer<VectorSource<Feature<Geometry>>>;

export interface LayerOptions {
  name?: string;
  zIndex?: number;
  opacity?: number;
  /** Further layer properties (`id`, `group`, `lineID`, marker properties). */
  properties?: Record<string, unknown>;
}

/** A vector layer holding one feature. */
export function featureLayer(geometry: Geometry, style: Style, options: LayerOptions = {}): DrawingLayer {
  const feature = new Feature({ geometry });
  // A feature's own style wins over its layer's style in OpenLayers, so `restyle` has to change
  // both.
  feature.setStyle(style);
  const layer = new VectorLayer({ source: new VectorSource({ features: [feature] }), style });
  if (options.name !== undefined) layer.set('name', options.name);
  // Compared with undefined, so a zIndex or opacity of 0 is still applied.
  if (options.zIndex !== undefined) layer.setZIndex(options.zIndex);
  if (options.opacity !== undefined) layer.setOpacity(options.opacity);
  // Runs after the name is set, so a `name` among the properties replaces `options.name`.
  for (const [key, value] of Object.entries(options.properties ?? {})) {
    layer.set(key, value);
  }
  return layer;
}

export const pointLayer = (at: Coordinate, style: Style, options: LayerOptions = {}): DrawingLayer =>
  featureLayer(new Point(at), style, options);

/** Gives the layer's feature (and the layer) a new look. */
export function restyle(layer: DrawingLayer, style: Style): void {
  layer.setStyle(style);
  layer.getSource()?.getFeatures().forEach((feature) => feature.setStyle(style));
}

export function layersWhere(map: OlMap, test: (layer: BaseLayer) => boolean): BaseLayer[] {
  // `getArray` gives the map's live array; `filter` copies the matches, so `removeLayersWhere` can
  // remove layers without skipping neighbours.
  return map.getLayers().getArray().filter(test);
}

/** Collects, then removes, the layers that pass the test. */
export function removeLayersWhere(map: OlMap, test: (layer: BaseLayer) => boolean): void {
  layersWhere(map, test).forEach((layer) => map.removeLayer(layer));
}

/**
 * Matches whole names only; a layer without a name gives undefined and never matches.
 */
export const named = (...names: string[]) => (layer: BaseLayer) => names.includes(layer.get('name'));
