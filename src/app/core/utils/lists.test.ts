/*
 * Pins down which element survives, and in which place, when keys repeat, and how arrivals are
 * ordered when their times mix numbers, text and values that are neither. Most lists carry an id
 * or name beside the key, so that elements with equal keys or times can be told apart.
 */
import { distinctBy, distinctByLineId, distinctByMinor, distinctByOriginPlace, orderByEstimatedTime } from './lists';

describe('distinct filters', () => {
  it('keeps one element per key where the key first occurs, the last one with that key', () => {
    const arrivals = [
      { lineid: '1', n: 'first' },
      { lineid: '2', n: 'second' },
      { lineid: '1', n: 'third' },
    ];
    // The third arrival replaces the first under key '1', but setting an existing Map key does not
    // move it, so 'third' stands before 'second'.
    expect(distinctByLineId(arrivals).map((a) => a.n)).toEqual(['third', 'second']);
  });

  it('keeps the place of the first occurrence for every key', () => {
    // The letter is the key and the digit tells the repeats apart.
    const list = ['a1', 'b1', 'a2', 'c1', 'b2', 'a3'].map((id) => ({ minor: id[0], id }));
    expect(distinctByMinor(list).map((b) => b.id)).toEqual(['a3', 'b2', 'c1']);
  });

  it('treats an absent key as one key of its own', () => {
    // An explicit undefined and a missing property read the same, and a Map accepts undefined as a
    // key, so id 3 replaces id 1 in the first place.
    const list = [{ originPlace: undefined, id: 1 }, { originPlace: 'X', id: 2 }, { id: 3 }];
    expect(distinctByOriginPlace(list).map((e) => e.id)).toEqual([3, 2]);
  });

  it('does not change the list it is given', () => {
    const list = [{ lineid: '1' }, { lineid: '1' }];
    distinctBy(list, (e) => e.lineid);
    expect(list).toHaveLength(2);
  });
});

describe('orderByEstimatedTime', () => {
  const times = (list: { estimatedTime: unknown }[]) => list.map((e) => e.estimatedTime);

  it('puts due buses first and keeps the order of equal times', () => {
    const list = [
      { estimatedTime: 7, id: 'a' },
      { estimatedTime: '<<', id: 'b' },
      { estimatedTime: 1, id: 'c' },
      { estimatedTime: 7, id: 'd' },
      { estimatedTime: '<<', id: 'e' },
      { estimatedTime: 12, id: 'f' },
    ];
    const sorted = orderByEstimatedTime(list);
    // Identity, not equality: the caller's own array is reordered.
    expect(sorted).toBe(list);
    // "<<" counts as 0 minutes. The sort is stable, so 'b' stays before 'e' and 'a' before 'd'.
    expect(sorted.map((e) => e.id)).toEqual(['b', 'e', 'c', 'a', 'd', 'f']);
  });

  it('sorts by number, not by text', () => {
    // As text, 10 would come before '2'. Values are converted for comparing only, so '2' is still
    // a string in the result.
    expect(times(orderByEstimatedTime([{ estimatedTime: 10 }, { estimatedTime: 9 }, { estimatedTime: '2' }]))).toEqual([
      '2',
      9,
      10,
    ]);
  });

  it('puts values that are no number after the numbers, in their order', () => {
    // NaN, undefined and 'soon' all count as null; two nulls compare as 1 - 1 = 0 and keep their
    // order, while a null against a number gives 1 and goes after it.
    const list = [
      { estimatedTime: NaN, id: 'nan' },
      { estimatedTime: 5, id: 'five' },
      { estimatedTime: undefined, id: 'none' },
      { estimatedTime: '<<', id: 'due' },
      { estimatedTime: 'soon', id: 'text' },
    ];
    expect(orderByEstimatedTime(list).map((e) => e.id)).toEqual(['due', 'five', 'nan', 'none', 'text']);
  });
});
