/*
 * Turns the search text into a load state of matching stops and handles what the user does with
 * them. The text is a signal of the base class; each new text switches to a new subscription on
 * the state of all stops, filtered by that text. That subscription stays open, so a later load or
 * failure of the list reaches the page without another keystroke.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { map, switchMap } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType, StopDetailSourceOption } from '../../core/analytics/activity-event-type';
import { StopsService } from '../../core/stops/stops.service';
import type { StopModel } from '../../core/models/stop.model';
import { filterStopsByName } from '../../core/stops/stop-search';
import { LOADING, type LoadState, mapReady } from '../../core/utils/load-state';
import { LoadStateComponent, LoadedDirective } from '../../shared/components/load-state/load-state.component';
import { StopRowsComponent } from '../../shared/components/stop-rows/stop-rows.component';
import { SearcherPage } from '../../shared/searcher/searcher-page';
import { SearcherToolbarComponent } from '../../shared/searcher/searcher-toolbar.component';

/** Finds a stop by name or number; a chosen stop opens under the stops tab. */
@Component({
  selector: 'app-stops-searcher',
  imports: [SearcherToolbarComponent, IonContent, TranslatePipe, StopRowsComponent, LoadStateComponent, LoadedDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stops-searcher.page.html',
  styleUrl: './stops-searcher.page.scss',
})
export class StopsSearcherPage extends SearcherPage {
  private readonly stopsService = inject(StopsService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  protected readonly backAddress = '/tabs/stops';

  /** The matching stops as the list of all stops loads. */
  readonly stops = toSignal(
    toObservable(this.searchInput).pipe(
      switchMap((text) => this.stopsService.allStopsState$.pipe(map((state) => mapReady(state, (stops) => filterStopsByName(stops, text))))),
    ),
    { initialValue: LOADING as LoadState<StopModel[]> },
  );

  /**
   * Ionic keeps a page alive in its stack, so this hook also runs on the way back from a stop, and
   * that entry is reported too.
   */
  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.STOP_SEARCHER });
  }

  /**
   * The address is absolute, so the stop opens under the stops tab wherever the searcher was
   * opened. The code is a segment of its own: '102' leads to /tabs/stops/stop-times/102. The
   * navigation is not awaited, which void makes explicit.
   */
  stopSelected(code: string): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL, options: StopDetailSourceOption.SEARCHER });
    void this.navController.navigateForward(['/tabs/stops/stop-times', code]);
  }

  /**
   * Returns nothing to wait for: the outcome arrives through stops, which stays subscribed to the
   * service's state.
   */
  retry(): void {
    this.stopsService.reloadAllStops();
  }

}
