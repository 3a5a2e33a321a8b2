import { storedLanguage, translateStreetType, StreetTypePair } from '../utils/names';
import { LocatedModel, LocatedRecord } from './located.model';

export type { StreetTypePair } from '../utils/names';

export interface AddressRecord extends LocatedRecord {
  name?: string | null;
  portal?: string | null;
  streetType?: StreetTypePair | null;
}

/** An address found by the geocoder, the searcher, the position picker or kept in the history. */
export class AddressModel extends LocatedModel {
  name?: string;
  /** House number, with its bis letter appended when it has one. */
  portal?: string;
  /** The street type in Spanish (first) and Basque (second). */
  streetType?: StreetTypePair;

  constructor(record: AddressRecord) {
    super(record);
    this.name = record.name ?? undefined;
    this.portal = record.portal ?? undefined;
    this.streetType = record.streetType ?? undefined;
  }

  /** "name, portal", the name alone without a portal, nothing without a name. */
  getFullAddress(): string | undefined {
    if (!this.name) {
      return undefined;
    }
    return this.portal ? `${this.name}, ${this.portal}` : this.name;
  }

  /** "(type)" in the stored language, "" without a street type. */
  getTranslatedStreetType(): string {
    return translateStreetType(this.streetType, storedLanguage());
  }
}
