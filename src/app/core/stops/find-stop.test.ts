import { findStopByCode } from './find-stop';
import { buildStops } from './stop-replies';
import allStopsReply from './testing/all-stops.reply.json';

describe('findStopByCode', () => {
  it.each([
    ['0612', '612'],
    ['10612', '612'],
    ['612', '612'],
    [612, '612'],
    ['0101', '101'],
  ])('%s finds stop %s and hands out a copy with the given code', (code, canonical) => {
    const all = buildStops(allStopsReply.rows);
    const cached = all.find((stop) => stop.CODIGO === canonical)!;
    const found = findStopByCode(all, code)!;
    expect(found.CODIGO).toBe(String(code));
    expect(found).not.toBe(cached);
    expect(found.translatedName).toBe(cached.translatedName);
    expect(found.LINEA).toEqual(cached.LINEA);
    expect(cached.CODIGO).toBe(canonical);
  });

  it.each(['9999', 'abcd', ''])('gives null for %j', (code) => {
    expect(findStopByCode(buildStops(allStopsReply.rows), code)).toBeNull();
  });
});
