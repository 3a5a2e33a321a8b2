import { ChangeDetectionStrategy, Component, Injector, computed, effect, inject, input, model, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { LanguageService } from '../../core/language/language.service';
import { LineModel } from '../../core/models/line.model';
import { LineType } from '../../core/models/line-type';
import { RouteProperties } from '../../core/routes/route-properties';
import { RouteStopInfo } from '../../core/routes/route-stop-info';
import { UtilsService } from '../../core/utils/utils.service';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { openDateTimeSheet } from '../../shared/components/date-time-sheet/open-date-time-sheet';
import { CapitalizeAllPipe } from '../../shared/pipes/capitalize-all.pipe';
import { LocalizedDatePipe } from '../../shared/pipes/localized-date.pipe';
import { NetworkDatePipe } from '../../shared/pipes/network-date.pipe';
import { StopTeoricTimes, hasDepartureList } from './stop-teoric-times';
import { StopTeoricTimesService } from './stop-teoric-times.service';
import { TimetableOutcome, TimetableRequest } from './timetable-request';
import { departureRows, isLastStopOfRoute } from './timetable-view';

/**
 * The timetable slide of a line: a stop of the shown route, a date, and that
 * stop's scheduled departures. Every new non-empty `routeStops` list (a route
 * load) selects the route's first stop and asks its times. Only the newest
 * request counts. Bring `StopTeoricTimesService` in the host page's providers.
 */
@Component({
  selector: 'app-line-timetable',
  imports: [IonIcon, IonSpinner, TranslatePipe, CapitalizeAllPipe, LocalizedDatePipe, NetworkDatePipe, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './line-timetable.component.html',
  styleUrl: './line-timetable.component.scss',
})
export class LineTimetableComponent {
  private readonly stopTeoricTimesService = inject(StopTeoricTimesService);
  private readonly utilsService = inject(UtilsService);
  private readonly injector = inject(Injector);
  private readonly lang = toSignal(inject(LanguageService).lang$);

  /** Id of the shown line; ids beginning with "G" follow the night rule. */
  readonly lineId = input.required<string>();
  /** The shown line, when known: special lines show their extended description. */
  readonly line = input<LineModel | undefined>();
  /** Code of the shown route. */
  readonly routeId = input.required<string | number>();
  /** The stops of the shown route, in route order. */
  readonly routeStops = input<readonly RouteStopInfo[]>([]);
  /** Drawing data of the host's own route load, for the last-stop check. */
  readonly routesProperties = input<readonly RouteProperties[]>([]);
  /** While true, only a special line's description shows. */
  readonly loadingRoute = input(false);
  /** The date asked for; the date field replaces it. */
  readonly date = model.required<Date>();

  readonly firstStopOfRouteId = signal('');
  readonly selectedStopId = signal('');
  readonly selectedStopTeoricTimes = signal<StopTeoricTimes | undefined>(undefined);
  readonly timetableLoading = signal(false);
  readonly isLastStopSelected = signal(false);
  readonly failed = signal(false);

  readonly isSpecial = computed(() => this.line()?.linetype === LineType.ESPECIAL);
  readonly extendedDescription = computed(() => (this.lang(), this.line()?.extendedDescription));
  readonly showTimetable = computed(
    () => !this.loadingRoute() && (!this.isSpecial() || hasDepartureList(this.selectedStopTeoricTimes())),
  );
  readonly stopOptions = computed(() => {
    this.lang();
    return this.routeStops().map((stop) => ({
      id: stop.id_stop,
      name: this.utilsService.findAndTranslateStopName(stop.id_stop) ?? '',
    }));
  });
  readonly dayType = computed(() => {
    this.lang();
    const record = this.selectedStopTeoricTimes();
    return record ? this.utilsService.getTranslatedTypeOfDay(record) : '';
  });
  readonly seasonName = computed(() => {
    this.lang();
    const record = this.selectedStopTeoricTimes();
    return record ? this.utilsService.getTranslatedSeason(record) : '';
  });
  readonly hasDepartures = computed(() => hasDepartureList(this.selectedStopTeoricTimes()));
  readonly rows = computed(() => departureRows(this.selectedStopTeoricTimes()?.departure_times ?? []));

  private readonly requests = new Subject<TimetableRequest>();
  private lastRequest: TimetableRequest | null = null;

  constructor() {
    this.requests
      .pipe(
        switchMap((request) =>
          this.stopTeoricTimesService.getStopTeoricTimes(request.routeId, request.stopId, request.date, request.lineId).pipe(
            map((record): TimetableOutcome => ({ record })),
            catchError(() => of<TimetableOutcome>({ failed: true })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.takeOutcome(outcome));

    effect(() => {
      const stops = this.routeStops();
      if (stops.length > 0) {
        untracked(() => this.getFirstStopOfRoute(stops));
      }
    });
  }

  /** After a route load that kept stops: its first stop becomes the timetable's stop. */
  getFirstStopOfRoute(stops: readonly RouteStopInfo[]): void {
    const first = stops[0].id_stop;
    this.firstStopOfRouteId.set(first);
    this.selectedStopId.set(first);
    this.checkIfIsLastStopOfRouteSelected(first);
    this.ask(first);
  }

  teoricTimeStopSelected(code: string): void {
    this.firstStopOfRouteId.set(code);
    this.checkIfIsLastStopOfRouteSelected(code);
    this.selectedStopId.set(code);
    this.ask(code);
  }

  checkIfIsLastStopOfRouteSelected(code: string): void {
    this.isLastStopSelected.set(isLastStopOfRoute(code, this.routeId(), this.routesProperties()));
  }

  async openDatePickerSheet(): Promise<void> {
    const date = await openDateTimeSheet(this.injector, { isOnlyDate: true, date: this.date() });
    if (date) {
      this.setDateValue(date);
    }
  }

  setDateValue(date: Date): void {
    this.date.set(date);
    if (!this.selectedStopId()) {
      // No route has kept a stop yet: nothing to ask.
      this.selectedStopId.set(this.firstStopOfRouteId());
      return;
    }
    this.ask(this.selectedStopId());
  }

  /** Asks the last request again. */
  retry(): void {
    if (this.lastRequest) {
      this.send(this.lastRequest);
    }
  }

  private ask(stopId: string): void {
    this.send({ routeId: this.routeId(), stopId, date: this.date(), lineId: this.lineId() });
  }

  private send(request: TimetableRequest): void {
    this.lastRequest = request;
    this.failed.set(false);
    this.timetableLoading.set(true);
    this.requests.next(request);
  }

  private takeOutcome(outcome: TimetableOutcome): void {
    if ('record' in outcome) {
      this.selectedStopTeoricTimes.set(outcome.record);
    } else {
      this.failed.set(true);
    }
    this.timetableLoading.set(false);
  }
}
