/*
 * Holds no map logic: it takes the flags for which buttons show and reports presses through
 * outputs, leaving the parent to act on them.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { MapButtonsConfig } from './map-buttons-config';

/** The column of floating map buttons; each emits when pressed. */
@Component({
  selector: 'app-map-buttons',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map-buttons.component.html',
  styleUrl: './map-buttons.component.scss',
})
export class MapButtonsComponent {
  /**
   * A parent that passes nothing gets the zoom pair, as the other flags are then undefined.
   */
  readonly buttonsConfig = input<MapButtonsConfig>({ showZoomButtons: true });

  readonly zoomInClicked = output<void>();
  readonly zoomOutClicked = output<void>();
  readonly geolocationClicked = output<void>();
  readonly locutionClicked = output<void>();
  readonly seeTimesClicked = output<void>();
}
