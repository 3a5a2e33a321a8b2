import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { filter, map, Observable, Subject, Subscription } from 'rxjs';
import { isOwnAnnouncement, RouteAnnouncer, RouteChange } from './route-change';
import { RouteModel } from './route.model';
import { stopTimesCommands } from './stop-times-path';

/**
 * The two app-wide route events between a line's map and the line detail
 * pages: the route a page has just loaded, and the route stop tapped on the
 * map. Neither keeps a value: a late subscriber misses what has passed.
 */
@Injectable({ providedIn: 'root' })
export class RoutesActionSheetService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** Route announcements of the line detail pages, and the chooser sheet's picks. */
  readonly routeChangedEmitter = new Subject<RouteChange>();
  /** Codes of the route stops tapped on a line's map. */
  readonly stopClickedEmitter = new Subject<string>();

  /** Announces the route that `sender` now shows. */
  announceRoute(sender: RouteAnnouncer, routeCode: string | number): void {
    this.routeChangedEmitter.next({ route_code_id: routeCode, sender });
  }

  /** The route codes of `sender`'s own announcements, each one, also a repeated code. */
  ownRouteAnnouncements$(sender: RouteAnnouncer): Observable<string | number> {
    return this.routeChangedEmitter.pipe(
      filter((change) => isOwnAnnouncement(change, sender)),
      map((change) => change.route_code_id as string | number),
    );
  }

  /** Opens the stop's times under the current tab (stops or lines); elsewhere nothing. */
  openStopTimes(stopCode: string): Promise<boolean> {
    const commands = stopTimesCommands(this.router.url, stopCode);
    return commands ? this.router.navigate(commands) : Promise.resolve(false);
  }

  /** Opens the times of every tapped route stop until the subscription ends. */
  followStopTaps(): Subscription {
    return this.stopClickedEmitter.subscribe((stopCode) => void this.openStopTimes(stopCode));
  }

  /**
   * Opens the route chooser over the routes of the line for the date and,
   * when the passenger picks one, sends it on `routeChangedEmitter`. The
   * sheet's UI kit loads on first use. The split of the list follows `date`.
   */
  async presentRoutesActionSheet(
    lineId: string,
    selectedRouteId: string | number,
    date: Date,
    _isTodayDate?: boolean,
  ): Promise<RouteModel | undefined> {
    const { openRouteChooser } = await import('../../shared/components/route-chooser/open-route-chooser');
    const route = await openRouteChooser(this.injector, { lineId, selectedRouteId, date });
    if (route) {
      this.routeChangedEmitter.next({ route_code_id: route.codeId, route });
    }
    return route;
  }
}
