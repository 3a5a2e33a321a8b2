import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map } from 'rxjs';
import type { StopModel } from '../../core/models/stop.model';
import { searchStops, stopsOfLine } from '../../core/stops/stop-search';
import { StopsService } from '../../core/stops/stops.service';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { StopCardSkeletonComponent } from '../../shared/components/stop-card-skeleton/stop-card-skeleton.component';
import { StopRowsComponent } from '../../shared/components/stop-rows/stop-rows.component';
import { SearcherToolbarComponent } from '../../shared/searcher/searcher-toolbar.component';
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
  imports: [SearcherToolbarComponent, IonContent, TranslatePipe, StopRowsComponent, StopCardSkeletonComponent, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-selector-by-line.component.html',
})
export class StopSelectorByLineComponent extends SearcherModal<string> {
  private readonly stopsService = inject(StopsService);
  private readonly line = signal<string | null>(null);

  /** The id of the chosen line, or nothing. */
  @Input() set lineId(lineId: string | null | undefined) {
    this.line.set(lineId || null);
  }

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

}
