/*
 * Sets up the real map service over test doubles for its surroundings, and simulates taps on the
 * maps it builds. The doubles are handed back with the service, so a test fills in stops or routes
 * and inspects speech through the very objects that were injected. Capabilities come from a
 * stubbed global `fetch`, apart from Angular's HTTP testing controller. `tap` replaces the map's
 * hit test, so a test names the layers under the finger instead of drawing features there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type OlMap from 'ol/Map';
import MapBrowserEvent from 'ol/MapBrowserEvent';
import type { Coordinate } from 'ol/coordinate';
import type BaseLayer from 'ol/layer/Base';
import { GeolocationPort } from '../../core/device/geolocation.port';
import { FakeGeolocationPort } from '../../core/device/testing/fake-geolocation.port';
import { StopModel } from '../../core/models/stop.model';
import { RouteProperties } from '../../core/routes/route-properties';
import { RoutesService } from '../../core/routes/routes.service';
import { StopsService } from '../../core/stops/stops.service';
import { SpokenArrivalsService } from '../../locution/spoken-text/spoken-arrivals.service';
import { MapService } from '../map.service';
import { capabilitiesXml } from './capabilities';

/** Stops of the sample city, EPSG:23030 metres. */
export function stop(code: string, x = 505000, y = 4773000): StopModel {
  // Stops made with the default coordinates all share one point, so a test that needs them apart
  // must pass its own.
  return new StopModel({ CODIGO: code, COORDENADAX: x, COORDENADAY: y });
}

export interface MapTestBed {
  service: MapService;
  http: HttpTestingController;
  geolocation: FakeGeolocationPort;
  router: Router;
  stops: Map<string, StopModel>;
  speak: ReturnType<typeof vi.fn>;
  routes: { routesProperties: RouteProperties[] };
  /** A new map in a fresh host; resolves once built. */
  build(config?: Parameters<MapService['configMap']>[0]): Promise<{ host: HTMLElement; map: OlMap }>;
}

/** Capabilities answered by `reply` (a text, a status, or both). */
export function stubCapabilities(reply: string | number | { status: number; body: string } = capabilitiesXml()): void {
  // A bare 500 becomes status 500 with the fixed body, and a bare text becomes a 200 answer; an
  // object sets both, for instance a 200 whose body is no XML.
  const { status, body } =
    typeof reply === 'number' ? { status: reply, body: 'Internal Server Error' } : typeof reply === 'string' ? { status: 200, body: reply } : reply;
  // A response body can be read only once, so each call gets a new `Response`. The address asked
  // for is ignored: everything sent through the global `fetch` gets this reply.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status })));
}

export function mapTestBed(): MapTestBed {
  stubCapabilities();
  const geolocation = new FakeGeolocationPort();
  // Keyed by the code as text: the number 12 finds the entry '12', and a code without an entry
  // resolves to null.
  const stops = new Map<string, StopModel>();
  const speak = vi.fn(() => Promise.resolve());
  const routes = { routesProperties: [] as RouteProperties[] };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      MapService,
      { provide: GeolocationPort, useValue: geolocation },
      { provide: StopsService, useValue: { findStop: (code: string) => Promise.resolve(stops.get(String(code)) ?? null) } },
      { provide: RoutesService, useValue: routes },
      { provide: SpokenArrivalsService, useValue: { getSelectedStopTimeTable: speak } },
    ],
  });
  // The first inject fixes the testing module, so a test cannot configure further providers after
  // this call.
  const service = TestBed.inject(MapService);
  return {
    service,
    http: TestBed.inject(HttpTestingController),
    geolocation,
    router: TestBed.inject(Router),
    stops,
    speak,
    routes,
    async build(config = {}) {
      const host = document.createElement('div');
      document.body.appendChild(host);
      // The configuration goes in before the map is built, and the map is read only once `mapInit`
      // has resolved; the non-null assertion relies on that order.
      service.configMap(config);
      await service.mapInit(host);
      return { host, map: service.getMap()! };
    },
  };
}

/** Dispatches a map event at a view coordinate; the hit test gives the topmost of `hits` that the filter keeps. */
export function tap(map: OlMap, type: 'click' | 'singleclick', coordinate: Coordinate, hits: BaseLayer[] = []): void {
  // The spy outlives this call, and the next tap on the same map gives it new hits.
  vi.spyOn(map, 'forEachFeatureAtPixel').mockImplementation((_pixel, callback, options) => {
    // Sorts a copy from the highest z-index down, a missing one counting as 0: layers at 1, 5 and
    // none are tried as 5, 1, none. If the filter refuses the one at 5, the one at 1 is hit.
    const top = [...hits]
      .sort((a, b) => (b.getZIndex() ?? 0) - (a.getZIndex() ?? 0))
      .find((layer) => !options?.layerFilter || options.layerFilter(layer as never));
    // Only the layer is real; feature and geometry are null, so a handler tested this way can rely
    // on nothing but the layer.
    return top ? callback(null as never, top as never, null as never) : undefined;
  });
  const event = new MapBrowserEvent(type, map, new MouseEvent(type) as unknown as PointerEvent);
  // OpenLayers works these two out from the mouse event and the map's last frame. Own properties
  // hide that, so the coordinate holds without a rendered frame.
  Object.defineProperty(event, 'coordinate', { value: coordinate });
  Object.defineProperty(event, 'pixel', { value: [0, 0] });
  map.dispatchEvent(event);
}

/**
 * Keeps the order of the map's layer collection and drops layers whose name is not a text.
 */
export const layerNames = (map: OlMap): string[] =>
  map
    .getLayers()
    .getArray()
    .map((layer) => layer.get('name'))
    .filter((name): name is string => typeof name === 'string');
