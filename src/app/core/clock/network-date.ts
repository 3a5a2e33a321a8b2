import { type DateInput, formatLocalizedDate, toDate } from '../language/localized-date-format';
import { networkWallClock } from './network-clock';

/** An ISO date or date-time text without a zone: the network's own day and time, as the operator writes them. */
const UNZONED_ISO = /^\d{4}-\d\d-\d\d(?:[T ]\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?)?$/;

/**
 * A value on the network's clock: an instant (a date, milliseconds, a text
 * with its zone or an RFC 822 text) as the network's clock reads it; a date
 * text without a zone as it is written. Null when it is not a date.
 */
export function networkDateOf(value: DateInput): Date | null {
  if (typeof value === 'string' && UNZONED_ISO.test(value.trim())) {
    return toDate(value);
  }
  const date = toDate(value);
  return date ? networkWallClock(date) : null;
}

/** `formatLocalizedDate` of a network time, on the network's clock whatever the phone's zone. */
export function formatNetworkDate(value: DateInput, format: string, localeCode: string | null | undefined): string | null {
  const date = networkDateOf(value);
  return date ? formatLocalizedDate(date, format, localeCode) : null;
}

/**
 * A network time in milliseconds of the network's clock, comparable with
 * `networkWallClock(now)`; NaN when it is not a date. A text without a zone
 * is read on the network's clock, not the phone's.
 */
export function networkTimeOf(value: DateInput): number {
  return networkDateOf(value)?.getTime() ?? Number.NaN;
}
