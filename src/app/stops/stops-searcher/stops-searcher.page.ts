import { ScrollingModule } from '@angular/cdk/scrolling';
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
import { Subject, debounceTime, distinctUntilChanged, switchMap, timer } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType, StopDetailSourceOption } from '../../core/analytics/activity-event-type';
import type { StopModel } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { StopCardComponent } from '../../shared/components/stop-card/stop-card.component';

/** Wait after the last keystroke before searching, in milliseconds. */
export const SEARCH_DEBOUNCE = 500;
/** Wait before the field takes the focus again, so that the keyboard opens. */
export const FOCUS_DELAY = 700;
/** Height of one row of the list, in pixels. */
export const STOP_ROW_HEIGHT = 60;

/** Finds a stop by name or number; a chosen stop opens under the stops tab. */
@Component({
  selector: 'app-stops-searcher',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, ScrollingModule, TranslatePipe, StopCardComponent, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stops-searcher.page.html',
  styleUrl: './stops-searcher.page.scss',
})
export class StopsSearcherPage {
  private readonly stopsService = inject(StopsService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly typed = new Subject<string>();
  private readonly searchbar = viewChild(IonSearchbar);

  readonly rowHeight = STOP_ROW_HEIGHT;
  readonly searchInput = signal('');
  /** The matching stops; null while no stop is known. */
  readonly stops = toSignal(toObservable(this.searchInput).pipe(switchMap((text) => this.stopsService.stopsFilteredByName$(text))), {
    initialValue: null,
  });
  readonly failed = toSignal(this.stopsService.allStopsFailed$, { initialValue: false });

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
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.STOP_SEARCHER });
  }

  onInput(value: string | null | undefined): void {
    this.typed.next(value ?? '');
  }

  stopSelected(code: string): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL, options: StopDetailSourceOption.SEARCHER });
    void this.navController.navigateForward(['/tabs/stops/stop-times', code]);
  }

  retry(): void {
    this.stopsService.reloadAllStops();
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.navController.back();
    } else {
      void this.navController.navigateBack('/tabs/stops');
    }
  }

  trackStop(_index: number, stop: StopModel): string {
    return stop.CODIGO;
  }

  private focus(): void {
    this.searchbar()
      ?.setFocus()
      .catch((error: unknown) => console.error('The search field could not take the focus', error));
  }
}
