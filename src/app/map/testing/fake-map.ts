import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, ReplaySubject, Subject, distinctUntilChanged } from 'rxjs';
import type { MapConfigOptions, MapEvent, UtmPair } from '../map-config';
import { MapService } from '../map.service';

/**
 * A map service for page tests: its streams are subjects the test drives, its
 * drawing calls are spies, and its map is a view whose zoom the test sets.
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
  /** undefined until the page's map is built. */
  map?: { getView(): { getZoom(): number; animate(options: { zoom?: number; duration?: number }): void } } = {
    getView: () => ({ getZoom: () => this.zoom, animate: (options) => this.animations.push(options) }),
  };
  readonly drawNearbyStopsOnMap = vi.fn();
  readonly setDefaultStyleToStopMarkers = vi.fn();
  readonly resizemap = vi.fn();
  readonly openLocutionPlayer = vi.fn();
}

/** Stands in for `app-open-layer-map` in page tests: no map, the service's events passed on, the overlays projected. */
@Component({
  selector: 'app-open-layer-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class FakeMapViewComponent {
  readonly mapConfigOptions = input<MapConfigOptions>({});
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onMapEvent = output<MapEvent>();

  constructor() {
    (inject(MapService) as unknown as FakeMapService).mapEvent$.pipe(takeUntilDestroyed()).subscribe((event) => this.onMapEvent.emit(event));
  }
}
