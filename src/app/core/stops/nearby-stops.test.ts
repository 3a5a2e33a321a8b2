import { StopModel } from '../models/stop.model';
import { NearbyStopModel, type NearbyStopRow } from './nearby-stop.model';
import { matchNearbyStops, mergeNearbyRows, nearbyStopCopies, sortByDistance } from './nearby-stops';
import { buildStops } from './stop-replies';
import allStopsReply from './testing/all-stops.reply.json';
import nearbyReply from './testing/nearby-stops.reply.json';

const row = (stop: number | string, line: string, distance: number): NearbyStopRow => ({
  CodigoLinea: line,
  ParadaAutobus: stop,
  distanciareal: distance,
});

const withDistance = (code: string, distance?: number): StopModel =>
  new StopModel({ CODIGO: code, DISTANCIAREAL: distance });

describe('mergeNearbyRows', () => {
  it('keeps one row per stop, at its first place, with the values of its last row', () => {
    const merged = mergeNearbyRows([row(12, 'A', 80), row(7, 'A', 30), row(12, 'B', 85)]);
    expect(merged.map((m) => [m.ParadaAutobus, m.CodigoLinea, m.distanciareal])).toEqual([
      ['12', 'B', 85],
      ['7', 'A', 30],
    ]);
    expect(merged[0]).toBeInstanceOf(NearbyStopModel);
  });

  it('treats a numeric and a text code of the same stop as one stop', () => {
    expect(mergeNearbyRows([row(12, 'A', 80), row('12', 'B', 81)])).toHaveLength(1);
  });

  it('copies the row fields in the reply order of a nearby model', () => {
    const [first] = mergeNearbyRows(nearbyReply.rows);
    expect(Object.keys(first)).toEqual([
      'CodigoLinea', 'ParadaAutobus', 'NombreParada', 'NombreParada_EU', 'X', 'Y',
      'distanciareal', 'pointorder', 'direction', 'PESO', 'stopPointIdPerm',
    ]);
    expect(first.ParadaAutobus).toBe('101');
  });
});

describe('matchNearbyStops', () => {
  it('gives the known stops in row order with the distance set on the shared records', () => {
    const all = buildStops(allStopsReply.rows);
    const matched = matchNearbyStops(mergeNearbyRows(nearbyReply.rows), all);
    expect(matched.map((stop) => [stop.CODIGO, stop.DISTANCIAREAL])).toEqual([
      ['101', 120],
      ['612', 85],
      ['102', 40],
      ['103', 40],
    ]);
    expect(matched[1]).toBe(all.find((stop) => stop.CODIGO === '612'));
  });

  it('leaves out rows of stops that the list does not hold', () => {
    const all = buildStops(allStopsReply.rows);
    expect(matchNearbyStops([new NearbyStopModel(row(9999, 'A', 5))], all)).toEqual([]);
  });
});

describe('nearbyStopCopies', () => {
  it('gives copies with the distances from another point and leaves the shared records alone', () => {
    const all = buildStops(allStopsReply.rows);
    const shared = all.find((stop) => stop.CODIGO === '612')!;
    shared.distance = 30;
    const copies = nearbyStopCopies(mergeNearbyRows(nearbyReply.rows), all);
    const copy = copies.find((stop) => stop.CODIGO === '612')!;

    expect(copy.DISTANCIAREAL).toBe(85);
    expect(copy).toBeInstanceOf(StopModel);
    expect(copy.translatedName).toBe(shared.translatedName);
    expect(shared.DISTANCIAREAL).toBe(30);
  });
});

describe('sortByDistance', () => {
  it('puts the nearest first and keeps the order of equal distances', () => {
    const stops = [withDistance('a', 120), withDistance('b', 40), withDistance('c', 40), withDistance('d', 0)];
    expect(sortByDistance(stops).map((stop) => stop.CODIGO)).toEqual(['d', 'b', 'c', 'a']);
    expect(stops.map((stop) => stop.CODIGO)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('puts stops without a usable distance last, in their order', () => {
    const stops = [withDistance('x'), withDistance('a', 50), withDistance('y', Number.NaN), withDistance('b', 10)];
    expect(sortByDistance(stops).map((stop) => stop.CODIGO)).toEqual(['b', 'a', 'x', 'y']);
  });
});
