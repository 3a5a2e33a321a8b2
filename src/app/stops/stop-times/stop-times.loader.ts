import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, defer, exhaustMap, filter, map, merge, of, startWith, switchMap, take, tap, timer } from 'rxjs';
import { withActivity } from '../../core/alerts/alert-texts';
import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { LinesAlertsService } from '../../core/alerts/lines-alerts.service';
import { isNonNull } from '../../core/device/utils';
import { LinesFilterService } from '../../core/lines/lines-filter.service';
import type { StopModel } from '../../core/models/stop.model';
import { type ArrivalsAnswer, askArrivals } from '../../core/realtime/arrivals-answer';
import type { EstimatedTimeEntry } from '../../core/realtime/estimated-time-entry';
import { EstimatedTimeService } from '../../core/realtime/estimated-time.service';
import { StartArrivalsService } from '../../core/realtime/start-arrivals.service';
import { environment } from '../../core/settings/environment';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import type { StopPhoto } from '../../core/stops/stop-photos';
import { requestStopPhotos } from '../../core/stops/stop-photos-request';
import { StopsService } from '../../core/stops/stops.service';
import { LOADING, type LoadState, type LookupState, failedWith, loaded, readyValue } from '../../core/utils/load-state';
import { UtilsService } from '../../core/utils/utils.service';
import { toShownArrival, type ShownArrival, type StoredArrivals } from './shown-arrival';
import { processLastStopTimes } from './stale-arrivals';
import { StopTimesMapPort } from './stop-times-map.port';
import { checkIfStopHasAttributes } from './stop-facts';

/** The map is centred on the stop this long after the stop is known. */
export const CENTRE_DELAY_MS = 1000;

/**
 * Everything the stop times page shows, and the road that fills it: the stop,
 * its alerts and photos, then the arrivals at once and every period. Provided
 * by the page, so all of it ends when the page closes.
 */
