/*
 * Checks which rows a line's page keeps for a route and which route its direction switch leads to.
 * Rows are built from route records by the real buildRouteStops, so these tests also depend on how
 * it flags default and multiple routes.
 */
import { RouteRecord } from '../../core/routes/route-record';
import { buildRouteStops } from '../../core/routes/route-stops';
import { RouteModel } from '../../core/routes/route.model';
import { routeRecord } from '../../core/routes/testing/route-records';
import { keptRouteStops, reverseRouteOf } from './kept-route-stops';

/**
 * Months count from zero, so this is 31 January 2024 at 09:00.
 */
const DATE = new Date(2024, 0, 31, 9, 0);
const rowsOf = (...routes: RouteRecord[]) => buildRouteStops(routes, DATE).stops;
const codes = (rows: { id_stop: string }[]) => rows.map((row) => row.id_stop);

describe('keptRouteStops', () => {
  const outbound = routeRecord(11, 2, { default: 1 });
  const back = routeRecord(12, 3, { direction: 'VLT' });

  // Codes are compared as text, so '12' and 12 choose the same rows. Code '99' gives an empty list
  // because the reply holds two routes; with one route the code would not be looked at.
  it.each([
    ['the first load keeps the default route', [outbound, back], undefined, ['11-1', '11-2']],
    ['a code among several routes keeps that route', [outbound, back], '12', ['12-1', '12-2', '12-3']],
    ['a code given as a number', [outbound, back], 12, ['12-1', '12-2', '12-3']],
    ['a single outbound route keeps its rows', [routeRecord(5, 2)], '5', ['5-1', '5-2']],
    ['a single return route keeps its rows whatever the code', [routeRecord(6, 2, { direction: 'VLT' })], '6', ['6-1', '6-2']],
    ['a code the reply lacks keeps none', [outbound, back], '99', []],
  ] as const)('%s', (_, routes, code, expected) => {
    expect(codes(keptRouteStops(rowsOf(...routes), code))).toEqual(expected);
  });

  // Without a code, rows are kept by their default flag alone, so this holds only if the rows of
  // this lone return route carry it.
  it('keeps the single return route on the first load', () => {
    expect(codes(keptRouteStops(rowsOf(routeRecord(6, 2, { direction: 'VLT' }))))).toEqual(['6-1', '6-2']);
  });
});

describe('reverseRouteOf', () => {
  // The two flags mark the default route of each direction; the arguments are code, outbound
  // default, return default.
  const route = (code: number, ida: boolean, vlt: boolean) => new RouteModel(routeRecord(code, 1, { ida_default: ida, vlt_default: vlt }));
  const ida = route(1, true, false);
  const vlt = route(2, false, true);
  const other = route(3, false, false);

  // The switch needs a shown route that is itself a default and a default in both directions;
  // otherwise the result is null. From '2' the result is the number 1, as the code returned is the
  // route's own and not the text passed in.
  it.each([
    ['from the outbound default to the return one', [ida, vlt, other], 1, 2],
    ['from the return default back to the outbound one', [ida, vlt, other], '2', 1],
    ['none from a route with both flags false', [ida, vlt, other], 3, null],
    ['none without a return default', [ida, other], 1, null],
    ['none without an outbound default', [vlt, other], 2, null],
    ['none for a route the list lacks', [ida, vlt], 7, null],
  ] as const)('%s', (_, routes, shown, expected) => {
    expect(reverseRouteOf(routes, shown)).toBe(expected);
  });
});
