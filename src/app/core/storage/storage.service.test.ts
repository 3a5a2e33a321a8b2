/*
 * Exercises the app's key-value storage against the localStorage global, checking both the parsed
 * value and the raw text behind it. The service and plainStorage share one key prefix and one JSON
 * format, so an entry written through either must read back through the other. Damaged or wrongly
 * shaped entries are planted with localStorage.setItem, because set would turn them into valid
 * JSON first.
 */
import { StorageService } from './storage.service';
import { StorageKey } from './storage-key';
import { plainStorage } from './plain-storage';

describe('StorageService', () => {
  const storage = new StorageService();

  it('keeps values as JSON text under the CORVANTA_ prefix', () => {
    storage.set(StorageKey.SELECTED_LANG, 'eu');
    expect(localStorage.getItem('CORVANTA_LANG')).toBe('"eu"');
    expect(storage.get(StorageKey.SELECTED_LANG)).toBe('eu');
  });

  it.each([
    ['a boolean', StorageKey.FIRST_OPEN, false],
    ['a list of records', StorageKey.FAVS_LINES, [{ lineid: 'A3' }, { lineid: '01' }]],
    ['a number', StorageKey.BLUETOOTH_POWER, 85],
  ])('round-trips %s through the service and plainStorage alike', (_, key, value) => {
    storage.set(key, value);
    expect(plainStorage.get(key)).toEqual(value);
    plainStorage.set(key, value);
    expect(storage.get(key)).toEqual(value);
  });

  it('stores a date as its ISO text', () => {
    const date = new Date(Date.UTC(2024, 2, 7, 9, 5));
    // JSON.stringify turns the Date into text, so a reader gets a string and not a Date; month
    // index 2 is March.
    storage.set(StorageKey.ESTIMATED_TIMES, { timestamp: date, timeTable: [] });
    expect(storage.get<{ timestamp: string }>(StorageKey.ESTIMATED_TIMES)?.timestamp).toBe('2024-03-07T09:05:00.000Z');
  });

  it('gives null for a key never written, and plainStorage null for an empty text', () => {
    expect(storage.get(StorageKey.USER_POSITION)).toBeNull();
    // Only plainStorage maps an empty text to null; the service's get checks for null alone and
    // would hand back the empty text itself.
    localStorage.setItem('CORVANTA_USER_POSITION', '');
    expect(plainStorage.get(StorageKey.USER_POSITION)).toBeNull();
  });

  it('returns a text that is not JSON as it is, with a console message', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('CORVANTA_FIRST_OPEN', 'abc');
    expect(storage.get(StorageKey.FIRST_OPEN)).toBe('abc');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('lets a caller that expects a list or a record treat anything else as absent', () => {
    localStorage.setItem('CORVANTA_FAVS_STOPS', 'abc');
    // An array is also typeof 'object', so the record read needs its own array check to reject
    // this one.
    localStorage.setItem('CORVANTA_ESTIMATED_TIMES', '[1,2]');
    expect(storage.getList(StorageKey.FAVS_STOPS)).toEqual([]);
    expect(storage.getRecord(StorageKey.ESTIMATED_TIMES)).toBeNull();
    storage.set(StorageKey.FAVS_STOPS, [{ CODIGO: '612' }]);
    expect(storage.getList(StorageKey.FAVS_STOPS)).toEqual([{ CODIGO: '612' }]);
  });

  it('clears only its own entries, not those of a look-alike prefix', () => {
    storage.set(StorageKey.SELECTED_LANG, 'es');
    storage.set(StorageKey.FAVS_STOPS, []);
    // The underscore is part of the prefix: CORVANTAX_ differs from CORVANTA_ at the ninth
    // character, so this entry must survive.
    localStorage.setItem('CORVANTAX_OTHER', '1');
    localStorage.setItem('other-app', '2');
    storage.clearAppItems();
    expect(Object.keys(localStorage).sort()).toEqual(['CORVANTAX_OTHER', 'other-app']);
  });

  it('removes one entry', () => {
    storage.set(StorageKey.DARK_MODE, true);
    storage.remove(StorageKey.DARK_MODE);
    expect(storage.get(StorageKey.DARK_MODE)).toBeNull();
  });
});
