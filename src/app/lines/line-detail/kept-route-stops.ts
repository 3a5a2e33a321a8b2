import type { RouteStopInfo } from '../../core/routes/route-stop-info';
import type { RouteModel } from '../../core/routes/route.model';

/**
 * The rows of the route to show: without a code those of the default route;
 * with one, the rows of that route, or every row when the reply holds a single route.
 */
export function keptRouteStops(rows: readonly RouteStopInfo[], routeCode?: string | number): RouteStopInfo[] {
  if (routeCode === undefined) {
    return rows.filter((row) => row.default);
  }
  if (!rows.some((row) => row.multipleRoute)) {
    return [...rows];
  }
  return rows.filter((row) => String(row.route_code_id) === String(routeCode));
}

/** The default route of the other direction than the shown one, or null. */
export function reverseRouteOf(routes: readonly RouteModel[], shownCode: string | number): number | null {
  const shown = routes.find((route) => String(route.codeId) === String(shownCode));
  if (!shown || (!shown.vltDefault && !shown.idaDefault)) {
    return null;
  }
  const returning = routes.find((route) => route.vltDefault);
  const outbound = routes.find((route) => route.idaDefault);
  if (!returning || !outbound) {
    return null;
  }
  return shown === returning ? outbound.codeId : returning.codeId;
}
