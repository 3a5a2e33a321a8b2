import { AddressModel, AddressRecord } from '../core/models/address.model';

/** The stored form of an address: coords, name, then portal and streetType when present. */
export function storedAddress(address: AddressRecord): AddressRecord {
  const record: AddressRecord = { coords: address.coords ?? undefined, name: address.name ?? undefined };
  if (address.portal !== undefined && address.portal !== null) record.portal = address.portal;
  if (address.streetType !== undefined && address.streetType !== null) record.streetType = address.streetType;
  return record;
}

/** Same street name and same house number, both as they are. */
export const sameAddress = (a: AddressRecord, b: AddressRecord): boolean => a.name === b.name && a.portal === b.portal;

export const toAddressModel = (record: AddressRecord): AddressModel => new AddressModel(record);
