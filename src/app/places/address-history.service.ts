import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AddressModel, AddressRecord } from '../core/models/address.model';
import { StorageKey } from '../core/storage/storage-key';
import { StorageService } from '../core/storage/storage.service';
import { sameAddress, storedAddress, toAddressModel } from './stored-address';

export const ADDRESS_HISTORY_LIMIT = 20;

/** Recent addresses, newest first, kept in storage; one entry per address. */
@Injectable({ providedIn: 'root' })
export class AddressHistoryService {
  private readonly storage = inject(StorageService);
  private readonly history = new BehaviorSubject<AddressModel[]>(
    this.storage.getList<AddressRecord>(StorageKey.ADDRESS_HISTORY).filter(isRecord).map(toAddressModel),
  );

  readonly addressHistory$: Observable<AddressModel[]> = this.history.asObservable();

  /** Puts the address in front; an address already kept moves there as first saved. */
  saveAddressToHistory(address: AddressRecord): void {
    const list = [...this.history.value];
    const index = list.findIndex((entry) => sameAddress(entry, address));
    const entry = index >= 0 ? list.splice(index, 1)[0] : toAddressModel(storedAddress(address));
    // Entries of an older version may repeat an address: keep one of each.
    const kept: AddressModel[] = [entry];
    for (const other of list) {
      if (!kept.some((known) => sameAddress(known, other))) kept.push(other);
    }
    this.publish(kept.slice(0, ADDRESS_HISTORY_LIMIT));
  }

  /** Removes every entry at the address's coordinates. */
  removeAddressFromHistory(address: AddressRecord): void {
    const [x, y] = address.coords ?? [];
    this.publish(this.history.value.filter((entry) => !(entry.coords?.[0] === x && entry.coords?.[1] === y)));
  }

  filterHistoryByStreetQuery(query: string, list: readonly AddressModel[]): AddressModel[] {
    const wanted = query.toLowerCase();
    return list.filter((entry) => (entry.name ?? '').toLowerCase().includes(wanted));
  }

  filterHistoryByPortalQuery(portal: string, list: readonly AddressModel[]): AddressModel[] {
    return list.filter((entry) => entry.portal === portal);
  }

  private publish(list: AddressModel[]): void {
    this.history.next(list);
    this.storage.set(StorageKey.ADDRESS_HISTORY, list.map(storedAddress));
  }
}

const isRecord = (value: unknown): value is AddressRecord => !!value && typeof value === 'object' && !Array.isArray(value);
