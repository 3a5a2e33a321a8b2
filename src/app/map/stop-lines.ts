/** The fields of a stop's real-time entries that the stop times map reads. */
export interface StopLineEntry {
  lineid: string;
  sentido?: string | null;
  originPlace?: string | null;
  teoricTime?: string | Date | null;
}

const time = (entry: StopLineEntry): number => new Date(entry.teoricTime ?? NaN).getTime() || 0;

/** For each origin place, in order of first appearance, the last entry with it. */
export function busRequestsOf<T extends StopLineEntry>(entries: readonly T[]): T[] {
  // A Map keeps the place of a key's first set and the value of its last.
  const byOrigin = new Map<string, T>();
  entries.forEach((entry) => byOrigin.set(String(entry.originPlace ?? ''), entry));
  return [...byOrigin.values()];
}

/** Every line once with its soonest arrival, soonest first, at most `count` of them. */
export function soonestLines<T extends StopLineEntry>(entries: readonly T[], count: number): T[] {
  const seen = new Set<string>();
  const soonest: T[] = [];
  for (const entry of [...entries].sort((a, b) => time(a) - time(b))) {
    if (!seen.has(entry.lineid)) {
      seen.add(entry.lineid);
      soonest.push(entry);
    }
  }
  return soonest.slice(0, count);
}
