/*
 * Turns the search text inherited from the base page into a live list of matching lines. A change
 * of the text switches to a new result stream and drops the former one, so results of an older
 * text cannot replace newer ones. Until the first result arrives the signal holds the loading
 * state. Choosing a line leaves for its detail page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import { LOADING, type LoadState } from '../../core/utils/load-state';
import { LoadStateComponent, LoadedDirective } from '../../shared/components/load-state/load-state.component';
import { LineResultsComponent } from '../line-results/line-results.component';
import { SearcherPage } from '../../shared/searcher/searcher-page';
import { SearcherToolbarComponent } from '../../shared/searcher/searcher-toolbar.component';

/** Finds a line by name or number; a chosen line opens under the lines tab. */
@Component({
  selector: 'app-lines-searcher',
  imports: [SearcherToolbarComponent, IonContent, TranslatePipe, LineResultsComponent, LoadStateComponent, LoadedDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lines-searcher.page.html',
  styleUrl: './lines-searcher.page.scss',
})
export class LinesSearcherPage extends SearcherPage {
  private readonly linesService = inject(LinesService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  protected readonly backAddress = '/tabs/lines';

  /** The matching lines as the lines load. */
  readonly lines = toSignal(toObservable(this.searchInput).pipe(switchMap((text) => this.linesService.linesByName$(text))), {
    initialValue: LOADING as LoadState<LineModel[]>,
  });

  /**
   * Ionic calls this hook on every entry, also when a kept page is shown again, so the event
   * counts visits and not component creations.
   */
  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.LINES_SEARCHER });
  }

  /**
   * The id fills the `:lineId` part of the detail route.
   */
  lineSelected(line: LineModel): void {
    void this.navController.navigateForward(['/tabs/lines/line-detail', line.lineid]);
  }

  /**
   * Only the service is told to reload; the subscription behind `lines` stays in place.
   */
  retry(): void {
    this.linesService.reloadLines();
  }
}
