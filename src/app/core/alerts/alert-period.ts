import { formatNetworkDate } from '../clock/network-date';

/** The pieces of an alert's validity as the card writes and reads them. */
export interface AlertPeriod {
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
}

/** Short date and "HH:mm" of both ends in the locale, on the network's clock; null when either end is not a readable date. */
export function alertPeriod(from: string, until: string, locale: string): AlertPeriod | null {
  const piece = (value: string, format: string) => formatNetworkDate(value, format, locale);
  const period = {
    start_date: piece(from, 'shortDate'),
    start_time: piece(from, 'HH:mm'),
    end_date: piece(until, 'shortDate'),
    end_time: piece(until, 'HH:mm'),
  };
  return Object.values(period).every((value) => value !== null) ? (period as AlertPeriod) : null;
}

/** "05/03/2025 00:00 > 09/03/2025 23:00". */
export const periodText = (period: AlertPeriod): string =>
  `${period.start_date} ${period.start_time} > ${period.end_date} ${period.end_time}`;
