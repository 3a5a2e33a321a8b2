import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Fills an area that has nothing to show, with the page's own picture, texts and button. */
@Component({
  selector: 'app-empty-state',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './empty-state.component.html',
  styleUrl: './empty-state.component.scss',
})
export class EmptyStateComponent {
  readonly image = input<string>();
  readonly title = input('');
  readonly text = input('');
  readonly buttonText = input<string>();
  readonly buttonClick = output<void>();
}
