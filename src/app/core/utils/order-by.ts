/** A sort order: "+", "-", one key such as "+lineid" or "-isActive", or a list of keys. */
export type SortOrder = string | readonly string[];

type Direction = 1 | -1;

interface SortKey {
  direction: Direction;
  read: (element: unknown) => unknown;
}

const readProperty = (element: unknown, name: string): unknown =>
  element === null || element === undefined ? undefined : (element as Record<string, unknown>)[name];

/** Follows a dotted path; a missing or empty step reads as 0. */
function readPath(element: unknown, path: readonly string[]): unknown {
  let value: unknown = element;
  for (const step of path) {
    const next = readProperty(value, step);
    value = next === undefined || next === null || next === '' ? 0 : next;
  }
  return value;
}

/** The first character is the direction ("-" descending, anything else ascending); the rest names the value. */
function toSortKey(key: string): SortKey {
  const direction: Direction = key.charAt(0) === '-' ? -1 : 1;
  const name = key.slice(1);
  if (name.indexOf('.', 1) > 0) {
    const path = name.split('.');
    return { direction, read: (element) => readPath(element, path) };
  }
  return { direction, read: (element) => readProperty(element, name) };
}

function compareValues(a: unknown, b: unknown): number {
  // Values neither smaller nor greater (equal or not comparable) tie.
  if ((a as number) < (b as number)) {
    return -1;
  }
  if ((a as number) > (b as number)) {
    return 1;
  }
  return 0;
}

/**
 * Sorts a list in place and returns it. "+" sorts by text, "-" by text reversed;
 * keys apply in turn, and elements that tie on every key keep their order.
 */
export function orderBy<T>(list: T[], order: SortOrder | null | undefined): T[] {
  if (!list || list.length === 0 || !order || order.length === 0) {
    return list;
  }
  if (order === '+') {
    return list.sort();
  }
  if (order === '-') {
    return list.sort().reverse();
  }
  const keys = (typeof order === 'string' ? [order] : order).map(toSortKey);
  return list.sort((a, b) => {
    for (const key of keys) {
      const result = compareValues(key.read(a), key.read(b));
      if (result !== 0) {
        return result * key.direction;
      }
    }
    return 0;
  });
}
