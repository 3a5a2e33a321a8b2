/*
 * Checks how favourites are added, relabelled, deleted, recognised and read back from storage, and
 * how the planner shares a selected address. The tests use the real storage service through
 * TestBed, either seeding it before the favourites service is first injected or reading it
 * afterwards. Results are taken from the public streams, so they show what a subscriber would see.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageKey } from '../core/storage/storage-key';
import { StorageService } from '../core/storage/storage.service';
import { FavoriteAddress } from './favorite-address';
import { FavoriteAddressesService } from './favorite-addresses.service';
import { PlannerService } from './planner.service';
import { AddressModel } from '../core/models/address.model';

const home = { coords: [505000, 4773000] as [number, number], name: 'Kale Nagusia', portal: '12', id: 1, label: 'Home' };
const work = { coords: [506000, 4774000] as [number, number], name: 'Plaza Berria', id: 2, label: 'Work' };
/**
 * A function, so that the lookup happens inside the running test and uses that test's injector.
 */
const storage = () => TestBed.inject(StorageService);
/**
 * Takes the first list emitted and unsubscribes, so a call shows the favourites as they stand at
 * that moment.
 */
const list = (service: FavoriteAddressesService) => firstValueFrom(service.favorites$);

describe('FavoriteAddressesService', () => {
  it('adds copies at the end, replaces one with the same id and stores the fields in order', async () => {
    const service = TestBed.inject(FavoriteAddressesService);
    service.addFavorite(home);
    service.addFavorite(work);
    service.addFavorite({ ...home, label: 'Flat' });
    // The relabelled home keeps its first place: the same id replaces the entry where it is
    // instead of appending a third.
    expect((await list(service)).map((entry) => [entry.id, entry.label])).toEqual([
      [1, 'Flat'],
      [2, 'Work'],
    ]);
    // Object.keys follows insertion order for these names, so this fixes the order in which the
    // fields are written, not just their presence.
    expect(Object.keys(storage().get<object[]>(StorageKey.FAVS_ADDRESSES)![0])).toEqual(['coords', 'name', 'portal', 'id', 'label']);
  });

  it('gives a favourite without id the creation time', async () => {
    // Fixes the clock, since FavoriteAddress falls back to Date.now() when a record has no id.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const service = TestBed.inject(FavoriteAddressesService);
    service.addFavorite({ name: 'Kale Nagusia', label: 'Home' });
    expect((await list(service))[0].id).toBe(1700000000000);
  });

  it('relabels and deletes by id; unknown ids change nothing', async () => {
    // Stored before the service is injected, so the list is there whenever the service first reads
    // it.
    storage().set(StorageKey.FAVS_ADDRESSES, [home, work]);
    const service = TestBed.inject(FavoriteAddressesService);
    service.updateFavoriteLabel(2, 'Office');
    service.updateFavoriteLabel(9, 'Nowhere');
    service.deleteFavorite({ id: 1 });
    service.deleteFavorite({ id: 9 });
    const entries = await list(service);
    // Only the calls for ids 2 and 1 leave a trace; both calls for id 9 pass without an error or a
    // new entry.
    expect(entries.map((entry) => [entry.id, entry.label])).toEqual([[2, 'Office']]);
    // Plain objects went into storage, yet class instances come out.
    expect(entries[0]).toBeInstanceOf(FavoriteAddress);
    expect(storage().get<object[]>(StorageKey.FAVS_ADDRESSES)).toHaveLength(1);
  });

  it('knows a favourite by name and house number', () => {
    storage().set(StorageKey.FAVS_ADDRESSES, [home]);
    const service = TestBed.inject(FavoriteAddressesService);
    expect(service.isFavoriteAddress({ name: 'Kale Nagusia', portal: '12' })).toBe(true);
    expect(service.isFavoriteAddress({ name: 'Kale Nagusia', portal: '14' })).toBe(false);
  });

  // An object, a string and a number stand for stored values that are not lists; reading them must
  // give an empty list, not throw.
  it.each([{ id: 1 }, 'text', 3])('reads the stored value %j as no favourites', async (value) => {
    storage().set(StorageKey.FAVS_ADDRESSES, value);
    expect(await list(TestBed.inject(FavoriteAddressesService))).toEqual([]);
  });

  it('gives the sheet visibility out on the next turn, a repeated value once', async () => {
    vi.useFakeTimers();
    const service = TestBed.inject(FavoriteAddressesService);
    const shown: boolean[] = [];
    service.showFavsModal$.subscribe((value) => shown.push(value));
    service.setFavsModalVisibility(true);
    service.setFavsModalVisibility(true);
    // Both calls have returned, yet nothing has arrived, which shows that delivery is not
    // synchronous.
    expect(shown).toEqual([]);
    // Advancing by zero runs the timers that are already due, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    service.setFavsModalVisibility(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([true, false]);
    vi.useRealTimers();
  });
});

describe('PlannerService', () => {
  it('holds the selected address in memory, replayed to late subscribers', async () => {
    const service = TestBed.inject(PlannerService);
    // Resolves although nothing has been selected, so the stream has to emit its undefined start
    // value on subscription.
    expect(await firstValueFrom(service.selectedAddress$)).toBeUndefined();
    const address = new AddressModel({ name: 'Kale Nagusia' });
    service.setSelectedAddress(address);
    // Compares identity: the service hands back the very object it was given, not a copy.
    expect(service.selectedAddressValue).toBe(address);
    expect(await firstValueFrom(service.selectedAddress$)).toBe(address);
  });
});
