import { alertPeriod, periodText } from '../../alerts/alert-period';

/** "30/12/2024 08:00 > 02/01/2025 20:00" in the locale, on the network's clock; null when either date cannot be read. */
export function pushValidity(from: unknown, to: unknown, locale: string): string | null {
  if (typeof from !== 'string' || typeof to !== 'string') {
    return null;
  }
  const period = alertPeriod(from, to, locale);
  return period ? periodText(period) : null;
}
