/*
 * Checks the timing and the shown state of the planner's requests. A change or refresh passes a
 * quiet time, then reaches a fake route service that records the values in asked and returns
 * whatever answer() gives at that moment. The cases move the fake clock step by step and read the
 * signals, the recorded values and the analytics events between steps.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { PlannerErrorText, PlannerErrorType } from '../model/planner-error';
import { PlannerPlan } from '../model/planner-plan';
import type { PlannerRequestValues } from '../model/request-values';
import { DepartureOption } from '../model/planner-enums';
import { RouteConfig } from '../model/route-config';
import { PlannerRouteService } from '../planner-route.service';
import { PlannerRequests } from './planner-requests';

const A = { name: 'A', coords: [43.1, -2.9] as [number, number] };
const B = { name: 'B', coords: [43.2, -2.8] as [number, number] };
const C = { name: 'C', coords: [43.3, -2.7] as [number, number] };
const plan = (duration: number) => new PlannerPlan({ itineraries: [{ duration, legs: [{ mode: 'BUS' }] }] });

describe('PlannerRequests', () => {
  let asked: PlannerRequestValues[];
  // A function, called anew for each request, so a case can replace it between two requests or
  // hand out a separate stream each time.
  let answer: () => Observable<PlannerPlan>;
  let events: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    // Fixed before the service is created, because a configuration without a time reads the clock
    // when it is built.
    vi.setSystemTime(new Date('2026-03-06T08:00:00+01:00'));
    asked = [];
    events = [];
    answer = () => of(plan(900));
    TestBed.configureTestingModule({
      providers: [
        PlannerRequests,
        { provide: PlannerRouteService, useValue: { getPlannedRoute: (values: PlannerRequestValues) => (asked.push(values), answer()) } },
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent: (event: unknown) => events.push(event) } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('asks 300 ms after a change, once for two changes 100 ms apart, with the second', async () => {
    const requests = TestBed.inject(PlannerRequests);
    requests.change(new RouteConfig({ from: A, to: B }));
    await vi.advanceTimersByTimeAsync(100);
    requests.change(new RouteConfig({ from: A, to: C }));
    // The second change, at 100 ms, restarts the quiet time, so the request is due at 400 ms. This
    // step stops at 399 ms, and one more millisecond sends it.
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).toEqual([]);
    expect(requests.found()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((values) => values.toPlace)).toEqual(['43.3,-2.7']);
    expect([requests.found(), requests.loading(), requests.itineraries()?.length]).toEqual([true, false, 1]);
    expect(events).toEqual([{ eventType: 'planificadorIr', options: 'SalirAhora' }]);
  });

  it('cancels a request when the configuration changes, the spinner staying until the newer answer', async () => {
    const answers: Subject<PlannerPlan>[] = [];
    // Keeps every stream handed out, so the case can answer the first and the second request
    // separately.
    answer = () => (answers.push(new Subject()), answers.at(-1)!);
    const requests = TestBed.inject(PlannerRequests);
    requests.change(new RouteConfig({ from: A, to: B }));
    await vi.advanceTimersByTimeAsync(300);
    requests.change(new RouteConfig({ from: A, to: C, timeConfig: { when: DepartureOption.AT, time: new Date() } }));
    // The newer change unsubscribes from the request at once, without waiting for its own quiet
    // time to pass.
    expect(answers[0].observed).toBe(false);
    answers[0].next(plan(100));
    // The late reply has no subscriber left and changes nothing; loading stays true because only a
    // shown answer clears it.
    expect([requests.loading(), requests.itineraries()]).toEqual([true, undefined]);
    await vi.advanceTimersByTimeAsync(300);
    answers[1].next(plan(1200));
    expect([requests.loading(), requests.itineraries()?.[0].duration]).toEqual([false, 1200]);
    // The event is sent with a successful answer, not with the request: two requests were sent,
    // but the cancelled one leaves no event.
    expect(events).toEqual([{ eventType: 'planificadorIr', options: 'SalirALas' }]);
  });

  it('drops a configuration without both ends, and a refresh asks again with the current one', async () => {
    const requests = TestBed.inject(PlannerRequests);
    const ended: unknown[] = [];
    requests.requestEnded$.subscribe(() => ended.push(1));
    requests.change(new RouteConfig({ from: A }));
    await vi.advanceTimersByTimeAsync(300);
    // Nothing was asked, yet one end is reported, so that a pull to refresh can close. With a
    // request still loading, the end would come from that request instead.
    expect([asked.length, ended.length, requests.found()]).toEqual([0, 1, false]);
    requests.change(new RouteConfig({ from: A, to: B }));
    await vi.advanceTimersByTimeAsync(300);
    // Moves the clock without firing timers. The refresh reuses the same configuration object,
    // whose NOW time is renewed when the values are read, hence 08:05am.
    vi.setSystemTime(new Date('2026-03-06T08:05:00+01:00'));
    requests.refresh();
    await vi.advanceTimersByTimeAsync(300);
    expect(asked.map((values) => values.time)).toEqual(['08:00am', '08:05am']);
  });

  it('shows a failure until the next answer, which clears it', async () => {
    // The failure is caught inside the single request, so the outer stream survives it and the
    // refresh below can still ask.
    answer = () => throwError(() => ({ errorType: PlannerErrorType.OPENTRIPPLANNER, text: PlannerErrorText.TOO_CLOSE }));
    const requests = TestBed.inject(PlannerRequests);
    requests.change(new RouteConfig({ from: A, to: B }));
    await vi.advanceTimersByTimeAsync(300);
    expect(requests.error()).toEqual({ errorType: PlannerErrorType.OPENTRIPPLANNER, text: PlannerErrorText.TOO_CLOSE });
    // A failed request sends no analytics event.
    expect(events).toEqual([]);
    answer = () => of(plan(600));
    requests.refresh();
    await vi.advanceTimersByTimeAsync(300);
    expect([requests.error(), requests.itineraries()?.length]).toEqual([undefined, 1]);
  });
});
