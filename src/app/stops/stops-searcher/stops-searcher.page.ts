import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map, switchMap } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType, StopDetailSourceOption } from '../../core/analytics/activity-event-type';
import type { StopModel } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { filterStopsByName } from '../../core/stops/stop-search';
import { LOADING, type LoadState, mapReady } from '../../core/utils/load-state';
import { LoadStateComponent, LoadedDirective } from '../../shared/components/load-state/load-state.component';
import { StopCardComponent } from '../../shared/components/stop-card/stop-card.component';
import { SearcherPage } from '../../shared/searcher/searcher-page';

/** Height of one row of the list, in pixels. */
export const STOP_ROW_HEIGHT = 60;

/** Finds a stop by name or number; a chosen stop opens under the stops tab. */
@Component({
  selector: 'app-stops-searcher',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, ScrollingModule, TranslatePipe, StopCardComponent, LoadStateComponent, LoadedDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stops-searcher.page.html',
  styleUrl: './stops-searcher.page.scss',
})
export class StopsSearcherPage extends SearcherPage {
  private readonly stopsService = inject(StopsService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  protected readonly backAddress = '/tabs/stops';

  readonly rowHeight = STOP_ROW_HEIGHT;
  /** The matching stops as the list of all stops loads. */
  readonly stops = toSignal(
    toObservable(this.searchInput).pipe(
      switchMap((text) => this.stopsService.allStopsState$.pipe(map((state) => mapReady(state, (stops) => filterStopsByName(stops, text))))),
    ),
    { initialValue: LOADING as LoadState<StopModel[]> },
  );

  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.STOP_SEARCHER });
  }

  stopSelected(code: string): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL, options: StopDetailSourceOption.SEARCHER });
    void this.navController.navigateForward(['/tabs/stops/stop-times', code]);
  }

  retry(): void {
    this.stopsService.reloadAllStops();
  }

  trackStop(_index: number, stop: StopModel): string {
    return stop.CODIGO;
  }
}
