/** First parts of event names that the analytics cloud keeps for itself. */
export const RESERVED_EVENT_PREFIXES: readonly string[] = ['ga', 'firebase', 'google'];

/** True when the part of the name before the first "_" is a reserved prefix. */
export function isRefusedEventName(name: string): boolean {
  return RESERVED_EVENT_PREFIXES.includes(name.split('_')[0]);
}
