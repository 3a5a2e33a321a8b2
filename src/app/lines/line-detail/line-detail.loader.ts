import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, map, of, startWith, switchMap, tap } from 'rxjs';
import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { networkNow } from '../../core/clock/network-clock';
import { LinesAlertsService } from '../../core/alerts/lines-alerts.service';
import { LinesService } from '../../core/lines/lines.service';
import { LineType } from '../../core/models/line-type';
import type { LineModel } from '../../core/models/line.model';
import type { RouteProperties } from '../../core/routes/route-properties';
import type { RouteStopInfo } from '../../core/routes/route-stop-info';
import { RoutesActionSheetService } from '../../core/routes/routes-action-sheet.service';
import { RoutesService } from '../../core/routes/routes.service';
import { keptRouteStops, reverseRouteOf } from './kept-route-stops';
import { filterActiveAlerts } from './line-alerts';
import { LineDetailMap } from './line-detail-map';
import { LOADING, type LoadState, type LookupState, failedWith, loaded, readyValue } from '../../core/utils/load-state';

type RouteOutcome = { rows: RouteStopInfo[]; code?: string; properties: readonly RouteProperties[] } | { failed: true };
type AlertsOutcome = { rows: LineStopsAlert[] } | { failed: true; error: unknown };

/**
 * The line detail page's data: the line, the stops of the shown route, the
 * reverse route and the alerts. Only the newest route load, direction check
 * and alerts request count. Provided by the page, so all of it ends with it.
 */
@Injectable()
export class LineDetailLoader {
  private readonly linesService = inject(LinesService);
  private readonly routesService = inject(RoutesService);
  private readonly routeEvents = inject(RoutesActionSheetService);
  private readonly alertsService = inject(LinesAlertsService);
  private readonly lineMap = inject(LineDetailMap);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reload = new Subject<void>();
  private readonly loads = new Subject<string | undefined>();
  private readonly checks = new Subject<string>();
  private readonly alertLoads = new Subject<void>();
  private lineId = '';

  readonly actualLine = signal<LineModel | undefined>(undefined);
  /** The line: loading, the lines failed ("error"), they hold no line with the id ("missing"), or known. */
  readonly lineStatus = signal<LookupState<LineModel>['status']>('loading');
  readonly loadingLine = computed(() => this.lineStatus() === 'loading');
  readonly lineFailed = computed(() => this.lineStatus() === 'error');
  readonly lineMissing = computed(() => this.lineStatus() === 'missing');
  /** Today and now on the network's clock, until the timetable's date field replaces it. */
  readonly selectedDate = signal(networkNow());
  readonly selectedRouteData = signal<RouteStopInfo[]>([]);
  readonly selectedRouteID = signal('');
  readonly reverseRouteId = signal<number | null>(null);
  readonly loadingRouteStops = signal(true);
  readonly isError = signal(false);
  /** Drawing data of this page's own last route load. */
  readonly routesProperties = signal<readonly RouteProperties[]>([]);
  /** The alerts of the line as they load: kept only those not ended yet. */
  readonly alerts = signal<LoadState<LineStopsAlert[]>>(LOADING);
  readonly actualLineAlerts = computed(() => readyValue(this.alerts()) ?? []);
  /** The shown route does not run on the date it was loaded for (special lines excepted). */
  readonly isTodayRoute = computed(() => {
    const first = this.selectedRouteData()[0];
    return !!first && this.actualLine()?.linetype !== LineType.ESPECIAL && !first.isTodayRoute;
  });

