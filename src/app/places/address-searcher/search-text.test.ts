/*
 * Checks the three pure steps behind the searcher's lists: reading a text into street and house
 * number, filtering found rows, and picking recent addresses. The tables pair a text or number
 * with what should remain, and the small row builder supplies addresses that differ only in name
 * and number.
 */
import { AddressModel } from '../../core/models/address.model';
import { filterAddresses } from '../address-list/address-filter';
import { readSearchText } from './search-text';
import { recentSelection } from './recent-selection';

describe('readSearchText', () => {
  // Without a comma "Mayor 12" keeps its digits in the street and still yields a number. "12B" is
  // no number, and the empty part after "Mayor," is refused although Number('') is 0. In the Plaza
  // Berria case the final space hides the digits from the end-of-text match, so the number comes
  // from the part after the comma.
  it.each([
    ['Mayor, 12', { street: 'Mayor', portal: '12', validPortal: '12' }],
    ['Mayor 12', { street: 'Mayor 12', portal: '12', validPortal: '12' }],
    ['Mayor, 12B', { street: 'Mayor', portal: '12B', validPortal: undefined }],
    ['Mayor,', { street: 'Mayor', portal: '', validPortal: undefined }],
    ['Mayor', { street: 'Mayor', portal: undefined, validPortal: undefined }],
    ['  Plaza Berria , 3 ', { street: 'Plaza Berria', portal: '3', validPortal: '3' }],
    ['', { street: '', portal: undefined, validPortal: undefined }],
  ])('reads "%s" as %j', (text, expected) => {
    expect(readSearchText(text)).toEqual(expected);
  });
});

const row = (name: string, portal?: string) => new AddressModel({ name, portal, coords: [1, 2] });
const ROWS = ['1', '2', '10', '12', '12B', '21', '31', '1A'].map((portal) => row('Mayor', portal));

describe('filterAddresses', () => {
  // Containing is enough, at any position: "1" also finds 21 and 31, but not 2.
  it.each([
    ['1', ['1', '10', '12', '12B', '21', '31', '1A']],
    ['12', ['12', '12B']],
    ['12B', ['12B']],
  ])('keeps for the number %s the house numbers that contain it', (portal, expected) => {
    expect(filterAddresses(ROWS, { portal }).map((entry) => entry.portal)).toEqual(expected);
  });

  it('gives one row per street without its number when no number is typed, and drops rows without one for a number', () => {
    const list = [row('Mayor', '1'), row('Plaza'), row('Mayor', '2')];
    expect(filterAddresses(list, { portal: '' }).map((entry) => entry.getFullAddress())).toEqual(['Mayor', 'Plaza']);
    expect(filterAddresses(list, { portal: '2' }).map((entry) => entry.getFullAddress())).toEqual(['Mayor, 2']);
    // With the number filter off, the "2" is ignored and all three rows pass; the limit then cuts
    // them to two.
    expect(filterAddresses(list, { portal: '2' }, { byPortal: false }, 2)).toHaveLength(2);
  });
});

describe('recentSelection', () => {
  const history = [row('Kale Nagusia', '12'), row('Plaza Berria'), row('Kale Nagusia', '14')];
  // " nagusia" matches because its leading space is kept and is found inside "Kale Nagusia". "12B"
  // gives no valid number, so both Nagusia entries stay.
  it.each([
    ['', undefined, 3],
    ['nagusia', undefined, 2],
    ['Nagusia, 12', '12', 1],
    ['Nagusia, 12B', undefined, 2],
    [' nagusia', undefined, 2],
  ])('with "%s" keeps %#', (text, portal, count) => {
    expect(recentSelection(history, text, portal)).toHaveLength(count);
  });
});
