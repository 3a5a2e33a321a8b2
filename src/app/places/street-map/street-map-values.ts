/** The service writes an empty element as the value true. */
export const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === true || value === '';

/** A field as text; an empty element (true) gives "". */
export const textOf = (value: unknown): string => (isEmptyValue(value) ? '' : String(value));

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** One candidate or a list of them, as a list of records. */
export const recordsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value : [value]).filter(isRecord);

/** "x y" as two numbers. */
export function pairOf(text: string): [number, number] {
  const [x, y] = text.trim().split(/\s+/).map(Number);
  return [x, y];
}
