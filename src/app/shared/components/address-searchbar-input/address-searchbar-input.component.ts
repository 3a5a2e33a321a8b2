import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** A button that looks like a search bar; hosts listen to the element's own click. */
@Component({
  selector: 'app-address-searchbar-input',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-searchbar-input.component.html',
  styleUrl: './address-searchbar-input.component.scss',
})
export class AddressSearchbarInputComponent {
  readonly placeholder = input('');
  /** Kept for hosts that bind it; never raised. */
  readonly searchBarClick = output<void>();
}
