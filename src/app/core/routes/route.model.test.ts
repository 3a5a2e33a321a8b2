/*
 * Checks the three things a route model does with a record: it picks the texts for the stored
 * language, renames fields, and tells whether the route applies on a day. The language reaches the
 * constructor through `plainStorage`, so the tests write it there before building a model.
 */
import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';
import { RouteModel } from './route.model';
import { routeRecord } from './testing/route-records';
import { localDate, switchTimeZone } from './testing/time-zone';

const names = {
  route_name_es: 'Centro',
  route_name_eu: 'Erdigunea',
  route_description_es: 'Por la plaza',
  route_description_eu: 'Plazatik',
};

describe('RouteModel', () => {
  it.each([
    ['es', '', 'Centro', 'Por la plaza'],
    ['eu', '', 'Erdigunea', 'Plazatik'],
    ['en', '', 'Centro', 'Por la plaza'],
    ['en', 'Centre', 'Centre', 'Through the square'],
    ['fr', 'Centre', 'Centro', 'Por la plaza'],
    [null, 'Centre', 'Centro', 'Por la plaza'],
  ])('in language %s with English name "%s" reads %s', (lang, english, name, description) => {
    // The null row writes no language and expects the Spanish texts, as does the unsupported "fr".
    if (lang) {
      plainStorage.set(StorageKey.SELECTED_LANG, lang);
    }
    const route = new RouteModel(
      routeRecord(1, 1, {
        ...names,
        route_name_en: english,
        route_description_en: english ? 'Through the square' : '',
      }),
    );
    expect([route.name, route.description]).toEqual([name, description]);
  });

  it('keeps the texts of the language stored when it was built', () => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
    const route = new RouteModel(routeRecord(1, 1, names));
    // The switch comes after construction, so a model that looked the language up on reading would
    // give "Centro" here.
    plainStorage.set(StorageKey.SELECTED_LANG, 'es');
    expect(route.name).toBe('Erdigunea');
  });

  it('renames the record fields', () => {
    // `default: 1` must stay a number and `ida_default: false` must stay false, as the constructor
    // replaces only null and undefined.
    const record = routeRecord(5, 2, { vlt_default: true, ida_default: false, default: 1, main: true, direction: 'VLT' });
    const route = new RouteModel(record);
    expect(route).toMatchObject({
      codeId: 5,
      vltDefault: true,
      idaDefault: false,
      default: 1,
      main: true,
      direction: 'VLT',
      geometry: record.Geometry,
      stops: record.stops,
    });
  });

  describe('isEnabled', () => {
    let restoreTimeZone: () => void;
    // West of Greenwich a wrong reading shows: "2024-01-31" taken as UTC midnight is 19:00 on 30
    // January in New York, which would turn the expected results around.
    beforeAll(() => (restoreTimeZone = switchTimeZone('America/New_York')));
    afterAll(() => restoreTimeZone());

    // Local date parts, built inside the test once the zone is set.
    it.each<[string | null, number[], boolean]>([
      ['2024-01-31', [2024, 0, 31, 0, 0, 0], true],
      ['2024-01-31', [2024, 0, 31, 23, 59, 59], true],
      ['2024-01-31', [2024, 0, 30, 23, 59, 59], false],
      ['2024-01-31', [2024, 1, 1, 0, 0, 0], false],
      ['2024-01-31', [2025, 0, 31, 12, 0, 0], false],
      [null, [2024, 0, 31, 12, 0, 0], false],
      ['', [2024, 0, 31, 12, 0, 0], false],
    ])('of a route applying on %s, for local %j, is %s', (applyToDate, parts, expected) => {
      const date = localDate(parts);
      // The given field overrides the helper's default date even when it is null, so the null and
      // empty rows really test a route without a day.
      expect(new RouteModel(routeRecord(1, 1, { apply_to_date: applyToDate })).isEnabled(date)).toBe(expected);
    });
  });
});
