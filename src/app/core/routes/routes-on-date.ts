import { RouteModel } from './route.model';

/** The routes that apply on the date and all others, each in the given order. */
export function splitRoutesByDate(routes: readonly RouteModel[], date: Date): { onDate: RouteModel[]; others: RouteModel[] } {
  const onDate: RouteModel[] = [];
  const others: RouteModel[] = [];
  for (const route of routes) {
    (route.isEnabled(date) ? onDate : others).push(route);
  }
  return { onDate, others };
}
