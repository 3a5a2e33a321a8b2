/*
 * Shows the timetable component for the line in the address and feeds it the inputs it needs from
 * its host. Line and date are read once from the route snapshot; the constructor then asks for the
 * line's stops, finds the default route among them, and hands on that route's stops and the
 * properties of the routes. `loadingRoute` starts as true and turns false once the stops have
 * arrived.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RouteProperties } from '../../src/app/core/routes/route-properties';
import { RouteStopInfo } from '../../src/app/core/routes/route-stop-info';
import { RoutesService } from '../../src/app/core/routes/routes.service';
import { StopsService } from '../../src/app/core/stops/stops.service';
import { LineTimetableComponent } from '../../src/app/lines/scheduled-times/line-timetable.component';
import { StopTeoricTimesService } from '../../src/app/lines/scheduled-times/stop-teoric-times.service';

/**
 * Hosts the timetable slide for a line ("timetable/:lineId?date=2025-03-07T08:00")
 * on the default route of the date, as the line page will.
 */
@Component({
  selector: 'app-timetable-host',
  imports: [IonContent, LineTimetableComponent],
  providers: [StopTeoricTimesService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main>
        <h1 class="host-title">{{ lineId }}</h1>
        <app-line-timetable
          [lineId]="lineId"
          [routeId]="routeId()"
          [routeStops]="routeStops()"
          [routesProperties]="routesProperties()"
          [loadingRoute]="loadingRoute()"
          [(date)]="date"
        />
      </main>
    </ion-content>
  `,
  styles: `
    .host-title {
      margin: 16px 16px 0;
      font-size: 20px;
    }
  `,
})
export class TimetableHostPage {
  private readonly route = inject(ActivatedRoute).snapshot;

  readonly lineId: string = this.route.paramMap.get('lineId') ?? '';
  /**
   * A date with a time but no zone, such as 2025-03-07T08:00, is read in the browser's local time.
   * Without the parameter the page takes the present moment.
   */
  readonly date = signal(new Date(this.route.queryParamMap.get('date') ?? Date.now()));
  readonly routeId = signal<number | string>('');
  readonly routeStops = signal<RouteStopInfo[]>([]);
  readonly routesProperties = signal<readonly RouteProperties[]>([]);
  readonly loadingRoute = signal(true);

  constructor() {
    // The stops list gives the permanent ids and the names.
    inject(StopsService);
    const routes = inject(RoutesService);
    routes
      .getRouteByLineId(this.lineId, this.date())
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (stops) => {
          // The answer can hold stops of several routes. With stops of routes 10, 10 and 11 and
          // the default mark on 11, the filter below keeps only the last one.
          const code = stops.find((stop) => stop.default)?.route_code_id;
          // The copy gives the signal an array of its own, so each answer sets a new reference,
          // which is what a signal compares.
          this.routesProperties.set([...routes.routesProperties]);
          this.routeId.set(code ?? '');
          this.routeStops.set(stops.filter((stop) => stop.route_code_id === code));
          this.loadingRoute.set(false);
        },
        error: (error: unknown) => console.error('Routes could not be loaded', error),
      });
  }
}
