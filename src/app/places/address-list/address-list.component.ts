/*
 * Narrows the addresses it is given to the rows on show and hands a chosen one to the parent.
 * Filtering is left to filterAddresses, while deletion goes straight to the shared history
 * service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AddressModel } from '../../core/models/address.model';
import { AddressHistoryService } from '../address-history.service';
import { AddressItemComponent, MARKER_ICON } from '../address-item/address-item.component';
import { AddressFilterConfig, filterAddresses } from './address-filter';

export interface AddressListLabels {
  title: string;
  empty: string;
}

/** A titled list of addresses, filtered by the query; its loading form, or its empty text. */
@Component({
  selector: 'app-address-list',
  imports: [AddressItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-list.component.html',
  styleUrl: './address-list.component.scss',
})
export class AddressListComponent {
  private readonly history = inject(AddressHistoryService);

  readonly addressList = input<AddressModel[]>([]);
  readonly loading = input(false);
  readonly addressStyle = input<{ icon: string }>({ icon: MARKER_ICON });
  readonly filter = input<AddressModel | null>(null);
  readonly filterConfig = input<AddressFilterConfig>({});
  readonly labels = input<AddressListLabels>({ title: '', empty: '' });
  readonly maxItems = input<number>();
  /** Rows of the history carry a delete button that removes them from it. */
  readonly deletable = input(false);

  readonly addressSelected = output<AddressModel>();

  /**
   * With the default inputs the filter is null, so entries sharing a street name collapse: Mayor 1
   * and Mayor 2 give a single Mayor row without a number.
   */
  readonly rows = computed(() => filterAddresses(this.addressList(), this.filter(), this.filterConfig(), this.maxItems()));

  select(row: AddressModel): void {
    // The parent gets a new object, not the row this list holds.
    this.addressSelected.emit(new AddressModel(row));
  }

  /**
   * The history matches by coordinates, so other entries at the same point go too. The rows here
   * change once a new addressList comes in.
   */
  remove(row: AddressModel): void {
    this.history.removeAddressFromHistory(row);
  }
}
