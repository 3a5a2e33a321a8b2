import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter, switchMap } from 'rxjs';
import type { StopModel } from '../../core/models/stop.model';
import { MapLoader } from '../../map/map-loader';
import type { MapService } from '../../map/map.service';
import type { ShownArrival } from './shown-arrival';

/**
 * What the stop times page asks of its tab's map service. Provided by the
 * page; the map service itself comes from the tab's module.
 */
@Injectable()
export abstract class StopTimesMapPort {
  /** True while the spoken times are being prepared. */
  abstract readonly loadingAudio$: Observable<boolean>;
  /** The page's element, which holds its map. */
  abstract attach(pageElement: HTMLElement): void;
  /** The page came to the front. */
  abstract pageShown(): void;
  /** The stop that the listen buttons of the tab speak. */
  abstract setCurrentStop(stop: StopModel): void;
  /** Centres the map on the stop and draws its marker. */
  abstract centreOnStop(stop: StopModel): void;
  /** Draws the routes and buses of the listed lines. */
  abstract drawStopLines(arrivals: readonly ShownArrival[]): void;
  /** Speaks the current stop's arrivals; does nothing while audio is being prepared. */
  abstract openLocutionPlayer(): void;
}

/**
 * The page's own map through the tab's map service, whose code loads with the
 * map (the map slide) or the first listen tap. The service draws on the map in
 * front, so what the page asks while its map is not in front (not built yet,
 * or another page of the tab covers it) waits, and the newest of it is drawn
 * as soon as the page's map is in front again.
 */
@Injectable()
export class TabMapStopTimesPort extends StopTimesMapPort {
  private readonly mapLoader = inject(MapLoader);
  private pageElement?: HTMLElement;
  private stop?: StopModel;
  private centrePending = false;
  private pendingLines?: readonly ShownArrival[];

  readonly loadingAudio$ = this.mapLoader.mapService$.pipe(switchMap((service) => service.loadingAudioEmitter));

  constructor() {
    super();
    this.mapLoader.mapService$
      .pipe(
        switchMap((service) => {
          // Loaded for this page (its map slide or its listen button): its stop is the one spoken.
          if (this.stop) service.actualStop = this.stop;
          return service.onMapInit$;
        }),
        filter(Boolean),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.catchUp());
  }

  private get mapService(): MapService | undefined {
    return this.mapLoader.current;
  }

  attach(pageElement: HTMLElement): void {
    this.pageElement = pageElement;
    this.catchUp();
  }

  /** Its stop is the one spoken again, and its map catches up. */
  pageShown(): void {
    if (this.stop && this.mapService) this.mapService.actualStop = this.stop;
    this.catchUp();
  }

  setCurrentStop(stop: StopModel): void {
    this.stop = stop;
    if (this.mapService) this.mapService.actualStop = stop;
  }

  centreOnStop(stop: StopModel): void {
    this.stop = stop;
    this.centrePending = true;
    this.catchUp();
  }

  drawStopLines(arrivals: readonly ShownArrival[]): void {
    this.pendingLines = arrivals;
    this.catchUp();
  }

  openLocutionPlayer(): void {
    this.mapLoader.load().then(
      (service) => service.openLocutionPlayer(),
      (error: unknown) => console.error('The map service could not be loaded', error),
    );
  }

  private ownMapInFront(): boolean {
    const target = this.mapService?.getMap()?.getTargetElement();
    return !!target && !!this.pageElement?.contains(target);
  }

  private catchUp(): void {
    const mapService = this.mapService;
    if (!mapService || !this.ownMapInFront()) return;
    if (this.centrePending && this.stop) {
      this.centrePending = false;
      mapService.actualStop = this.stop;
      mapService.centerTo(this.stop.getCoordinates());
      mapService.setStopsPosition();
    }
    if (this.pendingLines) {
      const arrivals = this.pendingLines;
      this.pendingLines = undefined;
      mapService.drawStopLines(arrivals);
    }
  }
}
