/**
 * How a page embeds the map
 *
 * 1. List `MapService` in the providers of the page's lazily loaded module
 *    (all pages of the module then share one instance), and import
 *    `MapViewComponent` in the page (it is standalone). To load the map's
 *    code on first need instead, list `MapLoader` and give the component
 *    that places the map `provideModuleMapService()` (see map-loader.ts).
 * 2. Place it with the page's configuration:
 *      <app-open-layer-map [mapConfigOptions]="config" [initialCenter]="stop"
 *        [showMarker]="false" (onMapEvent)="onMapEvent($event)"
 *        (changeMarkerPosition)="onCentre($event)">...overlays...</app-open-layer-map>
 *    Keys left out of `mapConfigOptions` read as off.
 * 3. Draw through the injected `MapService` (`drawNearbyStopsOnMap`,
 *    `drawSelectedRouteStops`, `drawStopLines`, `setStopsPosition`, ...), once
 *    `onMapInit$` gave true. Drawings and view operations act on the map of
 *    the page in front: when the page comes to the front again its map becomes
 *    current again, and when the page is destroyed its map is disposed of.
 * 4. Follow the map with `mapEvent$` ("click" with an EPSG:23030 pair,
 *    "stopclicked" with {stop}), `mapCenterChange$` and `loading$`.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { filter, switchMap, take } from 'rxjs';
import { MapButtonsComponent } from '../map-buttons/map-buttons.component';
import { buttonsConfigOf } from '../map-buttons/map-buttons-config';
import { MapConfigOptions, MapEvent, UtmPair } from '../map-config';
import { MapService } from '../map.service';

/** A record with a position, such as a stop or an address. */
export interface MapCentre {
  coords?: [number | string, number | string] | null;
}

/** The element in which a page shows its map, with its buttons and loading spinner. */
@Component({
  selector: 'app-open-layer-map',
  imports: [IonSpinner, MapButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map-view.component.html',
  styleUrl: './map-view.component.scss',
})
export class MapViewComponent {
  protected readonly mapService = inject(MapService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');

  readonly mapConfigOptions = input<MapConfigOptions>({});
  /** Shows the centre marker and passes the centre changes on from then. */
  readonly showMarker = input(false);
  /** The first value with `coords` (EPSG:23030) centres the map once it exists. */
  readonly initialCenter = input<MapCentre | null | undefined>(undefined);
  /** Accepted, not read. */
  readonly stopID = input<string>();

  /** `mapCenterChange$` from the time `showMarker` was set. */
  readonly changeMarkerPosition = output<UtmPair | undefined>();
  /** Every event of `mapEvent$`. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onMapEvent = output<MapEvent>();

  protected readonly loading = toSignal(this.mapService.loading$, { initialValue: true });
  protected readonly buttonsConfig = computed(() => buttonsConfigOf(this.mapConfigOptions()));

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.mapService.mapEvent$.pipe(takeUntilDestroyed()).subscribe((event) => this.onMapEvent.emit(event));
    toObservable(this.showMarker)
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.mapService.mapCenterChange$),
        takeUntilDestroyed(),
      )
      .subscribe((centre) => this.changeMarkerPosition.emit(centre));
    toObservable(this.initialCenter)
      .pipe(
        filter((centre): centre is MapCentre & { coords: [number, number] } => !!centre?.coords),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((centre) => {
        const subscription = this.mapService.centerAfterMapInit(centre.coords);
        destroyRef.onDestroy(() => subscription.unsubscribe());
      });

    afterNextRender(() => {
      const canvas = this.canvas().nativeElement;
      this.mapService.configMap(this.mapConfigOptions());
      this.mapService.mapInit(canvas).catch(() => undefined);
      // Ionic tells a page that it comes to the front again: its map becomes current.
      const page = this.host.nativeElement.closest('.ion-page');
      const activate = () => this.mapService.activateMap(canvas);
      page?.addEventListener('ionViewWillEnter', activate);
      destroyRef.onDestroy(() => {
        page?.removeEventListener('ionViewWillEnter', activate);
        this.mapService.disposeMap(canvas);
      });
    });
  }
}
