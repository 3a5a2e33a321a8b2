/*
 * Checks when PositionLookup asks for an address and which answers it lets through. The street map
 * is replaced by a stub that records each point in asked and replies with whatever answer holds at
 * that moment, so a test can change the reply midway. Fake timers step through the 500 ms quiet
 * time; PlannerService is the real one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AddressModel } from '../../core/models/address.model';
import { PlannerService } from '../planner.service';
import { StreetMapService } from '../street-map/street-map.service';
import { PositionLookup } from './position-lookup';

/**
 * The y value is fixed, so the distance between two such addresses is just their difference in x.
 */
const named = (name: string, x: number) => new AddressModel({ name, portal: '1', coords: [x, 4773000] });

describe('PositionLookup', () => {
  let asked: [number, number][];
  let answer: (point: [number, number]) => Observable<AddressModel>;

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    answer = (point) => of(named(`At ${point[0]}`, point[0]));
    TestBed.configureTestingModule({
      providers: [PositionLookup, { provide: StreetMapService, useValue: { getNearestPortalByCoords: (point: [number, number]) => (asked.push(point), answer(point)) } }],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('looks up once for moves within the quiet time, the last centre only', async () => {
    const lookup = TestBed.inject(PositionLookup);
    lookup.start(named('Kale Nagusia', 505300));
    // Moves end at 0, 300 and 600 ms, each cancelling the timer before it.
    for (const x of [505400, 505500, 505600]) {
      lookup.moved(undefined);
      lookup.moved([x, 4773000]);
      await vi.advanceTimersByTimeAsync(300);
    }
    // At 900 ms only 300 have passed since the last move.
    expect(lookup.loading()).toBe(true);
    // Reaches 1100 ms, which is 600 plus the quiet time of 500, so the one remaining timer fires.
    await vi.advanceTimersByTimeAsync(200);
    expect(asked).toEqual([[505600, 4773000]]);
    expect(lookup.address()?.name).toBe('At 505600');
    expect(TestBed.inject(PlannerService).selectedAddressValue?.name).toBe('At 505600');
    expect(lookup.loading()).toBe(false);
  });

  it('drops a late answer for an earlier centre and stays loading until the latest ends', async () => {
    const answers: Subject<AddressModel>[] = [];
    // Each request gets a Subject of its own, so the test decides when, and in which order, the
    // answers come.
    answer = () => (answers.push(new Subject()), answers.at(-1)!);
    const lookup = TestBed.inject(PositionLookup);
    lookup.start(named('Kale Nagusia', 505300));
    lookup.moved([505400, 4773000]);
    await vi.advanceTimersByTimeAsync(500);
    // The first request is already under way; starting a new move unsubscribes from it, so the
    // answer sent next reaches nobody.
    lookup.moved(undefined);
    answers[0].next(named('Earlier', 505400));
    expect(lookup.address()?.name).toBe('Kale Nagusia');
    lookup.moved([505500, 4773000]);
    await vi.advanceTimersByTimeAsync(500);
    expect(lookup.loading()).toBe(true);
    answers[1].next(named('Latest', 505500));
    expect([lookup.address()?.name, lookup.loading()]).toEqual(['Latest', false]);
  });

  it('keeps the last named address while an unnamed one is shown, and makes no lookup where the map rests on the shown address', async () => {
    answer = (point) => of(new AddressModel({ name: '', portal: '', coords: point }));
    const lookup = TestBed.inject(PositionLookup);
    lookup.start(named('Kale Nagusia', 505300));
    // 0.4 m from the shown address, under the 1 m limit, so no timer is started.
    lookup.moved([505300.4, 4773000]);
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([]);
    // 10,000 m away, so a lookup runs; its unnamed answer replaces address but leaves
    // lastValidAddress alone.
    lookup.moved([515300, 4773000]);
    await vi.advanceTimersByTimeAsync(500);
    expect(lookup.address()?.name).toBe('');
    expect(lookup.lastValidAddress()?.name).toBe('Kale Nagusia');
  });

  it('shows a failed lookup as such and "Try again" looks up the centre anew', async () => {
    answer = () => throwError(() => new Error('down'));
    const lookup = TestBed.inject(PositionLookup);
    lookup.start(named('Kale Nagusia', 505300));
    lookup.moved([505900, 4773000]);
    await vi.advanceTimersByTimeAsync(500);
    expect([lookup.failed(), lookup.loading(), lookup.address()?.name]).toEqual([true, false, 'Kale Nagusia']);
    answer = (point) => of(named('Found', point[0]));
    // Needs no timer step: retry() skips the quiet time and the stub answers synchronously.
    lookup.retry();
    expect([lookup.failed(), lookup.address()?.name]).toEqual([false, 'Found']);
    expect(asked).toHaveLength(2);
  });
});
