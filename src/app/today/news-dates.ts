import { formatNetworkDate } from '../core/clock/network-date';
import { capitalizeAll } from '../shared/pipes/capitalize-all';

/** The publication day on the network's clock, as the news list writes it ("3 Mayo 2024"); "" for a date that does not parse. */
export function newsListDate(pubDate: string, locale: string): string {
  return capitalizeAll(formatNetworkDate(pubDate, 'd MMMM y', locale)?.toLowerCase());
}

/** The publication day as the news page's toolbar writes it ("3 mayo 2024"). */
export function newsDay(pubDate: string, locale: string): string {
  return formatNetworkDate(pubDate, 'd MMMM y', locale) ?? '';
}

/** The publication day and time, on the 24-hour clock ("3 mayo 2024, 14:30"). */
export function newsDayAndTime(pubDate: string, locale: string): string {
  return formatNetworkDate(pubDate, 'd MMMM y, HH:mm', locale) ?? '';
}
