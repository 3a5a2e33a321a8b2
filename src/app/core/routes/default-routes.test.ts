/*
 * Table of replies against the flags expected for them, one flag per route in reply order. The
 * cases cover the marks, the fallback to the last route, and routes without stops.
 */
import { defaultRouteFlags } from './default-routes';
import { RouteRecord } from './route-record';
import { routeRecord } from './testing/route-records';

type Case = [string, RouteRecord[], boolean[]];

describe('defaultRouteFlags', () => {
  it.each<Case>([
    ['two routes, none marked: the last one', [routeRecord(1, 2), routeRecord(2, 2)], [false, true]],
    [
      'the first and third of four marked: those two, not the last',
      [routeRecord(1, 2, { default: 1 }), routeRecord(2, 2), routeRecord(3, 2, { default: true }), routeRecord(4, 2)],
      [true, false, true, false],
    ],
    ['the last route without stops and none marked: none', [routeRecord(1, 2), routeRecord(2, 0)], [false, false]],
    ['a single unmarked route', [routeRecord(1, 3)], [true]],
    ['only the second marked', [routeRecord(1, 2), routeRecord(2, 2, { default: 1 }), routeRecord(3, 2)], [false, true, false]],
    ['the last route marked', [routeRecord(1, 2, { default: false }), routeRecord(2, 2, { default: 1 })], [false, true]],
    [
      'a marked route without stops does not count',
      [routeRecord(1, 0, { default: 1 }), routeRecord(2, 2), routeRecord(3, 2)],
      [false, false, true],
    ],
    ['stops null', [routeRecord(1, 2), routeRecord(2, 0, { stops: null })], [false, false]],
    ['no routes', [], []],
  ])('%s', (_name, routes, flags) => {
    // For the marked route without stops, the stop check returns false before the mark is read. No
    // default is known by index 2, the last one, so the result is [false, false, true].
    expect(defaultRouteFlags(routes)).toEqual(flags);
  });
});
