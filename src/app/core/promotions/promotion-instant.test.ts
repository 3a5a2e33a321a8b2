import { isActiveAt, parsePromotionInstant } from './promotion-instant';

describe('promotion instants', () => {
  it('reads the blank form in UTC whatever the time zone', () => {
    expect(parsePromotionInstant('2025-01-01 08:00:00.000Z')).toBe(Date.UTC(2025, 0, 1, 8));
  });

  it.each(['2025-01-01T08:00:00.000Z', '2025-02-30 08:00:00.000Z', '2025-01-01 24:00:00.000Z', '2025-01-01 08:00:00Z', '', null, 7])(
    '%j is unreadable',
    (text) => {
      expect(parsePromotionInstant(text)).toBeNull();
    },
  );

  it('includes both ends', () => {
    const start = '2025-01-01 08:00:00.000Z';
    const end = '2025-01-31 23:59:59.999Z';
    expect(isActiveAt(start, end, Date.UTC(2025, 0, 1, 8))).toBe(true);
    expect(isActiveAt(start, end, Date.UTC(2025, 0, 31, 23, 59, 59, 999))).toBe(true);
    expect(isActiveAt(start, end, Date.UTC(2025, 1, 1))).toBe(false);
    expect(isActiveAt(start, 'soon', Date.UTC(2025, 0, 10))).toBe(false);
  });
});
