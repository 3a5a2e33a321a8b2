/*
 * Checks the in-place sort of arrivals on one list that mixes dates, ISO text and an unreadable
 * date.
 */
import { orderByTeoricTime } from './arrival-order';

describe('orderByTeoricTime', () => {
  it('sorts in place, earliest first, equal times in their order, unreadable last', () => {
    const list = [
      { id: 'late', teoricTime: new Date('2024-01-31T21:20:00Z') },
      { id: 'bad', teoricTime: new Date('nope') },
      { id: 'first-of-two', teoricTime: new Date('2024-01-31T21:10:00Z') },
      { id: 'stored-copy', teoricTime: '2024-01-31T21:05:00.000Z' },
      { id: 'second-of-two', teoricTime: new Date('2024-01-31T21:10:00Z') },
    ];
    const sorted = orderByTeoricTime(list);
    // `toBe` compares identity, so returning a sorted copy would fail here even with the right
    // order.
    expect(sorted).toBe(list);
    expect(sorted.map((item) => item.id)).toEqual(['stored-copy', 'first-of-two', 'second-of-two', 'late', 'bad']);
  });
});
