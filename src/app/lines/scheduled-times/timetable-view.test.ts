/*
 * Checks the departure grid and the last-stop test as plain function calls, without any Angular
 * set-up.
 */
import { RouteProperties } from '../../core/routes/route-properties';
import { departureRows, isLastStopOfRoute } from './timetable-view';

const route = (code: number, last: string): RouteProperties => ({
  route_code_id: code,
  first_stopId: '1',
  last_stopId: last,
  geometry: '',
  stopsList: [],
});

describe('timetable view', () => {
  it('cuts every departure to hours and minutes, five per row, in list order', () => {
    // Seven times fill one row of five and leave two; 06:10:59 stays third and becomes 06:10, so
    // nothing is sorted or rounded.
    const times = ['07:45:00', '08:00:00', '06:10:59', '08:30:00', '09:00:00', '09:30:00', '10:00:00'];
    expect(departureRows(times)).toEqual([
      ['07:45', '08:00', '06:10', '08:30', '09:00'],
      ['09:30', '10:00'],
    ]);
    expect(departureRows([])).toEqual([]);
  });

  it.each([
    ['the last stop of the route', '209', 11, true],
    ['the last stop given as a number code', '209', '11', true],
    ['another stop', '201', 11, false],
    ['the last stop of another route', '309', 11, false],
    ['a route the load lacks', '209', 99, false],
  ])('tells %s', (_label, stop, code, expected) => {
    // Route 12 stands first, so the entry must be found by its code: '309' ends route 12 but gives
    // false for 11.
    expect(isLastStopOfRoute(stop, code, [route(12, '309'), route(11, '209')])).toBe(expected);
  });
});
