import { pushValidity } from './push-validity';

describe('push validity line', () => {
  it('writes both instants with points and a 24-hour time', () => {
    expect(pushValidity('2024-12-30 08:00', '2025-01-02T20:00:00')).toBe('2024.12.30 08:00 > 2025.01.02 20:00');
  });

  it.each([['soon', '2025-01-02 20:00'], [undefined, '2025-01-02 20:00'], ['2024-12-30 08:00', 5]])('drops %j > %j', (from, to) => {
    expect(pushValidity(from, to)).toBeNull();
  });
});
