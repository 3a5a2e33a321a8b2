import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, combineLatest, debounceTime, distinctUntilChanged, map, switchMap, timer } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { FOCUS_DELAY, SEARCH_DEBOUNCE } from '../../stops/stops-searcher/stops-searcher.page';
import { LineCardComponent } from '../line-card/line-card.component';

/** Finds a line by name or number; a chosen line opens under the lines tab. */
@Component({
  selector: 'app-lines-searcher',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, TranslatePipe, OrderByPipe, LineCardComponent, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lines-searcher.page.html',
  styleUrl: './lines-searcher.page.scss',
})
export class LinesSearcherPage {
  private readonly linesService = inject(LinesService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly typed = new Subject<string>();
  private readonly linesInput = viewChild(IonSearchbar);

  readonly searchInput = signal('');
  /** The matching lines; null while no line is known. */
  readonly lines = toSignal(
    combineLatest([toObservable(this.searchInput).pipe(switchMap((text) => this.linesService.lineByName$(text))), this.linesService.allLines$]).pipe(
      map(([found, all]): LineModel[] | null => (all.length === 0 ? null : found)),
    ),
    { initialValue: null },
  );
  readonly failed = toSignal(this.linesService.linesFailed$, { initialValue: false });

  constructor() {
    this.typed
      .pipe(debounceTime(SEARCH_DEBOUNCE), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => this.searchInput.set(text));
    afterNextRender(() => this.focus());
    timer(FOCUS_DELAY)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.focus());
  }

  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.LINES_SEARCHER });
  }

  onInput(value: string | null | undefined): void {
    this.typed.next(value ?? '');
  }

  lineSelected(line: LineModel): void {
    void this.navController.navigateForward(['/tabs/lines/line-detail', line.lineid]);
  }

  retry(): void {
    this.linesService.reloadLines();
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.navController.back();
    } else {
      void this.navController.navigateBack('/tabs/lines');
    }
  }

  private focus(): void {
    this.linesInput()
      ?.setFocus()
      .catch((error: unknown) => console.error('The search field could not take the focus', error));
  }
}
