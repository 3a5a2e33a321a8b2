import { RouteRecord } from './route-record';

const hasStops = (route: RouteRecord): boolean => (route.stops?.length ?? 0) > 0;

/** `default` marks the route to show first with true or 1 (true counts as 1). */
const isMarkedDefault = (route: RouteRecord): boolean => Number(route.default) === 1;

/**
 * Which routes of a reply are default routes, one flag per route in reply order.
 * Routes with stops that the server marks are default routes; when none is
 * marked before it, the last route of the reply is one too, provided it has
 * stops. Routes without stops never are.
 */
export function defaultRouteFlags(routes: readonly RouteRecord[]): boolean[] {
  let defaultKnown = false;
  return routes.map((route, index) => {
    if (!hasStops(route)) {
      return false;
    }
    if (isMarkedDefault(route)) {
      defaultKnown = true;
      return true;
    }
    return index === routes.length - 1 && !defaultKnown;
  });
}
