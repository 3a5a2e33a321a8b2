import { ChangeDetectionStrategy, Component, ViewEncapsulation, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The same error picture and text everywhere, with a retry button; the page repeats its request on `refresh`. */
@Component({
  selector: 'app-error-state',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './error-state.component.html',
  styleUrl: './error-state.component.scss',
  // The page may size and place the parts.
  encapsulation: ViewEncapsulation.None,
})
export class ErrorStateComponent {
  readonly refresh = output<void>();
}
