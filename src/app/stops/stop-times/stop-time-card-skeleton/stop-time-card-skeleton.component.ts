/*
 * Draws a number of animated grey rows that stand in for arrival cards, hidden from screen
 * readers. The parent chooses how many through one input, and the template loops over a computed
 * list of indexes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Placeholder rows shaped like arrival cards, until the first answer. */
@Component({
  selector: 'app-stop-time-card-skeleton',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track row) {
      <div class="skeleton-row" aria-hidden="true">
        <ion-skeleton-text class="chip" [animated]="true" />
        <div class="texts">
          <ion-skeleton-text class="line" [animated]="true" />
          <ion-skeleton-text class="short" [animated]="true" />
        </div>
        <ion-skeleton-text class="time" [animated]="true" />
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .skeleton-row { display: flex; align-items: center; gap: 12px; padding: 12px 16px; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
    .chip { width: 44px; height: 24px; }
    .texts { display: flex; flex: 1; flex-direction: column; gap: 6px; }
    .line { width: 70%; height: 14px; }
    .short { width: 45%; height: 10px; }
    .time { width: 36px; height: 20px; }
  `,
})
export class StopTimeCardSkeletonComponent {
  /**
   * Two rows unless the parent asks for another number.
   */
  readonly items = input(2);
  /**
   * Rounds down and never goes below zero: 2.7 gives the indexes 0 and 1, and -1 gives none. The
   * index is also the track key, so a changed count adds or removes rows at the end only.
   */
  readonly rows = computed(() => Array.from({ length: Math.max(0, Math.floor(this.items())) }, (_, index) => index));
}
