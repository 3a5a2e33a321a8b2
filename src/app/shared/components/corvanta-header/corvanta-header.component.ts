import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Red header of the tab roots: the service logo, an optional title, then the page's own header content. */
@Component({
  selector: 'app-corvanta-header',
  imports: [IonHeader, IonToolbar, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './corvanta-header.component.html',
  styleUrl: './corvanta-header.component.scss',
})
export class CorvantaHeaderComponent {
  readonly headerTitle = input<string>();
  /** Kept for the pages that set it; the header looks the same either way. */
  readonly showStopsSearchbar = input(false);
  /** Kept for the pages that listen to it; never raised. */
  readonly stopsInputClick = output<void>();
}
