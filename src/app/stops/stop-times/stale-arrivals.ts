import { DUE } from '../../core/realtime/estimated-time-entry';
import { UNKNOWN_MINUTES, type ShownArrival, type ShownMinutes, type StoredArrivals } from './shown-arrival';

/** A stored answer older than this is no longer trusted for the minutes. */
export const STALE_AFTER_MINUTES = 5;

const MINUTE = 60_000;

/**
 * The minutes of a stored entry now: "<<" stays; a departure at most one
 * minute away is due; an answer stored more than five minutes ago gives "??";
 * otherwise the whole minutes from now to the departure.
 */
export function calculateEstimatedOfSiriErrorTime(entry: ShownArrival, storedAt: Date, now: Date): ShownMinutes {
  if (entry.estimatedTime === DUE) {
    return DUE;
  }
  const left = Math.floor((new Date(entry.departureTime).getTime() - now.getTime()) / MINUTE);
  if (left <= 1) {
    return DUE;
  }
  const age = (now.getTime() - storedAt.getTime()) / MINUTE;
  return age > STALE_AFTER_MINUTES ? UNKNOWN_MINUTES : left;
}

/** The stored answer of this stop with its minutes recomputed; nothing for another stop's answer. */
export function processLastStopTimes(stored: StoredArrivals | null, stopCode: string, now: Date): ShownArrival[] {
  const entries = stored?.timeTable;
  if (!Array.isArray(entries) || entries.length === 0 || String(entries[0]?.stopId) !== String(stopCode)) {
    return [];
  }
  const storedAt = new Date(stored!.timestamp);
  return entries.map((entry) => ({ ...entry, estimatedTime: calculateEstimatedOfSiriErrorTime(entry, storedAt, now) }));
}