@Injectable()
export class StopTimesLoader {
  private readonly stops = inject(StopsService);
  private readonly http = inject(HttpClient);
  private readonly realtime = inject(EstimatedTimeService);
  private readonly alertsService = inject(LinesAlertsService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly linesFilter = inject(LinesFilterService);
  private readonly map = inject(StopTimesMapPort);
  private readonly destroyRef = inject(DestroyRef);
  private readonly startArrivals = inject(StartArrivalsService);
  private readonly retries = new Subject<void>();
  /** The answer the start asked for before the page was built, for the first run. */
  private early: Promise<ArrivalsAnswer | null> | null = null;

  readonly actualStop = signal<StopModel | undefined>(undefined);
  readonly isLoading = signal(true);
  /** The stop: loading, its list failed ("error"), the fresh list lacks the code ("missing"), or known. */
  readonly stopStatus = signal<LookupState<StopModel>['status']>('loading');
  readonly timetableLoaded = signal(false);
  readonly hasError = signal(false);
  readonly convertedStopTimes = signal<ShownArrival[]>([]);
  readonly alerts = signal<LoadState<LineStopsAlert[]>>(LOADING);
  readonly actualStopAlerts = computed(() => readyValue(this.alerts()) ?? []);
  readonly photos = signal<LoadState<StopPhoto[]>>(LOADING);
  readonly stopImagesURLs = computed(() => readyValue(this.photos()) ?? []);
  readonly stopHasAttributes = computed(() => checkIfStopHasAttributes(this.actualStop()));

  /** Runs the load chain for the stop code until the page closes. */
  start(stopID: string): void {
    this.early = this.startArrivals.claim(stopID);
    this.retries
      .pipe(
        startWith(undefined),
        switchMap(() => this.stops.stopLookup$(stopID)),
        tap((state) => this.takeStopState(state)),
        map(readyValue),
        filter(isNonNull),
        switchMap((stop) => this.stopRun(stop)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.apply(answer, stopID));
  }

  /**
   * The error state's retry: all stops again when they failed, else the chain
   * runs again and asks as soon as the photos answer.
   */
  refresh(): void {
    if (this.stopStatus() === 'error') {
      this.stops.reloadAllStops();
      return;
    }
    this.hasError.set(false);
    this.retries.next();
  }

  /** The alerts slide's retry. */
  retryAlerts(): void {
    const stop = this.actualStop();
    if (stop) {
      this.getStopAlerts(stop);
    }
  }

  /** The photo strip's retry: the photos alone, the arrivals keep their period. */
  retryPhotos(): void {
    const stop = this.actualStop();
    if (stop) {
      this.stopPhotos(stop).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    }
  }

  /**
   * The photos, then the arrivals at once and every period. The answer the
   * start asked for stands for the first request: it shows as soon as it comes
   * and the period starts after the photos.
   */
  private stopRun(stop: StopModel): Observable<ArrivalsAnswer> {
    this.takeStop(stop);
    const early = this.takeEarlyAnswer(stop.CODIGO);
    const period = environment.busUpdateInterval * 1000;
    const polling$ = this.stops.getStopById$(stop.CODIGO).pipe(
      filter(isNonNull),
      switchMap((current) => this.stopPhotos(current)),
      // A tick while a request is out is skipped, so one request per page is in flight and the newest answer counts.
      switchMap(() => timer(early ? period : 0, period).pipe(exhaustMap(() => this.ask(stop.CODIGO)))),
    );
    return early ? merge(early, polling$) : polling$;
  }

  /** The start's answer, once; when it brought none (the stop was not known then), the page asks itself. */
  private takeEarlyAnswer(code: string): Observable<ArrivalsAnswer> | null {
    const early = this.early;
    this.early = null;
    if (!early) {
      return null;
    }
    return defer(() => early.catch(() => null)).pipe(switchMap((answer) => (answer ? of(answer) : this.ask(code))));
  }

  /** The photos once; a failure is shown on the strip and counts as an answer for the arrivals. */
  private stopPhotos(stop: StopModel): Observable<StopPhoto[]> {
    this.photos.set(LOADING);
    return requestStopPhotos(this.http, stop.idPerm).pipe(
      take(1),
      tap((photos) => this.photos.set(loaded(photos))),
      catchError((error: unknown) => {
        console.error('Stop photos could not be loaded', error);
        this.photos.set(failedWith(error));
        return of<StopPhoto[]>([]);
      }),
    );
  }

  /** A stop that is not known (yet): nothing is asked, and every slide says why. */
  private takeStopState(state: LookupState<StopModel>): void {
    if (state.status === 'ready') {
      return;
    }
    this.stopStatus.set(state.status);
    this.isLoading.set(true);
    this.timetableLoaded.set(false);
    this.hasError.set(false);
  }

  private takeStop(stop: StopModel): void {
    this.stopStatus.set('ready');
    this.isLoading.set(false);
    this.actualStop.set(stop);
    this.map.setCurrentStop(stop);
    timer(CENTRE_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.map.centreOnStop(stop));
    this.getStopAlerts(stop);
  }

  private getStopAlerts(stop: StopModel): void {
    this.alerts.set(LOADING);
    this.alertsService
      .getAlertsFromStopId(stop.CODIGO)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.alerts.set(loaded(withActivity(reply.rows, new Date()))),
        error: (error: unknown) => {
          console.error('Stop alerts could not be loaded', error);
          this.alerts.set(failedWith(error));
        },
      });
  }

  private ask(code: string): Observable<ArrivalsAnswer> {
    return askArrivals(this.realtime, code);
  }

  private apply(answer: ArrivalsAnswer, stopID: string): void {
    if ('failed' in answer) {
      console.error('SIRI Error');
      this.hasError.set(true);
      this.timetableLoaded.set(true);
      this.convertedStopTimes.set(processLastStopTimes(this.storage.getRecord<StoredArrivals>(StorageKey.ESTIMATED_TIMES), this.actualStop()?.CODIGO ?? stopID, new Date()));
      return;
    }
    this.hasError.set(false);
    if (answer.entries.length > 0) {
      const shown = this.parseStopTimes(answer.entries);
      this.convertedStopTimes.set(shown);
      this.storage.set(StorageKey.ESTIMATED_TIMES, { timestamp: new Date(), timeTable: shown });
      this.map.drawStopLines(shown);
    } else {
      this.convertedStopTimes.set([]);
    }
    this.timetableLoaded.set(true);
  }

  private parseStopTimes(entries: EstimatedTimeEntry[]): ShownArrival[] {
    return entries.map((entry) =>
      toShownArrival(
        entry,
        (name) => this.utils.getTranslatedDestinyName(name),
        (lineId, sentido) => this.linesFilter.getLineDirectionName(lineId, sentido)[0],
      ),
    );
  }
}
