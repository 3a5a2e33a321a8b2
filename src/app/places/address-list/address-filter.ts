import { AddressModel } from '../../core/models/address.model';

/** Which parts of the query filter apply; each is on unless given. */
export interface AddressFilterConfig {
  byStreet?: boolean;
  byPortal?: boolean;
}

/**
 * The rows an address list shows: with a house number in the filter, those
 * whose number contains it; without one, one row per street name, without
 * its number; all of them when the number filter is off. The street part
 * removes no row.
 */
export function filterAddresses(
  list: readonly AddressModel[],
  filter: Pick<AddressModel, 'portal'> | null | undefined,
  config: AddressFilterConfig = {},
  maxItems?: number,
): AddressModel[] {
  let rows = [...list];
  if (config.byPortal ?? true) {
    const portal = filter?.portal;
    if (portal) {
      rows = rows.filter((row) => !!row.portal && row.portal.includes(portal));
    } else {
      const seen = new Set<string | undefined>();
      rows = rows.filter((row) => !seen.has(row.name) && !!seen.add(row.name)).map((row) => new AddressModel({ ...row, portal: undefined }));
    }
  }
  return maxItems === undefined ? rows : rows.slice(0, maxItems);
}
