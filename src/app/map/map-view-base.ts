import { DestroyRef, inject, Injectable } from '@angular/core';
import type OlMap from 'ol/Map';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import { fromLonLat } from 'ol/proj';
import { BehaviorSubject, distinctUntilChanged, filter, first, from, Observable, ReplaySubject, Subject, Subscription } from 'rxjs';
import { GeolocationPort, type Position } from '../core/device/geolocation.port';
import { LocationService } from '../core/device/location.service';
import { environment } from '../core/settings/environment';
import { CartographyService } from './cartography.service';
import { buildMap } from './build-map';
import { utmToView, viewToUtm } from './coordinates';
import { DEFAULT_MAP_CONFIG, MapConfigOptions, MapEvent, MapEventType, UtmPair } from './map-config';
import { MapPage } from './map-page';

const RESIZE_AFTER_INIT_MS = 200;
const LOADING_AFTER_CENTRE_MS = 500;
const ZOOM_STEP = 0.5;

/**
 * Set-up, view operations and streams of the map service. Each page that
 * embeds a map has its own; the page in front has the current one.
 */
@Injectable()
export abstract class MapViewBase {
  protected readonly cartography = inject(CartographyService);
  protected readonly location = inject(LocationService);
  private readonly geolocation = inject(GeolocationPort);

  mapConfigOptions: MapConfigOptions = { ...DEFAULT_MAP_CONFIG };

  private readonly loading = new BehaviorSubject<boolean>(true);
  private readonly mapInits = new ReplaySubject<boolean>(1);
  private readonly centres = new ReplaySubject<UtmPair | undefined>(1);
  private lastCentre: UtmPair | undefined | null = null;
  protected readonly events = new Subject<MapEvent>();

  /** The map's loading flag; starts true. */
  readonly loading$: Observable<boolean> = this.loading.pipe(distinctUntilChanged());
  /** true when a map was built, false when building failed; replays the latest. */
  readonly onMapInit$: Observable<boolean> = this.mapInits.asObservable();
  /** undefined when a move starts, the EPSG:23030 centre when it ends; replays the latest. */
  readonly mapCenterChange$: Observable<UtmPair | undefined> = this.centres.asObservable();
  /** "click" and "stopclicked" events. */
  readonly mapEvent$: Observable<MapEvent> = this.events.asObservable();

  /** Maps of the pages that embed one, the current (front) one last. */
  private readonly pages: MapPage[] = [];
  /** Hosts whose map is being built. */
  private readonly pending = new Set<HTMLElement>();
  /** Set while `drawOnMapIn` runs: the map drawn on then, or null for none. */
  private scopedPage: MapPage | null | undefined;

