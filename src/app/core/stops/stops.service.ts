import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { ActivityAnalyticsService } from '../analytics/activity-analytics.service';
import { ActivityEventType } from '../analytics/activity-event-type';
import type { Position } from '../device/geolocation.port';
import { LocationService } from '../device/location.service';
import { isNonNull } from '../device/utils';
import type { LatLng } from '../models/lat-lng';
import { StopModel, type StoredStop } from '../models/stop.model';
import { PushSubscriptionsService } from '../push/push-subscriptions.service';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { idleMoment } from '../utils/idle';
import { ModalService } from '../ui/modal.service';
import { type LoadState, type LookupState, type RequestStatus, listState, lookupState, readyValue, sameState } from '../utils/load-state';
import { convertFromLatLngToUTM, type XYPoint } from '../utils/projections';
import { addFavourite, isFavourite, removeFavourite, repairFavourites, type StopEntry } from './favourite-stops';
import { findStopByCode } from './find-stop';
import type { NearbyStopModel, NearbyStopRow } from './nearby-stop.model';
import { matchNearbyStops, mergeNearbyRows, nearbyStopCopies, sortByDistance } from './nearby-stops';
import { nearbyStopsRequest } from './point-text';
import { MalformedReplyError, buildStops, readRows, records } from './stop-replies';
import { parseStopPhotos, stopPhotosUrl, type StopPhoto } from './stop-photos';
import { filterStopsByName, searchStops, stopsOfLine } from './stop-search';

/** Radius of the passenger's nearby list, in metres. */
export const NEARBY_DISTANCE = 400;

/** A point in WGS84 degrees. */
export type GeoPoint = Pick<LatLng, 'lat' | 'lng'>;

type NearbyOutcome = { stops: StopModel[] } | { failure: unknown };

/** What the nearby error carries: the failure's message, or the failure itself. */
function failureOf(error: unknown): unknown {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') {
    return message;
  }
  return error ?? 'Nearby stops request failed';
}

/**
 * The one source of bus stops: all stops (cached, refreshed at every start),
 * the stops near the passenger, favourite stops, look-ups, search and photos.
 * Created at start-up; the position watch and the requests start at once.
 */
