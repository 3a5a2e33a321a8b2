import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { LineModel } from '../../core/models/line.model';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { LineCardComponent } from '../line-card/line-card.component';

/** Found lines as cards ordered by line id, or the searchers' note that none was found. */
@Component({
  selector: 'app-line-results',
  imports: [TranslatePipe, OrderByPipe, LineCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lines().length > 0) {
      <ul class="lines">
        @for (line of lines() | orderBy: '+lineid'; track line.lineid) {
          <li><app-line-card [line]="line" (click)="chosen.emit(line)" /></li>
        }
      </ul>
    } @else {
      <div class="no-results">
        <img src="assets/emptyStates/svg/no_line_empty.svg" alt="" aria-hidden="true" />
        <p>{{ 'LINES_SEARCHER.NO_RESULTS' | translate }}</p>
      </div>
    }
  `,
  styleUrl: './line-results.component.scss',
})
export class LineResultsComponent {
  readonly lines = input.required<LineModel[]>();
  readonly chosen = output<LineModel>();
}
