import type { AddressModel } from '../../core/models/address.model';

/**
 * The recent addresses that answer the text: with a text, those whose name
 * holds what comes before its first comma (not trimmed); with a valid house
 * number, only those with that number.
 */
export function recentSelection(history: readonly AddressModel[], text: string, validPortal?: string): AddressModel[] {
  let list = [...history];
  if (text !== '') {
    const street = text.split(',')[0].toLowerCase();
    list = list.filter((entry) => (entry.name ?? '').toLowerCase().includes(street));
  }
  if (validPortal !== undefined) {
    list = list.filter((entry) => entry.portal === validPortal);
  }
  return list;
}
