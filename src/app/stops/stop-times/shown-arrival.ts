import { networkDateOf } from '../../core/clock/network-date';
import type { EstimatedTimeEntry } from '../../core/realtime/estimated-time-entry';

/** Minutes left, "<<" when due, or "??" for a stored time too old to trust. */
export type ShownMinutes = number | '<<' | '??';

export const UNKNOWN_MINUTES = '??';

/** An arrival as the times slide lists it: destination translated, the line's direction name as `destiny`. */
export interface ShownArrival extends Omit<EstimatedTimeEntry, 'destiny' | 'estimatedTime'> {
  destiny?: string;
  estimatedTime: ShownMinutes;
}

/** The last non-empty answer of any stop page, kept for the failure path. */
export interface StoredArrivals {
  timestamp: string | Date;
  timeTable: ShownArrival[];
}

/** What the card shows in its time column. */
export type ArrivalTime =
  | { kind: 'due' }
  | { kind: 'minutes'; minutes: number }
  | { kind: 'clock'; hours: string; minutes: string }
  | { kind: 'none' };

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * "<<" is due; up to 60 minutes show as minutes, beyond that the expected
 * clock time on the network's clock; any other text (an old stored time), or
 * a time that cannot be read, shows nothing.
 */
export function arrivalTime(estimatedTime: ShownMinutes, teoricTime: Date | string): ArrivalTime {
  if (estimatedTime === '<<') {
    return { kind: 'due' };
  }
  if (typeof estimatedTime !== 'number' || !Number.isFinite(estimatedTime)) {
    return { kind: 'none' };
  }
  if (estimatedTime <= 60) {
    return { kind: 'minutes', minutes: estimatedTime };
  }
  const at = networkDateOf(teoricTime);
  if (!at) {
    return { kind: 'none' };
  }
  return { kind: 'clock', hours: twoDigits(at.getHours()), minutes: twoDigits(at.getMinutes()) };
}

/** The conversion of one answer entry, given how to name its destination and its line's direction. */
export function toShownArrival(
  entry: EstimatedTimeEntry,
  translateDestination: (name: string) => string,
  directionName: (lineId: string, sentido: string) => string | undefined,
): ShownArrival {
  return {
    ...entry,
    direction: translateDestination(entry.direction),
    destiny: directionName(entry.lineid, entry.sentido),
  };
}
