/*
 * Holds one selected address for the whole app, undefined until first set. PositionLookup writes
 * each answer here, and the map page reads the current value to choose its start; new subscribers
 * get the latest value at once.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AddressModel } from '../core/models/address.model';

/** The planner's selected address, in memory only. */
@Injectable({ providedIn: 'root' })
export class PlannerService {
  private readonly selected = new BehaviorSubject<AddressModel | undefined>(undefined);

  readonly selectedAddress$: Observable<AddressModel | undefined> = this.selected.asObservable();

  get selectedAddressValue(): AddressModel | undefined {
    return this.selected.value;
  }

  setSelectedAddress(address: AddressModel | undefined): void {
    this.selected.next(address);
  }
}
