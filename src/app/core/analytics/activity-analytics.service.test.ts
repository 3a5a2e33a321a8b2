/*
 * Checks that dispatched events reach current subscribers unchanged, that later subscribers get no
 * replay, and that a throwing subscriber cannot break dispatchEvent. A last block guards the list
 * of event types whose values the log sends.
 */
import { TestBed } from '@angular/core/testing';
import { ActivityAnalyticsService } from './activity-analytics.service';
import { ActivityEvent } from './activity-event';
import { ActivityEventType } from './activity-event-type';

describe('ActivityAnalyticsService', () => {
  let service: ActivityAnalyticsService;

  beforeEach(() => {
    service = TestBed.inject(ActivityAnalyticsService);
  });

  it('hands each dispatched event to the listeners as it is', () => {
    const received: ActivityEvent[] = [];
    service.events$.subscribe((event) => received.push(event));
    const event: ActivityEvent = { eventType: ActivityEventType.STOP_DETAIL_ADD_FAV, stopCode: '612' };

    service.dispatchEvent(event);
    service.dispatchEvent({ eventType: ActivityEventType.STOPS_TAB });
    service.dispatchEvent({ eventType: ActivityEventType.STOPS_TAB });

    expect(received[0]).toBe(event);
    expect(received[0].options).toBeUndefined();
    expect(received.slice(1).map((e) => e.eventType)).toEqual(['menuParadas', 'menuParadas']);
  });

  it('keeps no history for later listeners', () => {
    service.dispatchEvent({ eventType: ActivityEventType.EXECUTION });
    const late = vi.fn();
    service.events$.subscribe(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('does not fail the caller when a listener throws', () => {
    // RxJS rethrows an error from a subscriber in a later timer callback, not inside next(). Fake
    // timers hold that callback, and clearing them before real timers return keeps it from failing
    // the run.
    vi.useFakeTimers();
    try {
      service.events$.subscribe(() => {
        throw new Error('listener failed');
      });
      expect(() => service.dispatchEvent({ eventType: ActivityEventType.LISTEN })).not.toThrow();
    } finally {
      vi.clearAllTimers();
      vi.useRealTimers();
    }
  });
});

describe('ActivityEventType', () => {
  it('has the 57 kinds of use, each with its own value', () => {
    const values = Object.values(ActivityEventType);
    // TypeScript accepts two enum members with one value, so the Set catches a duplicate that the
    // length alone would miss.
    expect(values).toHaveLength(57);
    expect(new Set(values).size).toBe(57);
  });
});