  start(lineId: string): void {
    this.lineId = lineId;
    this.lineMap.start(lineId);
    this.loads
      .pipe(
        tap(() => this.startLoad()),
        switchMap((code) => this.routeLoad(code)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.takeRoutes(outcome));
    this.checks
      .pipe(
        tap(() => this.reverseRouteId.set(null)),
        switchMap((code) =>
          this.routesService.getRoutesToShowByLineId(lineId, this.selectedDate()).pipe(
            map((routes) => reverseRouteOf(routes, code)),
            catchError(() => of(null)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((code) => this.reverseRouteId.set(code));
    this.alertLoads
      .pipe(
        switchMap(() =>
          this.alertsService.getAlertsFromLineId(lineId).pipe(
            map((rows): AlertsOutcome => (Array.isArray(rows) ? { rows } : { failed: true, error: new Error('Malformed line alerts reply') })),
            catchError((error: unknown) => {
              console.error('Alerts of the line could not be loaded', error);
              return of<AlertsOutcome>({ failed: true, error });
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.takeAlerts(outcome));
    this.routeEvents
      .ownRouteAnnouncements$(this)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.redraw(code));
    // Last: the line may be known at once, and its loads need the streams above.
    this.reload
      .pipe(
        startWith(undefined),
        switchMap(() => {
          let first = true;
          return this.linesService.lineLookup$(lineId).pipe(
            map((state) => {
              const isFirst = first && state.status === 'ready';
              first = first && !isFirst;
              return { state, isFirst };
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ state, isFirst }) => this.takeLine(state, isFirst));
  }

  /** Loads the routes of the selected date: the default route without a code. */
  getRoutesStops(routeCode?: string): void {
    this.loads.next(routeCode);
  }

  /** Loads the reverse route; the button waits for the next check. */
  changeLineDirection(): void {
    const code = this.reverseRouteId();
    if (code === null) {
      return;
    }
    this.reverseRouteId.set(null);
    this.getRoutesStops(String(code));
  }

  getLineAlerts(): void {
    this.alerts.set(LOADING);
    this.alertLoads.next();
  }

  /** Reads the line again (the lines too after their failure), then its default route and alerts. */
  refresh(): void {
    this.isError.set(false);
    if (this.lineFailed()) {
      this.lineStatus.set('loading');
      this.linesService.reloadLines();
    }
    this.reload.next();
  }

  private takeLine(state: LookupState<LineModel>, isFirst: boolean): void {
    this.lineStatus.set(state.status);
    const line = readyValue(state);
    if (!line) {
      return;
    }
    this.actualLine.set(line);
    if (isFirst) {
      this.lineMap.startBusTimer();
      this.getRoutesStops();
      this.getLineAlerts();
    }
  }

  private startLoad(): void {
    this.loadingRouteStops.set(true);
    this.selectedRouteData.set([]);
    this.lineMap.setBusPositions();
  }

  private routeLoad(code: string | undefined): Observable<RouteOutcome> {
    return this.routesService.getRouteByLineId(this.lineId, this.selectedDate()).pipe(
      map((rows): RouteOutcome => ({ rows, code, properties: this.routesService.routesProperties })),
      catchError((error: unknown) => {
        console.error('Routes of the line could not be loaded', error);
        return of<RouteOutcome>({ failed: true });
      }),
    );
  }

  private takeRoutes(outcome: RouteOutcome): void {
    this.loadingRouteStops.set(false);
    if ('failed' in outcome) {
      this.isError.set(true);
      return;
    }
    this.isError.set(false);
    const kept = keptRouteStops(outcome.rows, outcome.code);
    if (kept.length === 0) {
      return;
    }
    this.routesProperties.set(outcome.properties);
    this.selectedRouteData.set(kept);
    const shown = String(kept[0].route_code_id);
    this.selectedRouteID.set(shown);
    this.checks.next(shown);
    this.routeEvents.announceRoute(this, kept[0].route_code_id);
  }

  private redraw(code: string | number): void {
    const line = this.actualLine();
    if (line) {
      this.lineMap.drawRoute(line, code);
    }
    this.loadingRouteStops.set(false);
  }

  private takeAlerts(outcome: AlertsOutcome): void {
    this.alerts.set('failed' in outcome ? failedWith(outcome.error) : loaded(filterActiveAlerts(outcome.rows, new Date())));
  }
}
