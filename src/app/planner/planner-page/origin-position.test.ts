/*
 * Checks when the planner stops waiting for a device position and which position it takes as the
 * first. Two subjects stand in for the location service, and fake timers drive the time limit. The
 * service subscribes to the permission and starts its timer on creation, so each case controls
 * what happens before and after the injection.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import type { Position } from '../../core/device/geolocation.port';
import { LocationService, POSITION_TIME_LIMIT } from '../../core/device/location.service';
import { makePosition } from '../../core/device/testing/fake-geolocation.port';
import { OriginPosition } from './origin-position';

describe('OriginPosition', () => {
  let permissions: ReplaySubject<boolean>;
  let positions: Subject<Position>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Replays earlier values, so a refusal sent before the service exists still reaches it on
    // subscription.
    permissions = new ReplaySubject<boolean>();
    positions = new Subject<Position>();
    TestBed.configureTestingModule({
      providers: [OriginPosition, { provide: LocationService, useValue: { hasPermissions$: permissions, currentUserPosition$: positions } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  const refuse = () => permissions.next(false);
  const nothing = () => undefined;

  // Columns: what happens before creation, what happens after it, whether the page still waits,
  // and how many positions were seen. The two time rows pin the boundary: one millisecond short of
  // the limit still waits.
  it.each([
    ['a refusal', nothing, refuse, false, 0],
    ['a refusal reported before the page opened', refuse, nothing, false, 0],
    ['the position’s time limit passed without one', nothing, () => vi.advanceTimersByTime(POSITION_TIME_LIMIT), false, 0],
    ['a moment before the time limit', nothing, () => vi.advanceTimersByTime(POSITION_TIME_LIMIT - 1), true, 0],
    ['a grant without a position yet', nothing, () => permissions.next(true), true, 0],
    ['the first position', nothing, () => positions.next(makePosition(-2.935, 43.118, 1)), false, 1],
  ])('waits or not after %s', (_case, before, happen, locating, firsts) => {
    before();
    const origin = TestBed.inject(OriginPosition);
    const seen: Position[] = [];
    origin.first$.subscribe((position) => seen.push(position));
    happen();
    expect([origin.locating(), seen.length]).toEqual([locating, firsts]);
  });

  it('takes a position that comes after the wait ended as the first one', () => {
    const origin = TestBed.inject(OriginPosition);
    const seen: number[] = [];
    origin.first$.subscribe((position) => seen.push(position.timestamp));
    // A refusal ends the wait but leaves first$ subscribed, so timestamp 5 still arrives. The
    // stream then completes, and 6 is ignored.
    permissions.next(false);
    positions.next(makePosition(-2.935, 43.118, 5));
    positions.next(makePosition(-2.936, 43.119, 6));
    expect([origin.locating(), seen]).toEqual([false, [5]]);
  });
});