@Injectable({ providedIn: 'root' })
export class StopsService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly location = inject(LocationService);
  private readonly analytics = inject(ActivityAnalyticsService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly pushSubscriptions = inject(PushSubscriptionsService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly allStopsList = new BehaviorSubject<StopModel[]>(buildStops(this.storage.get(StorageKey.API_ALL_STOPS)));
  /** The last all-stops request: in flight, failed, or answered. */
  private readonly allStopsRequest = new BehaviorSubject<RequestStatus>('loading');
  private readonly nearby = new BehaviorSubject<StopModel[]>([]);
  private readonly nearbyLoading = new BehaviorSubject<boolean>(true);
  private readonly nearbyError = new BehaviorSubject<unknown>(null);
  private readonly favourites = new BehaviorSubject<StopEntry[]>(this.storedFavourites());
  /** Asks the nearby pipeline to run again for the last known position. */
  private readonly nearbyRequests = new Subject<void>();
  private lastPosition: Position | null = null;
  /** Writes of the last all-stops reply still to do. */
  private pendingWrites: Array<() => void> = [];

  /** The known stops once there are some, or once the list request has answered (maybe with none). */
  private readonly settledStops$: Observable<StopModel[]> = combineLatest([this.allStopsList, this.allStopsRequest]).pipe(
    filter(([stops, request]) => stops.length > 0 || request !== 'loading'),
    map(([stops]) => stops),
    distinctUntilChanged(),
  );

  /** A plain list for synchronous readers; see `filterItems`. */
  allStops: StopEntry[] = this.allStopsList.value;

  /** All stops, only once there are some: the cached ones at once, then the fresh list. */
  readonly allStops$: Observable<StopModel[]> = this.allStopsList.pipe(filter((stops) => stops.length > 0));
  /**
   * The known stops (cached or fresh); while none is known, loading as long as
   * the list is asked for and a failure once that request failed.
   */
  readonly allStopsState$: Observable<LoadState<StopModel[]>> = listState(
    this.allStopsList,
    this.allStopsRequest,
    () => new Error('All stops could not be loaded'),
  );
  /** True while the last all-stops request failed and no stop is known (a first start). */
  readonly allStopsFailed$: Observable<boolean> = this.allStopsState$.pipe(map((state) => state.status === 'error'));
  /** Nearby stops with their distance, nearest first. */
  readonly nearbyStops$: Observable<StopModel[]> = this.nearby.pipe(map(sortByDistance));
  readonly nearbyStopsLoading$: Observable<boolean> = this.nearbyLoading.asObservable();
  /** Null, or what the last nearby request failed with. */
  readonly nearbyStopsError$: Observable<unknown> = this.nearbyError.asObservable();
  /**
   * The favourites, newest first. Every delivery stores the list and lets the
   * push subscriptions follow it.
   */
  readonly favouritesStops$: Observable<StopEntry[]> = this.favourites.pipe(tap((list) => this.favouritesDelivered(list)));

  constructor() {
    this.destroyRef.onDestroy(() => (this.pendingWrites = []));
    this.startNearbyPipeline();
    this.loadAllStops();
  }

  getStopById$(code: string): Observable<StopModel | null> {
    return this.allStops$.pipe(map((stops) => stops.find((stop) => stop.CODIGO === String(code)) ?? null));
  }

  stopsFilteredById$(code: string): Observable<StopModel | null> {
    return this.getStopById$(code);
  }

  /** The stop of the code as the list loads; missing once the fresh list lacks it. */
  stopLookup$(code: string): Observable<LookupState<StopModel>> {
    return combineLatest([this.allStopsList, this.allStopsRequest]).pipe(
      map(([stops, request]) => lookupState(stops, request, (stop) => stop.CODIGO === String(code), () => new Error('All stops could not be loaded'))),
      distinctUntilChanged(sameState),
    );
  }

  /**
   * The stop of the code, or undefined. On a first start it waits for the list,
   * and answers undefined once the list request has failed; a later call asks
   * for the list again, so a retry of the caller can recover.
   */
  getStopIdPerm(code: string): Observable<StopModel | undefined> {
    return this.whenStopsKnown$().pipe(
      map((stops) => stops.find((stop) => stop.CODIGO === String(code))),
      catchError(() => of(undefined)),
    );
  }

  stopsFilteredByName$(text: string): Observable<StopModel[]> {
    return this.allStops$.pipe(map((stops) => filterStopsByName(stops, text)));
  }

  isFav$(code: string): Observable<boolean> {
    return this.favourites.pipe(map((list) => isFavourite(list, String(code))));
  }

  /** Clears the error and asks again for the stops near the last known position. */
  nearbyStopsRefresh(): void {
    this.nearbyError.next(null);
    this.nearbyLoading.next(true);
    this.nearbyRequests.next();
  }

  /** One request for the stops around a point; emits the rows once, or fails. */
  getNearbyStops(position: GeoPoint, distance = NEARBY_DISTANCE): Observable<NearbyStopModel[]> {
    return defer(() => this.postNearby(convertFromLatLngToUTM(position.lat, position.lng), distance));
  }

  /** The stops of the rows, in row order, with their distance set. */
  getStopsToShowOnList(rows: readonly NearbyStopModel[]): StopModel[] {
    return matchNearbyStops(rows, this.allStopsList.value);
  }

  /**
   * The stops of the rows as copies carrying the rows' distances, for a search
   * around another point than the passenger: the shared records keep theirs.
   */
  getStopsAroundPoint(rows: readonly NearbyStopModel[]): StopModel[] {
    return nearbyStopCopies(rows, this.allStopsList.value);
  }

  /**
   * The known stops, once, as soon as there are some or the list request has
   * answered; fails when that request failed. After a failure it asks again first.
   */
  whenStopsKnown$(): Observable<StopModel[]> {
    return defer(() => {
      if (this.allStopsRequest.value === 'failed' && this.allStopsList.value.length === 0) {
        this.reloadAllStops();
      }
      return this.allStopsState$.pipe(
        filter((state) => state.status !== 'loading'),
        take(1),
        map((state) => {
          if (state.status === 'error') {
            throw state.error;
          }
          return readyValue(state) ?? [];
        }),
      );
    });
  }

  /** The stop search over the stored stops. */
  filterItems(text: string): StoredStop[] {
    const stored = this.storedStops();
    this.allStops = stored;
    return searchStops(stored, text);
  }

  filterStopsByLineId(lineId: string): Promise<StoredStop[]> {
    const stored = this.storedStops();
    this.allStops = stored;
    return Promise.resolve(stopsOfLine(stored, lineId));
  }

  /**
   * The stop of a code in another form ("0612", "10612"), as a copy that
   * carries the given code; null when no stop has it. Waits for a list when
   * none is known yet.
   */
  findStop(code: string | number): Promise<StopModel | null> {
    return firstValueFrom(this.settledStops$.pipe(map((stops) => findStopByCode(stops, code))));
  }

  /** Removes the stop from the favourites when its code is there, else adds it first. */
  addRemoveStopFromFavs(stop: StopEntry): void {
    const code = String(stop.CODIGO);
    const current = this.favourites.value;
    if (isFavourite(current, code)) {
      this.setFavourites(removeFavourite(current, code));
      this.analytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL_REMOVE_FAV, stopCode: code });
      this.notify('FAVS_ACTION_SHEET.STOP_FAV_DELETE');
    } else {
      this.setFavourites(addFavourite(current, stop));
      this.analytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL_ADD_FAV, stopCode: code });
      this.notify('FAVS_ACTION_SHEET.STOP_FAV_ADDED');
    }
  }

  /** The photos of a stop, once; an empty list on any failure. */
  getStopImagesFromStopIDPerm(idPerm: string | number | null | undefined): Observable<StopPhoto[]> {
    if (idPerm === null || idPerm === undefined || idPerm === '') {
      return of([]);
    }
    return this.http.get<unknown>(stopPhotosUrl(idPerm)).pipe(
      map(parseStopPhotos),
      catchError((error: unknown) => {
        console.error('Stop photos could not be loaded', error);
        return of([]);
      }),
    );
  }

  /** Asks again for all stops, after a failure. */
  reloadAllStops(): void {
    this.loadAllStops();
  }

  // All stops

  private loadAllStops(): void {
    this.allStopsRequest.next('loading');
    this.http
      .get<unknown>(environment.staticURls.allStops)
      .pipe(
        map((reply) => readRows(reply, 'all stops')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (rows) => {
          const text = JSON.stringify(rows);
          // The stored list already shown: nothing to draw again or store.
          if (this.allStopsList.value.length > 0 && text === this.storage.text(StorageKey.API_ALL_STOPS)) {
            this.allStopsRequest.next('done');
            return;
          }
          const stops = buildStops(rows);
          this.storeAllStops(text, stops);
          this.allStops = stops;
          // A nearby list matched against no stop at all is no answer yet: it loads until matched again.
          if (this.allStopsList.value.length === 0 && this.lastPosition) {
            this.nearbyLoading.next(true);
          }
          this.allStopsList.next(stops);
          this.allStopsRequest.next('done');
          // Match the nearby list against the fresh stops.
          this.nearbyRequests.next();
        },
        error: (error: unknown) => {
          console.error('All stops could not be loaded; the cached list stays', error);
          this.allStopsRequest.next('failed');
        },
      });
  }

  /**
   * Stores the fresh list: on a first start at once (other pages read the
   * stored names), else in two idle moments, so the two large writes hold back
   * neither the first rows nor a tap; a read of the stored stops writes first.
   */
  private storeAllStops(replyText: string, stops: StopModel[]): void {
    this.pendingWrites = [() => this.storage.setText(StorageKey.API_ALL_STOPS, replyText), () => this.storage.set(StorageKey.ALL_STOPS, stops)];
    if (this.storage.text(StorageKey.ALL_STOPS) === null) {
      this.writePending();
    } else {
      this.writeOneWhenIdle();
    }
  }

  private writeOneWhenIdle(): void {
    void idleMoment().then(() => {
      this.pendingWrites.shift()?.();
      if (this.pendingWrites.length > 0) {
        this.writeOneWhenIdle();
      }
    });
  }

  private writePending(): void {
    this.pendingWrites.splice(0).forEach((write) => write());
  }

  private storedStops(): StoredStop[] {
    this.writePending();
    return records<StoredStop>(this.storage.getList<unknown>(StorageKey.ALL_STOPS));
  }

  // Nearby stops

  /** Runs for the service's life: each new position or request asks again, and only the newest answer counts. */
  private startNearbyPipeline(): void {
    const positions$ = this.location.currentUserPosition$.pipe(tap((position) => (this.lastPosition = position)));
    const requests$ = this.nearbyRequests.pipe(
      map(() => this.lastPosition),
      filter(isNonNull),
    );
    merge(positions$, requests$)
      .pipe(
        switchMap((position) => this.nearbyOutcome(position)),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.takeNearbyOutcome(outcome));
  }

  private nearbyOutcome(position: Position): Observable<NearbyOutcome> {
    const point = convertFromLatLngToUTM(position.coords.latitude, position.coords.longitude);
    return this.postNearby(point, NEARBY_DISTANCE).pipe(
      map((rows): NearbyOutcome => ({ stops: matchNearbyStops(rows, this.allStopsList.value) })),
      catchError((error: unknown) => of({ failure: error })),
    );
  }

  private takeNearbyOutcome(outcome: NearbyOutcome): void {
    if ('failure' in outcome) {
      this.nearbyError.next(failureOf(outcome.failure));
      this.nearby.next([]);
    } else {
      this.nearbyError.next(null);
      this.repairStoredFavourites();
      this.nearby.next(outcome.stops);
    }
    this.nearbyLoading.next(false);
  }

  /** POSTs the point and radius; the merged rows, or a failure for a failed or malformed reply. */
  private postNearby(point: XYPoint, distance: number): Observable<NearbyStopModel[]> {
    return this.http.post<unknown>(environment.staticURls.nearbyStops, nearbyStopsRequest(point, distance)).pipe(
      map((reply) => mergeNearbyRows(records<NearbyStopRow>(readRows(reply, 'nearby stops')))),
      tap({
        error: (error: unknown) => {
          if (error instanceof MalformedReplyError) {
            console.error(error.message);
          }
        },
      }),
    );
  }

  // Favourites

  private storedFavourites(): StopEntry[] {
    return records<StoredStop>(this.storage.getList<unknown>(StorageKey.FAVS_STOPS));
  }

  private setFavourites(list: StopEntry[]): void {
    // Stored here too, so a change made while nobody watches the list is kept.
    this.storage.set(StorageKey.FAVS_STOPS, list);
    this.favourites.next(list);
  }

  /** Favourites stored in an older form become the full stops once these are known. */
  private repairStoredFavourites(): void {
    const repaired = repairFavourites(this.favourites.value, this.allStopsList.value);
    if (repaired) {
      this.setFavourites(repaired);
    }
  }

  private favouritesDelivered(list: StopEntry[]): void {
    this.storage.set(StorageKey.FAVS_STOPS, list);
    try {
      this.pushSubscriptions.favItemChanged();
    } catch (error) {
      console.error('Push subscriptions could not follow the favourites', error);
    }
  }

  private notify(key: string): void {
    this.modal.showSnackbar(this.translate.instant(key)).catch((error: unknown) => {
      console.error('Snackbar could not be shown', error);
    });
  }
}
