import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, filter, interval, map, startWith, switchMap } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { AppSettingsPort } from '../../core/device/app-settings.port';
import { LocationService } from '../../core/device/location.service';
import { PlatformService } from '../../core/device/platform.service';
import type { StopModel } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { FirstScreenService } from '../../core/ui/first-screen.service';
import { shownFromNextTask } from '../../core/ui/next-task';
import { type MapEvent, MapEventType } from '../../map/map-config';
import { MapLoader } from '../../map/map-loader';
import { AddressSearchbarInputComponent } from '../../shared/components/address-searchbar-input/address-searchbar-input.component';
import { CorvantaButtonComponent } from '../../shared/components/corvanta-button/corvanta-button.component';
import { CorvantaHeaderComponent } from '../../shared/components/corvanta-header/corvanta-header.component';
import { EmptyStateComponent } from '../../shared/components/empty-state/empty-state.component';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { SLIDER_OPTIONS, SegmentSlides } from '../../shared/components/segment-slides/segment-slides';
import { StopCardComponent, type StopCardStop } from '../../shared/components/stop-card/stop-card.component';
import { StopListComponent } from '../stop-list/stop-list.component';
import { TabMapComponent } from '../../map/tab-map/tab-map.component';
import { mapCentres, mapZoneSearchView } from '../zone-search/map-zone-search';
import { StopsZoneSearch } from '../zone-search/stops-zone-search';
import { STOPS_MAP_CONFIG } from './stops-map-config';
import { SLIDE_EVENTS, StopsTabSlide, slideOfSegment } from './stops-tab-slide';

/** While the page is shown, its map recomputes its size this often (ms). */
export const MAP_CHECK_INTERVAL = 500;

