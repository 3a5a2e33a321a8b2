import { format, isSameDay } from 'date-fns';
import { environment } from '../settings/environment';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/**
 * The instant as the network's clock reads it: a date whose own (local) day
 * and time are those of the network's zone, however the phone is set.
 */
export function networkWallClock(instant: Date | number, zone: string = environment.networkTimeZone): Date {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(instant)) {
    if (part.type !== 'literal') {
      parts[part.type] = Number(part.value);
    }
  }
  const millis = new Date(instant).getMilliseconds();
  return new Date(parts['year'], parts['month'] - 1, parts['day'], parts['hour'], parts['minute'], parts['second'], millis);
}

/** Now, on the network's clock. */
export function networkNow(): Date {
  return networkWallClock(Date.now());
}

/** A reply's instant (milliseconds) on the network's clock, as "HH:mm". */
export function networkClockTime(instant: number): string {
  return Number.isFinite(instant) ? format(networkWallClock(instant), 'HH:mm') : '';
}

/** True when a day and time read on the network's clock falls on the network's today. */
export function isNetworkToday(time: Date): boolean {
  return isSameDay(time, networkNow());
}
