/*
 * Turns a requested number of items into the rows that the template repeats.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Grey placeholder rows shaped like stop cards, while a list loads. */
@Component({
  selector: 'app-stop-card-skeleton',
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-card-skeleton.component.html',
  styleUrl: './stop-card-skeleton.component.scss',
})
export class StopCardSkeletonComponent {
  readonly items = input(2);
  /**
   * Fractions round down and negative numbers give no rows: 2.7 yields [0, 1] and -1 yields [].
   */
  readonly rows = computed(() => Array.from({ length: Math.max(0, Math.floor(this.items())) }, (_, index) => index));
}
