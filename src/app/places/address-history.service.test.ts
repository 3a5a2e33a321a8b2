/*
 * Exercises the address history through the real storage service, looking both at the list that
 * the service emits and at what is stored. Together the cases fix the rules of the list: newest
 * first, one entry per name and house number, at most 20, and empty when the stored value cannot
 * be used. Tests that begin with an existing history seed the storage before they inject the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { physicalKey } from '../core/storage/plain-storage';
import { StorageKey } from '../core/storage/storage-key';
import { StorageService } from '../core/storage/storage.service';
import { AddressHistoryService } from './address-history.service';

/**
 * All addresses share one point unless `x` is given, so the tests tell them apart by name and
 * house number, not by place.
 */
const address = (name: string, portal?: string, x = 505000) => ({ coords: [x, 4773000] as [number, number], name, portal });
const stored = () => TestBed.inject(StorageService).get<Array<Record<string, unknown>>>(StorageKey.ADDRESS_HISTORY);
const seed = (value: unknown) => TestBed.inject(StorageService).set(StorageKey.ADDRESS_HISTORY, value);
/**
 * Takes the first list emitted after subscribing, so the stream has to give its current value to a
 * late subscriber.
 */
const names = async (service: AddressHistoryService) => (await firstValueFrom(service.addressHistory$)).map((entry) => entry.getFullAddress());

describe('AddressHistoryService', () => {
  it('puts a new address in front and stores it with its fields in order, absent ones left out', async () => {
    const service = TestBed.inject(AddressHistoryService);
    service.saveAddressToHistory(address('Kale Nagusia', '12'));
    service.saveAddressToHistory({ coords: [1, 2], name: 'Plaza Berria', streetType: [{ es: 'Plaza' }, { eu: 'Plaza' }] as never });
    expect(await names(service)).toEqual(['Plaza Berria', 'Kale Nagusia, 12']);
    // Newest first: Plaza Berria has no `portal` key and Kale Nagusia no `streetType` key, not
    // even one holding undefined.
    expect(stored()!.map((entry) => Object.keys(entry))).toEqual([
      ['coords', 'name', 'streetType'],
      ['coords', 'name', 'portal'],
    ]);
  });

  it('moves an address saved again to the front as first saved, without repeating it', async () => {
    const service = TestBed.inject(AddressHistoryService);
    ['A', 'B', 'C', 'D', 'E'].forEach((name, i) => service.saveAddressToHistory(address(name, '1', 505000 + i)));
    // Same name and number but another `x`: it still counts as the same address, and the entry
    // that moves to the front keeps 505000, not 999.
    service.saveAddressToHistory(address('A', '1', 999));
    const list = await firstValueFrom(service.addressHistory$);
    expect(list.map((entry) => entry.name)).toEqual(['A', 'E', 'D', 'C', 'B']);
    expect(list[0].coords).toEqual([505000, 4773000]);
  });

  it('keeps the same street with two house numbers apart', async () => {
    const service = TestBed.inject(AddressHistoryService);
    service.saveAddressToHistory(address('Kale Nagusia', '12'));
    service.saveAddressToHistory(address('Kale Nagusia', '14'));
    // A street without a number is a third address, equal to neither 12 nor 14.
    service.saveAddressToHistory(address('Kale Nagusia'));
    expect(await names(service)).toEqual(['Kale Nagusia', 'Kale Nagusia, 14', 'Kale Nagusia, 12']);
  });

  it.each([
    ['a full history of 20', 20],
    ['an older history of 25', 25],
  ])('cuts %s to 20 at the next save, dropping the oldest', async (_case, count) => {
    // Street 0 is the newest and the highest number the oldest. The new street plus Street 0 to 18
    // makes 20, so a history of 20 loses one entry and a history of 25 loses six.
    seed(Array.from({ length: count }, (_, i) => address(`Street ${i}`)));
    const service = TestBed.inject(AddressHistoryService);
    service.saveAddressToHistory(address('New street'));
    const list = await names(service);
    expect(list).toHaveLength(20);
    expect(list[0]).toBe('New street');
    expect(list.at(-1)).toBe('Street 18');
  });

  it('holds one entry per address even when an older version stored it twice', async () => {
    seed([address('A'), address('B'), address('A')]);
    const service = TestBed.inject(AddressHistoryService);
    service.saveAddressToHistory(address('C'));
    // Of the two stored A entries one remains, ahead of B, where the first one stood.
    expect(await names(service)).toEqual(['C', 'A', 'B']);
  });

  it.each([
    ['a record', { name: 'A' }],
    ['a text', 'not a list'],
    ['a number', 7],
  ])('reads a stored %s as an empty history', async (_case, value) => {
    seed(value);
    expect(await names(TestBed.inject(AddressHistoryService))).toEqual([]);
  });

  it('reads a stored text that is no JSON as an empty history', async () => {
    // Written straight to local storage under the physical key, so that the broken text arrives
    // exactly as it is.
    localStorage.setItem(physicalKey(StorageKey.ADDRESS_HISTORY), '[broken');
    expect(await names(TestBed.inject(AddressHistoryService))).toEqual([]);
  });

  it('removes every entry at the coordinates, whatever its name, and filters by street and house number', async () => {
    const service = TestBed.inject(AddressHistoryService);
    service.saveAddressToHistory(address('A', '1', 1));
    service.saveAddressToHistory(address('B', '2', 1));
    service.saveAddressToHistory(address('Calle Mayor', '3', 2));
    // X without a number matches neither A nor B, yet both go, because removal looks only at the
    // coordinates they share; saving, by contrast, goes by name and number.
    service.removeAddressFromHistory(address('X', undefined, 1));
    const list = await firstValueFrom(service.addressHistory$);
    expect(list.map((entry) => entry.name)).toEqual(['Calle Mayor']);
    // The street query ignores case and may match inside the name, as 'mAYo' does in 'Calle
    // Mayor'.
    expect(service.filterHistoryByStreetQuery('mAYo', list)).toHaveLength(1);
    expect(service.filterHistoryByPortalQuery('3', list)).toHaveLength(1);
    // House number 3 does not match the longer query '33'.
    expect(service.filterHistoryByPortalQuery('33', list)).toHaveLength(0);
    // The removal has reached the storage too, not just the emitted list.
    expect(stored()).toHaveLength(1);
  });
});
