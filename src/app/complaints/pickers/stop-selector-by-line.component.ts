import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map } from 'rxjs';
import type { StopModel } from '../../core/models/stop.model';
import { searchStops, stopsOfLine } from '../../core/stops/stop-search';
import { StopsService } from '../../core/stops/stops.service';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { StopCardSkeletonComponent } from '../../shared/components/stop-card-skeleton/stop-card-skeleton.component';
import { StopCardComponent } from '../../shared/components/stop-card/stop-card.component';
import { STOP_ROW_HEIGHT } from '../../shared/searcher/searcher-page';
import { SearcherModal } from './searcher-modal';

/** The stops of the line first (all stops without one); a search looks among all stops. */
export function offeredStops(stops: readonly StopModel[], lineId: string | null, text: string): StopModel[] {
  if (text) {
    return searchStops(stops, text);
  }
  return lineId ? stopsOfLine(stops, lineId) : [...stops];
}

/** Picks a stop by name or number, first among the stops of the chosen line; closes with the stop's code. */
@Component({
  selector: 'app-stop-selector-by-line-component',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, ScrollingModule, TranslatePipe, StopCardComponent, StopCardSkeletonComponent, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-selector-by-line.component.html',
  styleUrls: ['./picker.scss', './stop-selector-by-line.component.scss'],
})
export class StopSelectorByLineComponent extends SearcherModal<string> {
  private readonly stopsService = inject(StopsService);
  private readonly line = signal<string | null>(null);

  /** The id of the chosen line, or nothing. */
  @Input() set lineId(lineId: string | null | undefined) {
    this.line.set(lineId || null);
  }

  readonly rowHeight = STOP_ROW_HEIGHT;
  /** The stops to show; null while no stop is known. */
  readonly stops = toSignal(
    combineLatest([this.stopsService.allStops$, toObservable(this.searchInput), toObservable(this.line)]).pipe(
      map(([stops, text, lineId]) => offeredStops(stops, lineId, text)),
    ),
    { initialValue: null },
  );
  readonly failed = toSignal(this.stopsService.allStopsFailed$, { initialValue: false });

  retry(): void {
    this.stopsService.reloadAllStops();
  }

  trackStop(_index: number, stop: StopModel): string {
    return stop.CODIGO;
  }
}
