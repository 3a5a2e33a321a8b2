/*
 * Keeps the named favourites in memory and mirrors them to storage. The list is read from storage
 * once, when the service is created; after that the in-memory subject is what gets read. Adding,
 * relabelling and deleting each build a new array and pass it to one publishing step, which writes
 * storage and then tells subscribers. A separate subject carries the visibility of the favourites
 * sheet.
 */
import { inject, Injectable } from '@angular/core';
import { asyncScheduler, BehaviorSubject, distinctUntilChanged, Observable, observeOn, Subject } from 'rxjs';
import { AddressRecord } from '../core/models/address.model';
import { StorageKey } from '../core/storage/storage-key';
import { StorageService } from '../core/storage/storage.service';
import { FavoriteAddress, FavoriteAddressRecord } from './favorite-address';
import { sameAddress, storedAddress } from './stored-address';

const stored = (favourite: FavoriteAddress): FavoriteAddressRecord => ({ ...storedAddress(favourite), id: favourite.id, label: favourite.label });

/** Named favourite addresses, in insertion order, kept in storage. */
@Injectable({ providedIn: 'root' })
export class FavoriteAddressesService {
  private readonly storage = inject(StorageService);
  /**
   * Entries that are null or not objects are dropped before the constructor can see them.
   */
  private readonly list = new BehaviorSubject<FavoriteAddress[]>(
    this.storage
      .getList<FavoriteAddressRecord>(StorageKey.FAVS_ADDRESSES)
      .filter((record) => !!record && typeof record === 'object')
      .map((record) => new FavoriteAddress(record)),
  );
  /**
   * A plain Subject replays nothing, so a late subscriber hears no visibility until the next
   * change.
   */
  private readonly favsModal = new Subject<boolean>();

  readonly favorites$: Observable<FavoriteAddress[]> = this.list.asObservable();
  /** Visibility of the favourites sheet, given out on the next turn. */
  readonly showFavsModal$: Observable<boolean> = this.favsModal.pipe(observeOn(asyncScheduler), distinctUntilChanged());

  /** Replaces the entry with the same id, else adds a copy at the end. */
  addFavorite(favourite: FavoriteAddressRecord): void {
    const copy = new FavoriteAddress(favourite);
    const list = [...this.list.value];
    const index = list.findIndex((entry) => entry.id === copy.id);
    // With ids 1, 2, 3 and a favourite of id 2, index is 1 and the entry keeps its place; an
    // unknown id gives -1 and goes to the end.
    if (index >= 0) {
      list[index] = copy;
    } else {
      list.push(copy);
    }
    this.publish(list);
  }

  updateFavoriteLabel(id: number, label: string): void {
    const index = this.list.value.findIndex((entry) => entry.id === id);
    // An unknown id neither writes storage nor notifies anyone.
    if (index < 0) return;
    const list = [...this.list.value];
    // The label stands after the spread, so it replaces the old one while the id stays.
    list[index] = new FavoriteAddress({ ...stored(list[index]), label });
    this.publish(list);
  }

  deleteFavorite(favourite: Pick<FavoriteAddress, 'id'>): void {
    if (!this.list.value.some((entry) => entry.id === favourite.id)) return;
    this.publish(this.list.value.filter((entry) => entry.id !== favourite.id));
  }

  isFavoriteAddress(address: AddressRecord): boolean {
    return this.list.value.some((entry) => sameAddress(entry, address));
  }

  setFavsModalVisibility(visible: boolean): void {
    this.favsModal.next(visible);
  }

  private publish(list: FavoriteAddress[]): void {
    // Storage goes first: should the write throw, the list in memory stays as it was.
    this.storage.set(StorageKey.FAVS_ADDRESSES, list.map(stored));
    this.list.next(list);
  }
}
