import { environment } from '../settings/environment';
import { formatDateTime } from '../utils/text';

/**
 * Address of the routes of a line for a local date-time: the base, the line id
 * (percent-encoded: it may come from a deep link or a push payload), "/" and
 * the date as 2024-1-31%208:5:0, with a literal "%20" and no zero padding.
 */
export function lineRoutesUrl(lineId: string, date: Date, base: string = environment.staticURls.lineRoutes): string {
  return `${base}${encodeURIComponent(lineId)}/${formatDateTime(date)}`;
}
