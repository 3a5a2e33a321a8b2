/*
 * Draws one OpenLayers map into a given element and frames what was drawn on it. Subscribing to
 * mapInit$ creates the map, then requests the council tiles and a later size update. Until then
 * the map field is undefined, and drawing and camera calls pass it by through optional chaining.
 * Each line or marker also leaves its coordinates in boundingCoords, from which fitBounds computes
 * the extent. The stop subject ends the waits for tiles and size once it emits.
 */
import { Injector, NgZone } from '@angular/core';
import OlMap from 'ol/Map';
import View from 'ol/View';
import type { Coordinate } from 'ol/coordinate';
import { boundingExtent, buffer } from 'ol/extent';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import TileLayer from 'ol/layer/Tile';
import { fromLonLat } from 'ol/proj';
import { Icon, Stroke, Style } from 'ol/style';
import { first, Observable, Subject, takeUntil, timer } from 'rxjs';
import { environment } from '../../core/settings/environment';
import { registerProjectionsWithMap } from '../../core/utils/map-projections';
import { worldBasemap } from '../../map/build-map';
import { CartographyService } from '../../map/cartography.service';
import { DrawingLayer, featureLayer, pointLayer } from '../../map/map-layers';
import { DEFAULT_MARKER_ICON } from './planner-marker-icon';

/** Room left around the drawn points when framing, in map units (EPSG:3857 metres). */
export const FRAME_MARGIN = 500;
const RESIZE_AFTER_MS = 50;
const ZOOM_STEP = 0.5;

export interface PolylineOptions {
  /**
   * In map units: fitBounds uses these values without converting them.
   */
  coordinates: Coordinate[];
  strokeColor?: string;
  dashed?: boolean;
  zIndex?: number;
}

export interface MarkerOptions {
  coordinates: Coordinate;
  iconSrc?: string;
  zIndex?: number;
}

/** One map drawn straight on the map widget: world tiles, the council layer over them, lines and markers. */
export class MapHandler {
  protected readonly cartography: CartographyService;
  private readonly zone: NgZone;
  /** Fires once: ends every stream and wait of this map. */
  protected readonly stop = new Subject<void>();
  map?: OlMap;
  /**
   * Grows with each draw call, and fitBounds frames all of it.
   */
  readonly boundingCoords: Coordinate[] = [];

  constructor(
    protected readonly element: HTMLElement,
    injector: Injector,
    /** Share of the map's height kept free at the bottom when framing. */
    protected readonly bottomShare = 0,
  ) {
    this.cartography = injector.get(CartographyService);
    this.zone = injector.get(NgZone);
  }

  createMapInstance(): OlMap {
    registerProjectionsWithMap();
    this.map = new OlMap({
      target: this.element,
      layers: [worldBasemap()],
      view: new View({ center: fromLonLat(environment.defaultPosition), zoom: 12 }),
      controls: [],
      maxTilesLoading: 10,
      pixelRatio: 1,
    });
    return this.map;
  }

  /** The council layer over the world layer, once the cartography has its source. */
  addCartographySource(): void {
    // A stream that completes without a source also reaches the error handler, because first()
    // then raises EmptyError.
    this.cartography
      .councilSource$()
      .pipe(first(), takeUntil(this.stop))
      .subscribe({
        // Index 1 is just above the world layer at index 0, so a source that arrives late still
        // goes below lines already drawn.
        next: (source) => this.map?.getLayers().insertAt(1, new TileLayer({ source })),
        error: (error: unknown) => console.log('The council layer is not available', error),
      });
  }

  /** Creates the map outside the page's change tracking, yields once; then the council layer, and the size 50 ms later. */
  mapInit$(): Observable<OlMap> {
    // Nothing runs before subscription, and a second subscription would build a second map and
    // replace the field.
    return new Observable<OlMap>((subscriber) => {
      // Outside the zone, the map's own pointer and animation events do not set off Angular change
      // detection.
      const map = this.zone.runOutsideAngular(() => this.createMapInstance());
      subscriber.next(map);
      subscriber.complete();
      this.addCartographySource();
      timer(RESIZE_AFTER_MS)
        .pipe(takeUntil(this.stop))
        .subscribe(() => map.updateSize());
    });
  }

  drawPolyline({ coordinates, strokeColor = '#FFFFFF', dashed = false, zIndex = 0 }: PolylineOptions): DrawingLayer {
    // OpenLayers rounds line caps by default, so with width 5 a dash of 1 becomes a dot about 6
    // long with gaps of about 5.
    const style = new Style({ stroke: new Stroke({ color: strokeColor, width: 5, lineDash: dashed ? [1, 10] : undefined }) });
    // Lines start at 10 and markers at 100, so a line with zIndex 5 gets 15 and stays under a
    // default marker.
    const layer = featureLayer(new LineString(coordinates), style, { zIndex: 10 + zIndex, opacity: 0.8 });
    this.map?.addLayer(layer);
    this.boundingCoords.push(...coordinates);
    return layer;
  }

  drawMarker({ coordinates, iconSrc = DEFAULT_MARKER_ICON, zIndex = 0 }: MarkerOptions): DrawingLayer {
    const layer = pointLayer(coordinates, new Style({ image: new Icon({ src: iconSrc }) }), { zIndex: 100 + zIndex });
    this.map?.addLayer(layer);
    this.boundingCoords.push(coordinates);
    return layer;
  }

  fitBounds(): void {
    // Without points the extent is empty, and the view's fit throws on an empty extent.
    if (this.boundingCoords.length === 0) return;
    const size = this.map?.getSize();
    // Padding runs top, right, bottom, left in pixels: a height of 800 with a share of 0.25 keeps
    // 200 free below.
    const padding = size ? [0, 0, size[1] * this.bottomShare, 0] : undefined;
    this.map?.getView().fit(buffer(boundingExtent(this.boundingCoords), FRAME_MARGIN), { duration: 800, padding });
  }

  panTo(coordinate: Coordinate, maxZoom = 18): void {
    // A point has no extent of its own, so maxZoom decides the final zoom.
    this.map?.getView().fit(new Point(coordinate), { maxZoom, duration: 1400 });
  }

  zoomIn(): void {
    this.stepZoom(ZOOM_STEP);
  }

  zoomOut(): void {
    this.stepZoom(-ZOOM_STEP);
  }

  private stepZoom(step: number): void {
    const view = this.map?.getView();
    const zoom = view?.getZoom();
    // The zoom is undefined while the view has no resolution; two steps make one full level.
    if (view && zoom !== undefined) view.setZoom(zoom + step);
  }
}
