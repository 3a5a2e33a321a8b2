import { AddressModel } from '../../core/models/address.model';
import type { StreetModel } from '../../core/models/street.model';

/** A search text read in two parts. */
export interface SearchText {
  /** Before the first comma, trimmed. */
  street: string;
  /** The digits ending the text, else what follows the first comma; absent without a comma. */
  portal?: string;
  /** The house number when it reads as a number of at least 0. */
  validPortal?: string;
}

export function readSearchText(text: string): SearchText {
  const street = text.split(',')[0].trim();
  const trailingDigits = /\d+$/.exec(text)?.[0];
  const comma = text.indexOf(',');
  const portal = trailingDigits ?? (comma >= 0 ? text.slice(comma + 1).trim() : undefined);
  const valid = portal !== undefined && portal !== '' && Number.isFinite(Number(portal)) && Number(portal) >= 0;
  return { street, portal, validPortal: valid ? portal : undefined };
}

/** The query filter of a text: the street part as name, the house-number part as portal. */
export const queryFilterOf = ({ street, portal }: SearchText): AddressModel => new AddressModel({ name: street, portal });

/** One row per house number of a street, one row for a street without them and for a place. */
export function streetRows(streets: readonly StreetModel[]): AddressModel[] {
  return streets.flatMap((street) =>
    street.portalList.length > 0
      ? street.portalList.map((portal) => new AddressModel({ name: street.name, portal: portal.label, coords: portal.coords, streetType: street.streetTypePerLang }))
      : [new AddressModel({ name: street.name, coords: street.coords, streetType: street.streetTypePerLang })],
  );
}
