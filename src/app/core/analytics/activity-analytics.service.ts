import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ActivityEvent } from './activity-event';

/**
 * Where pages and services report how the app is used. Events go onto a
 * stream without history: one dispatched while nobody listens is lost.
 */
@Injectable({ providedIn: 'root' })
export class ActivityAnalyticsService {
  private readonly injector = inject(Injector);
  private readonly eventsSubject = new Subject<ActivityEvent>();

  readonly events$: Observable<ActivityEvent> = this.eventsSubject.asObservable();

  /** Starts the delivery to the activity log (once, when the platform is ready). */
  init(): Promise<void> {
    return import('./activity-log/activity-log-delivery.service').then(({ ActivityLogDeliveryService }) =>
      this.injector.get(ActivityLogDeliveryService).start(this.events$),
    );
  }

  /** Fire and forget: never waits and never fails the caller. */
  dispatchEvent(event: ActivityEvent): void {
    try {
      this.eventsSubject.next(event);
    } catch (error) {
      console.log('Activity event not dispatched', error);
    }
  }
}
