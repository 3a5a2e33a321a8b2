import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  defer,
  map,
  merge,
  of,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';
import type { StopModel } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { ModalService } from '../../core/ui/modal.service';
import {
  type LatLonPair,
  MAX_ZOOM,
  ZOOM_IN_DURATION,
  centreMovedEnough,
  needsZoomIn,
  searchRadius,
} from './zone-search-rules';

/** What a zone search needs of the map's view. */
export interface ZoneSearchView {
  zoom(): number;
  animateZoom(zoom: number, durationMs: number): void;
}

/**
 * The stops map's searches around the map centre: one when the map reports
 * its first centre, and one for each "Search here". A newer search replaces
 * the one running; a failed one ends with a snackbar and leaves "Search here"
 * usable.
 */
@Injectable()
export class StopsZoneSearch {
  private readonly stopsService = inject(StopsService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);

  readonly showSearchStopsInZone = new BehaviorSubject<boolean>(false);
  readonly loadingSearchStopsInZone = new BehaviorSubject<boolean>(false);
  /** Taps on "Search here". */
  readonly printNearby = new Subject<void>();
  previousMapCenter?: LatLonPair;

  onSearchInThisZone(): void {
    this.printNearby.next();
  }

  /**
   * Follows the centres (latest first to a new subscriber) and gives the stops
   * of each search, each a copy carrying its distance from the centre.
   */
  start(centres$: Observable<LatLonPair>, view: ZoneSearchView): Observable<StopModel[]> {
    const watch$ = centres$.pipe(
      tap((centre) => this.watchCentre(centre)),
      switchMap(() => EMPTY),
    );
    const searches$ = this.printNearby.pipe(
      startWith(undefined),
      switchMap(() => centres$.pipe(take(1), switchMap((centre) => this.search(centre, view)))),
    );
    return merge(watch$, searches$);
  }

  private watchCentre(centre: LatLonPair): void {
    this.previousMapCenter ??= centre;
    this.showSearchStopsInZone.next(centreMovedEnough(this.previousMapCenter, centre));
  }

  private search(centre: LatLonPair, view: ZoneSearchView): Observable<StopModel[]> {
    return defer(() => {
      const zoom = view.zoom();
      if (needsZoomIn(zoom)) {
        view.animateZoom(MAX_ZOOM, ZOOM_IN_DURATION);
      }
      this.previousMapCenter = centre;
      this.loadingSearchStopsInZone.next(true);
      return this.stopsService.getNearbyStops({ lat: centre[0], lng: centre[1] }, searchRadius(zoom));
    }).pipe(
      // The rows are matched against all stops: without them a search finds nothing and fails.
      switchMap((rows) => this.stopsService.whenStopsKnown$().pipe(map(() => this.stopsService.getStopsAroundPoint(rows)))),
      tap(() => {
        this.showSearchStopsInZone.next(false);
        this.loadingSearchStopsInZone.next(false);
      }),
      catchError((error: unknown) => {
        console.error('Stops around the map centre could not be found', error);
        this.loadingSearchStopsInZone.next(false);
        this.showSearchStopsInZone.next(true);
        this.modal
          .showSnackbar(this.translate.instant('NEARBY_STOPS_COMPONENT.ERROR'))
          .catch((snackbarError: unknown) => console.error('Snackbar could not be shown', snackbarError));
        return of();
      }),
    );
  }
}
