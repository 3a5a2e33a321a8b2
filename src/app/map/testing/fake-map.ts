import { BehaviorSubject, ReplaySubject, Subject, distinctUntilChanged, of } from 'rxjs';
import type { MapLoader } from '../map-loader';
import type { MapEvent, UtmPair } from '../map-config';
import type { MapService } from '../map.service';

/**
 * A map service for page tests: its streams are subjects the test drives, its
 * drawing calls are spies, and its map is a view whose zoom the test sets.
 * The map component can be placed over it: building a map does nothing.
 */
export class FakeMapService {
  readonly loading = new BehaviorSubject<boolean>(true);
  readonly loading$ = this.loading.pipe(distinctUntilChanged());
  readonly centres = new ReplaySubject<UtmPair | undefined>(1);
  readonly mapCenterChange$ = this.centres.asObservable();
  readonly mapEvent$ = new Subject<MapEvent>();
  zoom = 17;
  /** Zoom animations asked of the view. */
  readonly animations: Array<{ zoom?: number; duration?: number }> = [];
  /** undefined while no map is built. */
  map?: { getView(): { getZoom(): number; animate(options: { zoom?: number; duration?: number }): void } } = {
    getView: () => ({ getZoom: () => this.zoom, animate: (options) => this.animations.push(options) }),
  };
  readonly drawNearbyStopsOnMap = vi.fn();
  readonly setDefaultStyleToStopMarkers = vi.fn();
  readonly resizemap = vi.fn();
  readonly openLocutionPlayer = vi.fn();
  readonly configMap = vi.fn();
  readonly mapInit = vi.fn(() => Promise.resolve('map init'));
  readonly activateMap = vi.fn();
  readonly disposeMap = vi.fn();
}

/** A map loader whose service is `service`, loaded from the start. */
export function fakeMapLoader(service: FakeMapService): Pick<MapLoader, 'mapService$' | 'current' | 'load' | 'serviceOf'> {
  const mapService = service as unknown as MapService;
  return { mapService$: of(mapService), current: mapService, load: () => Promise.resolve(mapService), serviceOf: () => mapService };
}
