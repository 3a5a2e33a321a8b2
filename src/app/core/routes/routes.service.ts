import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, map, mergeMap, Observable } from 'rxjs';
import { lineRoutesUrl } from './route-path';
import { RouteProperties } from './route-properties';
import { RouteRecord } from './route-record';
import { RouteStopInfo } from './route-stop-info';
import { buildRouteStops } from './route-stops';
import { RouteModel } from './route.model';
import { NoLineRoutesError, readRoutes } from './routes-reply';

/** The routes of a line valid on a date, with their stops, times and geometry. */
@Injectable({ providedIn: 'root' })
export class RoutesService {
  private readonly http = inject(HttpClient);

  private codes: number[] = [];
  private properties: RouteProperties[] = [];

  /** Codes of every route of the last flat-list load, in reply order. */
  get lineRouteCodes(): readonly number[] {
    return this.codes;
  }

  /** Drawing data of every route with stops of the last flat-list load, in reply order. */
  get routesProperties(): readonly RouteProperties[] {
    return this.properties;
  }

  /** The routes of the line for the date, in reply order; fails when the line has none that day. */
  getRoutesToShowByLineId(lineId: string, date: Date): Observable<RouteModel[]> {
    return this.fetchRoutes(lineId, date).pipe(
      map((routes) => {
        if (routes === null) {
          throw new NoLineRoutesError(lineId);
        }
        return routes.map((route) => new RouteModel(route));
      }),
    );
  }

  /**
   * The stops of all routes of the line for the date, sorted by stop order.
   * A successful load replaces `lineRouteCodes` and `routesProperties`; a
   * failed one leaves them as they were.
   */
  getRouteByLineId(lineId: string, date: Date): Observable<RouteStopInfo[]> {
    return this.fetchRoutes(lineId, date).pipe(
      map((routes) => {
        const { stops, routeCodes, properties } = buildRouteStops(routes ?? [], date);
        this.codes = routeCodes;
        this.properties = properties;
        return stops;
      }),
    );
  }

  /** The `apply_to_date` of each route with that code; nothing when the request fails. */
  getRouteApplyDate(lineId: string, date: Date, routeCode: string | number): Observable<string | null> {
    return this.fetchRoutes(lineId, date).pipe(
      mergeMap((routes) => (routes ?? []).filter((route) => String(route.route_code_id) === String(routeCode))),
      map((route) => route.apply_to_date ?? null),
      catchError(() => EMPTY),
    );
  }

  private fetchRoutes(lineId: string, date: Date): Observable<RouteRecord[] | null> {
    return this.http.get<unknown>(lineRoutesUrl(lineId, date)).pipe(map(readRoutes));
  }
}
