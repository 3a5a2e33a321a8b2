import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { catchError, filter, map, merge, Observable, of, Subject, switchMap, timer } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { PlannerRequestOptionAdapter } from '../model/adapters';
import { isPlannerError, PlannerError, PlannerErrorAdapter } from '../model/planner-error';
import type { PlannerItinerary } from '../model/planner-itinerary';
import { RouteConfig } from '../model/route-config';
import { PlannerRouteService } from '../planner-route.service';

/** Quiet time after a change of the configuration before the planner is asked, in milliseconds. */
export const PLANNER_DEBOUNCE = 300;

type Answer = { itineraries: PlannerItinerary[]; config: RouteConfig } | { error: PlannerError };

/**
 * The planner page's requests: every configuration made current and every
 * refresh asks again after a quiet time; a newer trigger cancels the request
 * in flight at once, so only the newest answer shows, loading until it comes.
 */
@Injectable()
export class PlannerRequests {
  private readonly routes = inject(PlannerRouteService);
  private readonly analytics = inject(ActivityAnalyticsService);
  private readonly options = new PlannerRequestOptionAdapter();
  private readonly errors = new PlannerErrorAdapter();
  private readonly changes = new Subject<RouteConfig>();
  private readonly refreshes = new Subject<void>();
  /** Ends of the newest request, by reply or failure (closes the pull-to-refresh indicator). */
  private readonly ended = new Subject<void>();

  /** The configuration shown and asked; a new version number with every change, also in place. */
  readonly config = signal(new RouteConfig());
  readonly version = signal(0);
  readonly loading = signal(false);
  readonly error = signal<PlannerError | undefined>(undefined);
  /** A first request has been sent: the results replace the recent addresses for good. */
  readonly found = signal(false);
  readonly itineraries = signal<PlannerItinerary[] | undefined>(undefined);
  readonly requestEnded$: Observable<void> = this.ended.asObservable();

  constructor() {
    const subscription = merge(this.changes, this.refreshes.pipe(map(() => this.config())))
      .pipe(
        // A configuration without both ends is dropped (a request under way goes on).
        filter((config) => config.isValid() || (this.idle(), false)),
        switchMap((config) => timer(PLANNER_DEBOUNCE).pipe(switchMap(() => this.ask(config)))),
      )
      .subscribe((answer) => this.show(answer));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Makes the configuration current (also the same object, changed in place) and asks. */
  change(config: RouteConfig): void {
    this.config.set(config);
    this.version.update((version) => version + 1);
    this.changes.next(config);
  }

  /** Asks again with the current configuration. */
  refresh(): void {
    this.refreshes.next();
  }

  private ask(config: RouteConfig): Observable<Answer> {
    this.loading.set(true);
    this.found.set(true);
    return this.routes.getPlannedRoute(config.getParams()).pipe(
      map((plan) => ({ itineraries: plan.itineraries, config })),
      catchError((failure: unknown) => of({ error: isPlannerError(failure) ? failure : this.errors.adapt(failure) })),
    );
  }

  private show(answer: Answer): void {
    if ('error' in answer) {
      this.error.set(answer.error);
    } else {
      this.analytics.dispatchEvent({ eventType: ActivityEventType.PLANNER_REQUEST, options: this.options.adapt(answer.config.timeConfig.when) });
      this.error.set(undefined);
      this.itineraries.set(answer.itineraries);
    }
    this.settle();
  }

  /** Nothing asked: a pull to refresh closes unless a request is under way. */
  private idle(): void {
    if (!this.loading()) {
      this.ended.next();
    }
  }

  private settle(): void {
    this.loading.set(false);
    this.ended.next();
  }
}
