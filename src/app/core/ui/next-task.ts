import { DestroyRef, PendingTasks, type Signal, computed, effect, inject, signal } from '@angular/core';

/**
 * False, then true from the browser's next task: a page shows its frame in the
 * task that opens it and the rest in the next one, so neither task blocks the
 * page for the time of both and the frame paints first. The app counts as busy
 * until then (tests waiting for it see the whole page). Call in an injection context.
 */
export function shownFromNextTask(): Signal<boolean> {
  const shown = signal(false);
  const done = inject(PendingTasks).add();
  const timer = setTimeout(() => {
    shown.set(true);
    done();
  }, 0);
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    done();
  });
  return shown.asReadonly();
}

/**
 * The rows of a list, a screenful first: a list longer than `first` shows its
 * first rows in the task that brings it and all of them from the next one, so
 * the first rows paint without waiting for the rest. Only the first such list
 * is split; the app counts as busy until its rest shows. Call in an injection context.
 */
export function firstRowsFirst<T>(rows: Signal<readonly T[]>, first: number): Signal<readonly T[]> {
  const whole = signal(false);
  const pendingTasks = inject(PendingTasks);
  let done: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    clearTimeout(timer);
    done?.();
    done = undefined;
  };
  effect(() => {
    if (!whole() && !done && rows().length > first) {
      done = pendingTasks.add();
      timer = setTimeout(() => {
        whole.set(true);
        finish();
      }, 0);
    }
  });
  inject(DestroyRef).onDestroy(finish);
  return computed(() => (whole() ? rows() : rows().slice(0, first)));
}
