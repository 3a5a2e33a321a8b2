import { environment } from '../../core/settings/environment';
import { formatDateTime } from '../../core/utils/text';

/**
 * Address of a stop's scheduled times: the base, the route code and the
 * stop's permanent id (both percent-encoded), then the date as
 * 2025-3-7%209:5:0 with a literal "%20".
 */
export function scheduledTimesUrl(
  routeCode: string | number,
  idPerm: string | number,
  date: Date,
  base: string = environment.staticURls.scheduledTimes,
): string {
  return `${base}${encodeURIComponent(String(routeCode))}/${encodeURIComponent(String(idPerm))}/${formatDateTime(date)}`;
}