/** The stops tab: the stops near the passenger, the stops map and the favourite stops. */
@Component({
  selector: 'app-stops',
  imports: [
    IonContent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFab,
    IonFabButton,
    IonIcon,
    TranslatePipe,
    CorvantaHeaderComponent,
    AddressSearchbarInputComponent,
    CorvantaButtonComponent,
    EmptyStateComponent,
    ErrorStateComponent,
    StopCardComponent,
    StopListComponent,
    TabMapComponent,
  ],
  providers: [StopsZoneSearch],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stops.page.html',
  styleUrl: './stops.page.scss',
})
export class StopsPage {
  private readonly stopsService = inject(StopsService);
  private readonly locationService = inject(LocationService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly platform = inject(PlatformService);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly router = inject(Router);
  private readonly zoneSearch = inject(StopsZoneSearch);
  /** The tab's map service, loaded with the map when the map slide is first shown. */
  private readonly mapLoader = inject(MapLoader);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly slides = new SegmentSlides(this.slider);
  readonly bodyShown = shownFromNextTask();
  /** A map of this tab has finished loading: the list follows the nearby stops anew. */
  private readonly mapLoaded = new Subject<void>();

  readonly SLIDES = StopsTabSlide;
  readonly sliderOptions = SLIDER_OPTIONS;
  readonly mapConfigOptions = STOPS_MAP_CONFIG;
  readonly selectedSlide = signal<StopsTabSlide>(StopsTabSlide.LIST);
  readonly stopList = signal<StopModel[]>([]);
  readonly selectedStop = signal<StopModel | undefined>(undefined);
  /** The map slide has been shown: its map is built from then on. */
  readonly mapWanted = signal(false);

  readonly hasPermissions = toSignal(this.locationService.hasPermissions$);
  readonly nearbyError = toSignal(this.stopsService.nearbyStopsError$, { initialValue: null });
  readonly nearbyLoading = toSignal(this.stopsService.nearbyStopsLoading$, { initialValue: true });
  /** The nearby list is matched against all stops: it waits for them, and cannot be shown when they failed. */
  readonly allStopsStatus = toSignal(this.stopsService.allStopsState$.pipe(map((state) => state.status)), { initialValue: 'loading' });
  readonly favourites = toSignal(this.stopsService.favouritesStops$, { initialValue: [] as StopCardStop[] });
  readonly showSearchStopsInZone = toSignal(this.zoneSearch.showSearchStopsInZone, { requireSync: true });
  readonly loadingSearchStopsInZone = toSignal(this.zoneSearch.loadingSearchStopsInZone, { requireSync: true });

  private mapCheck?: Subscription;

  constructor() {
    // The list follows the nearby stops from the start; each load of a map of this tab replaces that subscription.
    this.mapLoaded
      .pipe(
        startWith(undefined),
        switchMap(() => {
          this.dornakoAnalytics.dispatchEvent({ eventType: SLIDE_EVENTS[StopsTabSlide.LIST] });
          return this.stopsService.nearbyStops$;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((stops) => this.stopList.set(stops));
    const mapService$ = this.mapLoader.mapService$;
    mapService$
      .pipe(
        switchMap((mapService) => mapService.loading$),
        filter((loading) => !loading),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.onMapLoaded());
    this.zoneSearch
      .start(mapService$.pipe(switchMap(mapCentres)), mapZoneSearchView(() => this.mapLoader.current?.map))
      .pipe(takeUntilDestroyed())
      .subscribe((stops) => this.mapLoader.current?.drawNearbyStopsOnMap(stops));
    inject(DestroyRef).onDestroy(() => this.stopMapCheck());
    // The first screen is up once the list slide shows its rows, or its empty, error or permission block.
    const firstScreen = inject(FirstScreenService);
    afterRenderEffect(() => {
      if (this.bodyShown() && (!this.nearbyLoading() || this.nearbyError() !== null || this.hasPermissions() === false)) {
        firstScreen.shown();
      }
    });
    // Asked when the tab is first shown, so the list never waits for a check that does not come.
    void this.locationService.checkLocationPermisions();
  }

  ionViewWillEnter(): void {
    this.startMapCheck();
  }

  ionViewWillLeave(): void {
    this.stopMapCheck();
  }

  /** Called whenever a map of this tab has finished loading. */
  onMapLoaded(): void {
    this.mapLoaded.next();
  }

  onChangeTab(value: unknown): void {
    const slide = slideOfSegment(value);
    this.selectedSlide.set(slide);
    if (slide === StopsTabSlide.MAP) {
      this.mapWanted.set(true);
    }
    this.slides.slideTo(slide);
    this.dornakoAnalytics.dispatchEvent({ eventType: SLIDE_EVENTS[slide] });
  }

  onSlideChanged(): void {
    this.selectedSlide.set(slideOfSegment(this.slides.activeIndex()));
  }

  /** The error block's retry: all stops when they failed (the nearby list follows them), else the nearby stops. */
  refresh(): void {
    if (this.allStopsStatus() === 'error') {
      this.stopsService.reloadAllStops();
    } else {
      this.stopsService.nearbyStopsRefresh();
    }
  }

  openSettings(): void {
    if (!this.platform.isNativeApp()) {
      return;
    }
    this.appSettings.openAppDetails().catch((error: unknown) => console.error('Settings page could not be opened', error));
  }

  openStopsListSelector(): void {
    void this.router.navigateByUrl('/stops-searcher');
  }

  seeStopTimes(stop: StopModel): void {
    void this.router.navigate(['tabs', 'stops', 'stop-times', stop.CODIGO]);
  }

  mapEvent(event: MapEvent): void {
    const stop = (event.data as { stop?: StopModel } | undefined)?.stop;
    if (event.event === MapEventType.STOP_CLICKED && stop) {
      this.selectedStop.set(stop);
    }
  }

  closeStopCard(): void {
    this.selectedStop.set(undefined);
    this.mapLoader.current?.setDefaultStyleToStopMarkers();
  }

  onSearchInThisZone(): void {
    this.zoneSearch.onSearchInThisZone();
  }

  /** Speaks the tab's current stop; without one, opens the locution page in listen mode. */
  openLocutionPlayer(): void {
    this.mapLoader
      .load()
      .then((mapService) => mapService.openLocutionPlayer())
      .catch((error: unknown) => console.error('The map could not be loaded', error));
  }

  /** Resizes the map now, and every 500 ms while the page is shown. */
  startMapCheck(): void {
    this.stopMapCheck();
    this.mapLoader.current?.resizemap();
    this.mapCheck = interval(MAP_CHECK_INTERVAL).subscribe(() => {
      if (this.mapLoader.current?.map) {
        this.mapLoader.current.resizemap();
      }
    });
  }

  stopMapCheck(): void {
    this.mapCheck?.unsubscribe();
    this.mapCheck = undefined;
  }

  listenButtonShown(): boolean {
    return !(this.selectedSlide() === StopsTabSlide.MAP && this.selectedStop() !== undefined);
  }
}
