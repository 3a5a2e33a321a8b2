/*
 * Displays the address it is given, or a placeholder bar while one is loading, and signals when
 * the button is clicked. The button is marked disabled during loading and for an address without a
 * name, so a missing address disables it too.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { AddressModel } from '../../core/models/address.model';
import { CorvantaButtonComponent } from '../../shared/components/corvanta-button/corvanta-button.component';

/** The address under the map's centre and its "Select" button. */
@Component({
  selector: 'app-destination',
  imports: [TranslatePipe, CorvantaButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="address" aria-live="polite">
      <img src="assets/icons/svg/icon-marker-map.svg" alt="" aria-hidden="true" />
      @if (loading()) {
        <span class="bar" aria-hidden="true"></span>
      } @else {
        <span class="name" data-address>{{ address()?.getFullAddress() }}</span>
      }
    </div>
    <app-corvanta-button class="select" [disabled]="loading() || !address()?.name" (click)="addressSelected.emit()">
      {{ 'BUTTON.SELECT' | translate }}
    </app-corvanta-button>
  `,
  styleUrl: './destination.component.scss',
})
export class DestinationComponent {
  readonly address = input<AddressModel>();
  readonly loading = input(false);
  /**
   * Carries no value: the parent supplied the address and has to take it from its own state.
   */
  readonly addressSelected = output<void>();
}
