import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../src/app/core/settings/environment';
import { serviceDay } from '../src/network/calendar';
import { NETWORK } from '../src/network/network';
import { decodePolyline, encodePolyline } from '../src/network/polyline';
import { distance, toLonLat, toUtm } from '../src/network/projection';
import { tripsOn } from '../src/network/timetable';

const destinationTable: { Nombre: string }[] = JSON.parse(readFileSync(new URL('../../src/assets/destinyTranslations.json', import.meta.url), 'utf8'));

describe('sample network of Dornia', () => {
  it('has 60 to 120 stops with unique codes and permanent ids, all near the default position', () => {
    const centre = toUtm({ lon: environment.defaultPosition[0], lat: environment.defaultPosition[1] });
    expect(NETWORK.stops.length).toBeGreaterThanOrEqual(60);
    expect(NETWORK.stops.length).toBeLessThanOrEqual(120);
    expect(new Set(NETWORK.stops.map((stop) => stop.code)).size).toBe(NETWORK.stops.length);
    expect(new Set(NETWORK.stops.map((stop) => stop.idPerm)).size).toBe(NETWORK.stops.length);
    for (const stop of NETWORK.stops) {
      // Both points are in UTM metres, so this is a circle of 3 km around the app's default
      // position.
      expect(distance(stop.point, centre)).toBeLessThan(3000);
      expect(stop.name.es && stop.name.eu).toBeTruthy();
    }
  });

  it('covers every line type, night line ids begin with G', () => {
    expect(new Set(NETWORK.lines.map((line) => line.type))).toEqual(new Set(['R', 'A', 'G', 'E', 'KX']));
    for (const line of NETWORK.lines) {
      expect(line.id.startsWith('G')).toBe(line.type === 'G');
      // The app's reading of `linea` takes any longer text for a list, so an id of three
      // characters would be misread.
      expect(line.id.length).toBeLessThanOrEqual(2);
    }
  });

  it('gives every line an outbound and a return main route that run the same stops backwards', () => {
    for (const line of NETWORK.lines) {
      const routes = NETWORK.routesOfLine(line.id).filter((route) => route.def.main);
      const outbound = routes.find((route) => route.def.direction === 'IDA')!;
      const inbound = routes.find((route) => route.def.direction === 'VLT')!;
      // `map` makes a new list, so reversing it leaves the route itself untouched.
      expect(inbound.stops.map((stop) => stop.code)).toEqual(outbound.stops.map((stop) => stop.code).reverse());
    }
  });

  it('takes the destination names of its routes from the app destination table', () => {
    const names = new Set(destinationTable.map((row) => row.Nombre));
    for (const route of NETWORK.routes) {
      // The second argument of expect shows the missing name when the check fails.
      expect(names, route.def.destination).toContain(route.def.destination);
    }
  });

  it('draws each route as a WKT MULTILINESTRING through its stops', () => {
    for (const route of NETWORK.routes) {
      const numbers = /^MULTILINESTRING\(\((.*)\)\)$/.exec(route.wkt)![1].split(', ').map((pair) => pair.split(' ').map(Number));
      // Compared without tolerance, so the WKT must carry the coordinates unrounded, with x before
      // y and one point for each stop.
      expect(numbers).toEqual(route.stops.map((stop) => [stop.point.x, stop.point.y]));
    }
  });

  it('lists for every stop exactly the lines whose routes call there', () => {
    for (const stop of NETWORK.stops) {
      const calling = new Set(NETWORK.routesAtStop(stop.code).map(({ route }) => route.line.id));
      // Sets, because a line calls at a stop on both its outbound and its return route and would
      // be counted twice.
      expect(new Set(stop.lines)).toEqual(calling);
    }
  });

  it('has one variant route that runs on Saturdays only', () => {
    const variants = NETWORK.routes.filter((route) => !route.def.main);
    expect(variants).toHaveLength(1);
    // 8 March 2025 is a Saturday and the 7th a Friday.
    expect(tripsOn(variants[0], serviceDay(2025, 3, 8)).length).toBeGreaterThan(0);
    expect(tripsOn(variants[0], serviceDay(2025, 3, 7))).toHaveLength(0);
  });

  // The second pair is two Fridays, so only the season differs between them.
  it.each([
    ['a working day and a Sunday', serviceDay(2025, 3, 7), serviceDay(2025, 3, 9)],
    ['winter and summer', serviceDay(2025, 3, 7), serviceDay(2025, 7, 4)],
  ])('runs different timetables on %s', (_, first, second) => {
    const beach = NETWORK.routesOfLine('04')[0];
    expect(tripsOn(beach, first).length).not.toBe(tripsOn(beach, second).length);
  });

  it('runs night trips past midnight of their service day', () => {
    const night = NETWORK.routesOfLine('G1')[0];
    const trips = tripsOn(night, serviceDay(2025, 3, 7));
    expect(trips[0].seconds[0]).toBe(23 * 3600);
    // Seconds count from the start of the service day and do not wrap at midnight: 28 * 3600 is
    // 04:00 on the next morning.
    expect(trips[trips.length - 1].seconds[0]).toBe(28 * 3600);
  });

  it('encodes polylines that decode back to the same points', () => {
    const points = NETWORK.routes[0].stops.map((stop) => toLonLat(stop.point));
    decodePolyline(encodePolyline(points)).forEach((point, index) => {
      // An encoded polyline keeps five decimals, so the points come back rounded to that step and
      // not exactly equal.
      expect(point.lat).toBeCloseTo(points[index].lat, 5);
      expect(point.lon).toBeCloseTo(points[index].lon, 5);
    });
  });
});
