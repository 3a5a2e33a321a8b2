/*
 * Drives the early arrivals request from `start` to `claim` with a stubbed stop list and a stubbed
 * real-time service. The test controls the three things the service waits for: the stop list
 * through `stops`, the answer through `reply`, and the time limit through fake timers. The codes
 * in `asked` show whether a request was made at all.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { StopModel } from '../models/stop.model';
import { PreloadService } from '../promotions/preload.service';
import { FIRST_SCREEN_LIMIT_MS } from '../ui/first-screen.service';
import { LOADING, type LoadState, loaded } from '../utils/load-state';
import type { EstimatedTimeEntry } from './estimated-time-entry';
import { EstimatedTimeService } from './estimated-time.service';
import { StartArrivalsService } from './start-arrivals.service';

describe('StartArrivalsService', () => {
  let stops: BehaviorSubject<LoadState<StopModel[]>>;
  let asked: string[];
  let reply: Subject<EstimatedTimeEntry[]>;
  let service: StartArrivalsService;

  beforeEach(() => {
    // Must precede `start`, so that its time-limit timer is created on the fake clock.
    vi.useFakeTimers();
    stops = new BehaviorSubject<LoadState<StopModel[]>>(loaded([new StopModel({ CODIGO: '108' })]));
    asked = [];
    // A plain Subject keeps no past values, so an answer sent before the service has subscribed
    // would be lost; tests call `settle` first.
    reply = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: PreloadService, useValue: { stopsService: Promise.resolve({ allStopsState$: stops }) } },
        {
          provide: EstimatedTimeService,
          useValue: {
            getStopEstimatedTimesFromSiri: (code: string) => {
              asked.push(code);
              return reply;
            },
          },
        },
      ],
    });
    service = TestBed.inject(StartArrivalsService);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Lets the dynamic imports and the stop look-up settle. */
  const settle = () => vi.waitFor(() => expect(asked.length).toBeGreaterThan(0));

  it('asks at once for a known stop and hands the answer to the first page of that stop only', async () => {
    service.start('108');
    await settle();
    expect(asked).toEqual(['108']);
    // A claim for another stop returns null and leaves the pending answer in place, which the next
    // claim relies on.
    expect(service.claim('109')).toBeNull();
    const answer = service.claim('108');
    expect(service.claim('108')).toBeNull();
    reply.next([]);
    await expect(answer).resolves.toEqual({ entries: [] });
  });

  it('waits for the stop list, and asks nothing for a code that no known stop has', async () => {
    stops.next(LOADING);
    service.start('999');
    const answer = service.claim('999');
    // Lets pending promise steps run while the list is still loading, so the service meets the
    // LOADING state and has to wait past it.
    await vi.advanceTimersByTimeAsync(0);
    stops.next(loaded([new StopModel({ CODIGO: '108' })]));
    // The claim itself returned a promise, not null: the start was pending, and only its result is
    // null because '999' is not in the list.
    await expect(answer).resolves.toBeNull();
    expect(asked).toEqual([]);
  });

  it('keeps the answer only while the first screen is on its way', async () => {
    service.start('108');
    await settle();
    vi.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS);
    expect(service.claim('108')).toBeNull();
  });
});
