import { AddressModel, AddressRecord } from '../core/models/address.model';

export interface FavoriteAddressRecord extends AddressRecord {
  id?: number;
  label?: string;
}

/** A named favourite address. */
export class FavoriteAddress extends AddressModel {
  /** Creation time in milliseconds unless given. */
  id: number;
  label: string;

  constructor(record: FavoriteAddressRecord) {
    super(record);
    this.id = record.id ?? Date.now();
    this.label = record.label ?? '';
  }
}