  constructor() {
    const resize = () => this.resizemap();
    window.addEventListener('orientationchange', resize);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('orientationchange', resize);
      [...this.pages].forEach((page) => this.disposeMap(page.host));
    });
  }

  /** The current map: the one of the page in front. */
  get map(): OlMap | undefined {
    return this.currentPage?.map;
  }

  protected get currentPage(): MapPage | undefined {
    if (this.scopedPage !== undefined) {
      return this.scopedPage ?? undefined;
    }
    return this.pages[this.pages.length - 1];
  }

  /**
   * Runs `draw` with the map built inside `container` as the current one,
   * whichever page is in front; without a map there it draws on none.
   */
  drawOnMapIn(container: HTMLElement, draw: () => void): boolean {
    const page = this.pages.find((candidate) => container.contains(candidate.host)) ?? null;
    const previous = this.scopedPage;
    this.scopedPage = page;
    try {
      draw();
    } finally {
      this.scopedPage = previous;
    }
    return page !== null;
  }

  getMap(): OlMap | undefined {
    return this.map;
  }

  /** Replaces the whole configuration: a key left out reads as off. */
  configMap(options: MapConfigOptions): void {
    this.mapConfigOptions = { ...options };
  }

  /**
   * Builds the map in `host` with the configuration given last. The council
   * cartography is an overlay: when it fails the map stands on the world
   * basemap alone, with everything drawn on it.
   */
  async mapInit(host: HTMLElement): Promise<string> {
    this.setLoading(true);
    const config = { ...this.mapConfigOptions };
    this.pending.add(host);
    try {
      const source = await this.cartography.getDorniaCartography().catch((error: unknown) => {
        console.warn('Council cartography not available; the map shows the world basemap alone', error);
        return null;
      });
      if (!this.pending.has(host)) {
        return 'map init';
      }
      const page = new MapPage(host, buildMap(host, source), config);
      this.pages.push(page);
      page.map.updateSize();
      this.startPage(page);
      this.mapInits.next(true);
      return 'map init';
    } catch (error) {
      console.log('error on map init', error);
      this.mapInits.next(false);
      throw error;
    } finally {
      this.pending.delete(host);
      this.setLoading(false);
      setTimeout(() => this.map?.updateSize(), RESIZE_AFTER_INIT_MS);
    }
  }

  /** Makes the map in `host` the current one (its page came to the front). */
  activateMap(host: HTMLElement): void {
    const index = this.pages.findIndex((page) => page.host === host);
    if (index >= 0 && index !== this.pages.length - 1) {
      this.pages.push(...this.pages.splice(index, 1));
      this.currentPage?.map.updateSize();
    }
  }

  /** Disposes of the map in `host` (its page is destroyed); the page in front before it becomes current. */
  disposeMap(host: HTMLElement): void {
    this.pending.delete(host);
    const index = this.pages.findIndex((page) => page.host === host);
    if (index >= 0) {
      this.pages.splice(index, 1)[0].dispose();
    }
  }

  setZoom(zoom: number = environment.defaultZoom): void {
    this.map?.getView().setZoom(zoom);
  }

  plusZoom(): void {
    this.stepZoom(ZOOM_STEP);
  }

  minusZoom(): void {
    this.stepZoom(-ZOOM_STEP);
  }

  /** Centres on degrees and resets the zoom. */
  centerTo({ lat, lng }: { lat: number; lng: number }): void {
    const view = this.map?.getView();
    view?.setCenter(fromLonLat([Number(lng), Number(lat)]));
    view?.setZoom(environment.defaultZoom);
  }

  /** Centres on the passenger's first known position, waiting for one. */
  centerToUserPosition(): void {
    const page = this.currentPage;
    const subscription = this.location.currentUserPosition$.pipe(filter(Boolean), first()).subscribe((position) => {
      console.log('User position', position.coords.latitude, position.coords.longitude);
      this.centerTo({ lat: position.coords.latitude, lng: position.coords.longitude });
    });
    page?.track(subscription);
  }

  /**
   * Centres on an EPSG:23030 point as soon as a map exists, and again on
   * every later map. The caller ends the returned subscription with its page.
   */
  centerAfterMapInit(point: [number | string, number | string]): Subscription {
    this.setLoading(true);
    return this.mapInits.subscribe((built) => {
      if (built) {
        this.map?.getView().setCenter(utmToView(point));
      }
      setTimeout(() => this.setLoading(false), LOADING_AFTER_CENTRE_MS);
    });
  }

  getCurrentPosition$(): Observable<Position> {
    return from(this.geolocation.getCurrentPosition({ enableHighAccuracy: true }));
  }

  resizemap(): void {
    this.map?.updateSize();
  }

  /** Draws the passenger's position on that page's map, once per map. */
  protected abstract followUserPosition(page: MapPage): void;
  /** Follows taps on route stops on that page's map. */
  protected abstract followRouteStopTaps(page: MapPage): void;

  protected setLoading(value: boolean): void {
    this.loading.next(value);
  }

  private stepZoom(step: number): void {
    const view = this.map?.getView();
    const zoom = view?.getZoom();
    if (view && zoom !== undefined) {
      view.setZoom(zoom + step);
    }
  }

  private startPage(page: MapPage): void {
    const { map, config } = page;
    if (config.showUserPosition) {
      this.followUserPosition(page);
    }
    if (config.centerUserPosition) {
      this.centerToUserPosition();
    }
    page.later(0, () => page.listen(map.once('postrender', () => this.setLoading(false))));
    if (config.showLines) {
      this.followRouteStopTaps(page);
    }
    if (config.listenMapMoveEvent) {
      page.listen(map.on('movestart', () => this.emitCentre(undefined)));
      page.listen(map.on('moveend', () => this.emitCentre(viewToUtm(map.getView().getCenter() ?? [0, 0]))));
    }
    page.listen(
      map.on('click', (event: MapBrowserEvent) => this.events.next({ event: MapEventType.CLICK, data: viewToUtm(event.coordinate) })),
    );
  }

  private emitCentre(centre: UtmPair | undefined): void {
    if (centre === undefined && this.lastCentre === undefined) {
      return;
    }
    this.lastCentre = centre;
    this.centres.next(centre);
  }
}
