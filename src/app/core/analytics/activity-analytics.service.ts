import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ActivityEvent } from './activity-event';

/**
 * Where pages and services report how the app is used. Events go onto a
 * stream without history: one dispatched while nobody listens is lost.
 */
@Injectable({ providedIn: 'root' })
export class ActivityAnalyticsService {
  private readonly eventsSubject = new Subject<ActivityEvent>();

  readonly events$: Observable<ActivityEvent> = this.eventsSubject.asObservable();

  /** Fire and forget: never waits and never fails the caller. */
  dispatchEvent(event: ActivityEvent): void {
    try {
      this.eventsSubject.next(event);
    } catch (error) {
      console.log('Activity event not dispatched', error);
    }
  }
}
