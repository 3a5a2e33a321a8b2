type TimeValue = Date | string | number | null | undefined;

const timeOf = (value: TimeValue): number => (value === null || value === undefined ? NaN : new Date(value).getTime());

/**
 * Sorts arrivals in place by expected arrival, earliest first; equal times keep
 * their order and unreadable times go last. Stored copies carry the time as
 * ISO text, which is read too. Returns the list.
 */
export function orderByTeoricTime<T extends { teoricTime?: TimeValue }>(list: T[]): T[] {
  return list.sort((a, b) => {
    const left = timeOf(a.teoricTime);
    const right = timeOf(b.teoricTime);
    if (Number.isNaN(left) || Number.isNaN(right)) {
      return (Number.isNaN(left) ? 1 : 0) - (Number.isNaN(right) ? 1 : 0);
    }
    return left - right;
  });
}
