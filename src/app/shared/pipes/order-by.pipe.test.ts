import { OrderByPipe } from './order-by.pipe';

describe('orderBy pipe', () => {
  it('sorts the very list it is given and returns it', () => {
    const rows = [{ id: 3 }, { id: 1 }, { id: 2 }];
    const result = new OrderByPipe().transform(rows, '+id');
    expect(result).toBe(rows);
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it.each([[null], [undefined], [[]]])('returns %j unchanged', (list) => {
    expect(new OrderByPipe().transform(list as { id: number }[] | null | undefined, '+id')).toBe(list);
  });
});
