/**
 * One element per key, placed where the key first occurs; the element kept is
 * the last one with that key. Lines 1, 2, 1 give the second 1, then the 2.
 */
export function distinctBy<T>(list: readonly T[], keyOf: (item: T) => unknown): T[] {
  const lastByKey = new Map<unknown, T>();
  for (const item of list) {
    lastByKey.set(keyOf(item), item);
  }
  // Map keeps the order in which each key was first set.
  return [...lastByKey.values()];
}

export const distinctByLineId = <T extends { lineid?: unknown }>(list: readonly T[]): T[] =>
  distinctBy(list, (item) => item.lineid);

export const distinctByMinor = <T extends { minor?: unknown }>(list: readonly T[]): T[] =>
  distinctBy(list, (item) => item.minor);

export const distinctByOriginPlace = <T extends { originPlace?: unknown }>(list: readonly T[]): T[] =>
  distinctBy(list, (item) => item.originPlace);

/** Minutes of an arrival for sorting: "<<" (due) is 0, anything that is not a number is null. */
function minutesOf(value: unknown): number | null {
  if (value === '<<') {
    return 0;
  }
  const minutes = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(minutes) ? minutes : null;
}

/**
 * Sorts arrivals in place by minutes left, due buses ("<<") first and values
 * that are no number last; equal values keep their order. Returns the list.
 */
export function orderByEstimatedTime<T extends { estimatedTime?: unknown }>(list: T[]): T[] {
  return list.sort((a, b) => {
    const left = minutesOf(a.estimatedTime);
    const right = minutesOf(b.estimatedTime);
    if (left === null || right === null) {
      return (left === null ? 1 : 0) - (right === null ? 1 : 0);
    }
    return left - right;
  });
}
