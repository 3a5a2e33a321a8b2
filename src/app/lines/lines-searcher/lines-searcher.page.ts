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
import { switchMap } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import { LOADING, type LoadState } from '../../core/utils/load-state';
import { LoadStateComponent, LoadedDirective } from '../../shared/components/load-state/load-state.component';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { SearcherPage } from '../../shared/searcher/searcher-page';
import { LineCardComponent } from '../line-card/line-card.component';

/** Finds a line by name or number; a chosen line opens under the lines tab. */
@Component({
  selector: 'app-lines-searcher',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, TranslatePipe, OrderByPipe, LineCardComponent, LoadStateComponent, LoadedDirective],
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
