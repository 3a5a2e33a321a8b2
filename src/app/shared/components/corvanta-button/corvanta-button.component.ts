import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The app's primary button around the label the page places inside. The page
 * listens to the element's own click; while disabled no click gets out.
 */
@Component({
  selector: 'app-corvanta-button',
  imports: [IonButton, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './corvanta-button.component.html',
  styleUrl: './corvanta-button.component.scss',
  host: { '[class.is-disabled]': 'disabled()' },
})
export class CorvantaButtonComponent {
  readonly icon = input<string>();
  readonly disabled = input(false);
  readonly loading = input(false);

  /** Keeps a click inside a disabled button from reaching the page's listener. */
  swallowWhenDisabled(event: Event): void {
    if (this.disabled()) {
      event.stopPropagation();
      event.preventDefault();
    }
  }
}
