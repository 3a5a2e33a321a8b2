import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, first, map, tap, timer } from 'rxjs';
import type { Position } from '../../core/device/geolocation.port';
import { LocationService, POSITION_TIME_LIMIT } from '../../core/device/location.service';

/**
 * The device position that starts the planner's origin: the first one, and
 * whether the page still waits for it. A refusal, or the position's own time
 * limit passed without one, ends the wait: the passenger chooses the origin.
 */
@Injectable()
export class OriginPosition {
  private readonly location = inject(LocationService);
  private readonly permission = toSignal(this.location.hasPermissions$);
  private readonly timedOut = toSignal(timer(POSITION_TIME_LIMIT).pipe(map(() => true)), { initialValue: false });
  private readonly found = signal(false);

  /** No position yet, none refused, the time limit not passed. */
  readonly locating = computed(() => !this.found() && this.permission() !== false && !this.timedOut());

  /** The first position, whenever it comes. */
  readonly first$: Observable<Position> = this.location.currentUserPosition$.pipe(
    first(),
    tap(() => this.found.set(true)),
  );
}
