import { RouteModel } from './route.model';

/** Who announced a route: the announcing page itself, compared by identity. */
export type RouteAnnouncer = object;

/** A value of the route events' `routeChangedEmitter`. */
export interface RouteChange {
  /** Code of the route now shown. */
  route_code_id: string | number | null | undefined;
  /** The page that announced the route it has just loaded; only that page redraws. */
  sender?: RouteAnnouncer;
  /** Set on the route chooser sheet's pick: the full route. Pages do not redraw for it. */
  route?: RouteModel;
}

/** Whether a change is an announcement of `sender` that names a route. */
export function isOwnAnnouncement(change: RouteChange | null | undefined, sender: RouteAnnouncer): change is RouteChange & {
  route_code_id: string | number;
} {
  if (!change || change.route || change.sender !== sender) {
    return false;
  }
  const code = change.route_code_id;
  return code !== null && code !== undefined && String(code) !== '';
}
