/*
 * Drives `firstRowsFirst` through a writable list signal, fake timers and Angular's application
 * stability. The tests set the list, tick so that the effect sees it and can schedule its timer,
 * then advance the clock by zero to run that timer.
 */
import { ApplicationRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { firstRowsFirst } from './next-task';

describe('firstRowsFirst', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => index);

  // `isStable` emits its current value on subscribing, so the first value tells whether a pending
  // task is open now.
  const stable = () => firstValueFrom(TestBed.inject(ApplicationRef).isStable);

  function setUp() {
    const rows = signal<number[]>([]);
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const shown = runInInjectionContext(injector, () => firstRowsFirst(rows, 3));
    return { rows, shown, injector };
  }

  it('shows a long list a screenful first and all of it from the next task, busy until then', async () => {
    const { rows, shown } = setUp();
    rows.set(rowsOf(5));
    TestBed.tick();
    expect(shown()).toEqual([0, 1, 2]);
    expect(await stable()).toBe(false);
    vi.advanceTimersByTime(0);
    TestBed.tick();
    expect(shown()).toEqual(rowsOf(5));
    expect(await stable()).toBe(true);
  });

  it('shows a short list whole at once, and later lists whole once the first long one is shown', () => {
    const { rows, shown } = setUp();
    // Three rows are not more than the limit of 3, so no timer starts and the slice already holds
    // them all.
    rows.set(rowsOf(3));
    TestBed.tick();
    expect(shown()).toEqual(rowsOf(3));
    rows.set(rowsOf(6));
    TestBed.tick();
    // Runs the timer that lifts the limit for good, so the seven rows set next are not cut to
    // three.
    vi.advanceTimersByTime(0);
    rows.set(rowsOf(7));
    TestBed.tick();
    expect(shown()).toEqual(rowsOf(7));
  });

  it('leaves nothing pending when it closes before the rest shows', async () => {
    const { rows, injector } = setUp();
    rows.set(rowsOf(5));
    TestBed.tick();
    expect(await stable()).toBe(false);
    // Destroying the injector clears the timer and ends the pending task; the clock is not
    // advanced here, so the timer itself cannot have ended it.
    injector.destroy();
    TestBed.tick();
    expect(await stable()).toBe(true);
  });
});
