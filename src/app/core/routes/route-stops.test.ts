/*
 * Checks how the routes of one reply become a flat stop list and the map's drawing data. Some
 * tests read the two routes of the shared JSON reply, 101 and 102; others build small records
 * where only the number of stops matters. The whole block runs in New York time, because both the
 * scheduled times and the today flag depend on local days.
 */
import { RoutesReply } from './route-record';
import { buildRouteStops } from './route-stops';
import lineRoutes from './testing/line-routes.json';
import { routeRecord } from './testing/route-records';
import { localDate, switchTimeZone } from './testing/time-zone';

const routes = (lineRoutes as unknown as RoutesReply).rows[0].jsonData ?? [];
/**
 * Months count from 0, so this is 31 January, 07:30. It stays a list of parts because a Date made
 * at module load would use the zone in force before `beforeAll`.
 */
const JAN_31 = [2024, 0, 31, 7, 30, 0];

describe('buildRouteStops', () => {
  let restoreTimeZone: () => void;
  beforeAll(() => (restoreTimeZone = switchTimeZone('America/New_York')));
  afterAll(() => restoreTimeZone());

  it('sorts the stops of all routes by stop order, routes in reply order within an order', () => {
    const { stops } = buildRouteStops(routes, localDate(JAN_31));
    expect(stops.map((s) => [s.stopOrder, s.route_code_id, s.id_stop])).toEqual([
      [1, 101, '0101'],
      [1, 102, '0103'],
      [2, 101, '0102'],
      [2, 102, '0104'],
      [3, 101, '0103'],
    ]);
  });

  it('copies the route onto each stop row', () => {
    const first = buildRouteStops(routes, localDate(JAN_31)).stops[0];
    expect(first).toEqual({
      multipleRoute: true,
      id_stop: '0101',
      route_code_id: 101,
      scheduled_time: new Date(2024, 0, 31, 8, 0),
      main: true,
      default: true,
      lines: ['01', 'A3'],
      direction: 'IDA',
      route_name_es: 'Centro - Hospital',
      route_name_eu: 'Erdigunea - Ospitalea',
      route_name_en: '',
      stopOrder: 1,
      apply_to_date: '2024-01-31',
      isTodayRoute: true,
      route_description_es: 'Por la plaza',
      route_description_eu: 'Plazatik',
      route_description_en: '',
    });
  });

  it('reads scheduled times as local date-times of their own day, null without one', () => {
    // The first time falls on 10 February although 31 January was asked for: the day comes from
    // the stop's own text.
    const rows = buildRouteStops(routes, localDate(JAN_31)).stops.filter((s) => s.route_code_id === 102);
    expect(rows.map((s) => s.scheduled_time)).toEqual([new Date(2024, 1, 10, 8, 15), null]);
  });

  // The first two rows are the first and last second of 31 January, so the time of day must not
  // matter. One second before that day neither route applies.
  it.each([
    [[2024, 0, 31, 0, 0, 0], [true, false]],
    [[2024, 0, 31, 23, 59, 59], [true, false]],
    [[2024, 1, 10, 0, 5, 0], [false, true]],
    [[2024, 0, 30, 23, 59, 59], [false, false]],
  ])('flags the routes that apply on the local day of %j', (parts, [first, second]) => {
    const { stops } = buildRouteStops(routes, localDate(parts));
    expect(stops.find((s) => s.route_code_id === 101)?.isTodayRoute).toBe(first);
    expect(stops.find((s) => s.route_code_id === 102)?.isTodayRoute).toBe(second);
  });

  it('keeps the drawing data of the routes with stops and the codes of all routes', () => {
    // Route 8 has no stops, so it keeps its code but gets no drawing data, which needs a first and
    // a last stop.
    const result = buildRouteStops([routeRecord(7, 3), routeRecord(8, 0), routeRecord(9, 1)], localDate(JAN_31));
    expect(result.routeCodes).toEqual([7, 8, 9]);
    expect(result.properties.map((p) => [p.route_code_id, p.first_stopId, p.last_stopId])).toEqual([
      [7, '7-1', '7-3'],
      [9, '9-1', '9-1'],
    ]);
    expect(result.properties[0].geometry).toBe('MULTILINESTRING((0 0,1 1))');
    expect(result.properties[0].stopsList).toHaveLength(3);
  });

  it('marks rows of a single route as not multiple and that route as the default', () => {
    const { stops } = buildRouteStops([routeRecord(7, 2)], localDate(JAN_31));
    expect(stops.every((s) => !s.multipleRoute && s.default)).toBe(true);
  });

  it('counts routes without stops for multipleRoute', () => {
    // Only route 7 yields rows, yet two routes came in, and the flag follows that count.
    const { stops } = buildRouteStops([routeRecord(7, 2), routeRecord(8, 0)], localDate(JAN_31));
    expect(stops.every((s) => s.multipleRoute)).toBe(true);
  });
});
