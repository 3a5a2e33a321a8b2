import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map, of, switchMap } from 'rxjs';
import { linesByName } from '../../core/lines/line-lists';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { LineResultsComponent } from '../../lines/line-results/line-results.component';
import { SearcherToolbarComponent } from '../../shared/searcher/searcher-toolbar.component';
import { SearcherModal } from './searcher-modal';

/** The lines a passenger can choose: those with a line type. */
export const enabledLines = (lines: readonly LineModel[]): LineModel[] => lines.filter((line) => line.linetype !== null);

/**
 * Picks a line by name or number. Offers the lines it is given, or else those
 * of the lines service as they load; closes with the chosen line.
 */
@Component({
  selector: 'app-line-selector',
  imports: [SearcherToolbarComponent, IonContent, TranslatePipe, IonSkeletonText, LineResultsComponent, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './line-selector.component.html',
  styleUrl: './line-selector.component.scss',
})
export class LineSelectorComponent extends SearcherModal<LineModel> {
  private readonly linesService = inject(LinesService);
  private readonly given = signal<LineModel[]>([]);

  /** The lines to offer; without any, the lines service's. */
  @Input() set activeLines(lines: LineModel[] | null | undefined) {
    this.given.set(lines ?? []);
  }

  private readonly offered$ = toObservable(this.given).pipe(
    switchMap((given) => (given.length > 0 ? of(given) : this.linesService.allLines$.pipe(map(enabledLines)))),
  );

  /** The matching lines; null while no line is known. */
  readonly lines = toSignal(
    combineLatest([toObservable(this.searchInput), this.offered$]).pipe(
      map(([text, offered]) => (offered.length === 0 ? null : linesByName(offered, text))),
    ),
    { initialValue: null },
  );
  readonly failed = toSignal(this.linesService.linesFailed$, { initialValue: false });
  readonly loadingRows = [0, 1, 2, 3, 4, 5];

  retry(): void {
    this.linesService.reloadLines();
  }
}
