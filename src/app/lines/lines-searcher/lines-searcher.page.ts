import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { combineLatest, map, switchMap } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { LineResultsComponent } from '../line-results/line-results.component';
import { SearcherPage } from '../../shared/searcher/searcher-page';
import { SearcherToolbarComponent } from '../../shared/searcher/searcher-toolbar.component';

/** Finds a line by name or number; a chosen line opens under the lines tab. */
@Component({
  selector: 'app-lines-searcher',
  imports: [SearcherToolbarComponent, IonContent, LineResultsComponent, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lines-searcher.page.html',
  styleUrl: './lines-searcher.page.scss',
})
export class LinesSearcherPage extends SearcherPage {
  private readonly linesService = inject(LinesService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  protected readonly backAddress = '/tabs/lines';

  /** The matching lines; null while no line is known. */
  readonly lines = toSignal(
    combineLatest([toObservable(this.searchInput).pipe(switchMap((text) => this.linesService.lineByName$(text))), this.linesService.allLines$]).pipe(
      map(([found, all]): LineModel[] | null => (all.length === 0 ? null : found)),
    ),
    { initialValue: null },
  );
  readonly failed = toSignal(this.linesService.linesFailed$, { initialValue: false });

  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.LINES_SEARCHER });
  }

  lineSelected(line: LineModel): void {
    void this.navController.navigateForward(['/tabs/lines/line-detail', line.lineid]);
  }

  retry(): void {
    this.linesService.reloadLines();
  }
}
