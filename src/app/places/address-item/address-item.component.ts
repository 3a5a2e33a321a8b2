/*
 * Derives a title and a distance from one address input and reports taps through two outputs,
 * leaving the action to the parent. Both derived values are computed signals, so they follow a new
 * address and turn into empty text when there is none.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { AddressModel } from '../../core/models/address.model';
import { distanceFromUser } from '../../core/utils/distance';

export const MARKER_ICON = 'assets/icons/svg/icon-marker.svg';

/** One address row: street type, name and house number, the distance to it, and an optional delete button. */
@Component({
  selector: 'app-address-item',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-item.component.html',
  styleUrl: './address-item.component.scss',
})
export class AddressItemComponent {
  readonly address = input<AddressModel>();
  readonly icon = input(MARKER_ICON);
  readonly showDelete = input(false);
  readonly loading = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onRemoveAddress = output<void>();

  readonly title = computed(() => {
    const address = this.address();
    if (!address) return '';
    const type = address.getTranslatedStreetType();
    // Dropping empty parts before the join keeps a row without a street type from starting with a
    // space.
    return [type, address.getFullAddress() ?? ''].filter(Boolean).join(' ');
  });

  readonly distance = computed(() => {
    const coords = this.address()?.coords;
    return coords ? distanceFromUser({ lat: coords[0], lng: coords[1] }) : '';
  });

  remove(event: Event): void {
    // Without this the tap would bubble on to click handlers further up and could also count as
    // choosing the row.
    event.stopPropagation();
    this.onRemoveAddress.emit();
  }
}
