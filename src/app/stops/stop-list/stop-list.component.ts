import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstRowsFirst } from '../../core/ui/next-task';
import { EmptyStateComponent } from '../../shared/components/empty-state/empty-state.component';
import { StopCardComponent, type StopCardStop } from '../../shared/components/stop-card/stop-card.component';
import { StopCardSkeletonComponent } from '../../shared/components/stop-card-skeleton/stop-card-skeleton.component';

/** Placeholder rows while a stop list loads. */
export const LOADING_ROWS = 5;
/** About a phone's screenful of stop cards: shown a task before the rest of a long list. */
export const FIRST_ROWS = 8;

/** A list of stop cards, placeholder rows while loading, or the no-nearby-stops state. A tap opens the stop's times. */
@Component({
  selector: 'app-stop-list',
  imports: [StopCardComponent, StopCardSkeletonComponent, EmptyStateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <app-stop-card-skeleton [items]="loadingRows" />
    } @else if (stops().length > 0) {
      <ul class="stop-list">
        @for (stop of shownStops(); track stop.CODIGO) {
          <li><app-stop-card role="link" tabindex="0" [stopElement]="stop" (click)="selectStop(stop)" (keydown.enter)="selectStop(stop)" /></li>
        }
      </ul>
    } @else {
      <app-empty-state image="assets/emptyStates/svg/nearby_empty_state.svg" [text]="'NEARBY_STOPS_COMPONENT.NO_STOPS_NEAR' | translate" />
    }
  `,
  styles: `
    .stop-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class StopListComponent {
  private readonly router = inject(Router);

  readonly stops = input<readonly StopCardStop[]>([]);
  readonly loading = input(false);
  readonly loadingRows = LOADING_ROWS;
  readonly shownStops = firstRowsFirst(this.stops, FIRST_ROWS);

  selectStop(stop: StopCardStop): void {
    void this.router.navigate(['tabs', 'stops', 'stop-times', String(stop.CODIGO)]);
  }
}
