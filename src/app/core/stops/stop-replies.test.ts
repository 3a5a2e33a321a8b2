/*
 * Checks how raw replies turn into row lists and stop models: a reply without a usable list raises
 * an error, while the model builder answers such input with an empty list.
 */
import { StopModel } from '../models/stop.model';
import { buildStops, MalformedReplyError, readRows, records } from './stop-replies';

describe('readRows', () => {
  it('gives a copy of the rows of a reply', () => {
    const rows = [{ a: 1 }, null, 'x'];
    expect(readRows({ rows }, 'test')).toEqual(rows);
    expect(readRows({ rows }, 'test')[0]).not.toBe(rows[0]);
    expect(records(rows)).toEqual([{ a: 1 }]);
  });

  it.each([
    ['no rows', {}],
    ['rows that are not a list', { rows: { a: 1 } }],
    ['a text', '<html>error</html>'],
    ['null', null],
    ['a native wrapper of a non-JSON text', { response: 'Bad gateway' }],
  ])('fails for %s', (_label, reply) => {
    expect(() => readRows(reply, 'test')).toThrow(MalformedReplyError);
  });
});

describe('buildStops', () => {
  it('builds a model per record row, in order', () => {
    // The bare 3 is no record and is dropped, so two models remain, and the numeric code 7 comes
    // out as text.
    const stops = buildStops([{ CODIGO: 7, linea: '01' }, 3, { CODIGO: '8' }]);
    expect(stops.map((stop) => stop.CODIGO)).toEqual(['7', '8']);
    expect(stops[0]).toBeInstanceOf(StopModel);
  });

  it.each([null, 'text', { rows: [] }])('gives no stops for %j', (value) => expect(buildStops(value)).toEqual([]));
});
