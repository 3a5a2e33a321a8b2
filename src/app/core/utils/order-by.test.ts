/*
 * Sorts short lists with orderBy and compares the order that comes back, as ids or values, with
 * one worked out by hand. Ids number the rows in most cases, so a result also shows what happened
 * to rows that tie. The cases go from single keys and lists of keys to dotted paths, the bare
 * directions and an empty sort order.
 */
import { orderBy } from './order-by';

interface Row {
  id: number;
  lineid?: string;
  isActive?: boolean;
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('orderBy', () => {
  // Texts compare character by character: '10' comes before '2' because '1' is smaller than '2',
  // and digits come before capital letters.
  it('sorts line ids as texts with "+lineid"', () => {
    const lines: Row[] = [
      { id: 1, lineid: 'A1' },
      { id: 2, lineid: '2' },
      { id: 3, lineid: '10' },
    ];
    expect(orderBy(lines, '+lineid').map((line) => line.lineid)).toEqual(['10', '2', 'A1']);
  });

  it('puts active records first with "-isActive" and keeps the order of ties', () => {
    const alerts: Row[] = [
      { id: 1, isActive: false },
      { id: 2, isActive: true },
      { id: 3, isActive: false },
      { id: 4, isActive: true },
    ];
    expect(ids(orderBy(alerts, '-isActive'))).toEqual([2, 4, 1, 3]);
  });

  it('applies the keys in turn', () => {
    const rows: Row[] = [
      { id: 1, isActive: false, lineid: 'B' },
      { id: 2, isActive: true, lineid: 'B' },
      { id: 3, isActive: false, lineid: 'A' },
      { id: 4, isActive: true, lineid: 'A' },
    ];
    expect(ids(orderBy(rows, ['-isActive', '+lineid']))).toEqual([4, 2, 3, 1]);
  });

  it('follows dotted paths, a missing or empty step reading as 0', () => {
    // The values read are 2, 0, -1 and 0: a null `a` becomes 0, whose missing `b` becomes 0 again.
    // Rows 2 and 4 tie and keep their order.
    const rows = [
      { id: 1, a: { b: 2 } },
      { id: 2, a: null },
      { id: 3, a: { b: -1 } },
      { id: 4, a: { b: '' } },
    ];
    expect(orderBy(rows, '+a.b').map((row) => row.id)).toEqual([3, 2, 4, 1]);
  });

  it('reads a dotted path step by step', () => {
    const rows = [{ id: 1, a: { b: { c: 2 } } }, { id: 2, a: { b: { c: 1 } } }, { id: 3, a: {} }];
    expect(orderBy(rows, '+a.b.c').map((row) => row.id)).toEqual([3, 2, 1]);
  });

  it('"+" sorts by text and "-" reverses it', () => {
    expect(orderBy([10, 9, 1], '+')).toEqual([1, 10, 9]);
    expect(orderBy(['b', 'c', 'a'], '-')).toEqual(['c', 'b', 'a']);
  });

  it('always drops the first character of a key', () => {
    // The key 'lineid' loses its 'l' and, as that is not '-', sorts ascending by 'ineid'.
    const rows = [{ id: 2, ineid: 'b' }, { id: 1, ineid: 'a' }];
    expect(orderBy(rows, 'lineid').map((row) => row.id)).toEqual([1, 2]);
  });

  it('leaves the list as it is without a sort order', () => {
    const rows: Row[] = [{ id: 2 }, { id: 1 }];
    expect(ids(orderBy(rows, []))).toEqual([2, 1]);
    expect(ids(orderBy(rows, ''))).toEqual([2, 1]);
  });
});
