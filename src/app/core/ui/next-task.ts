import { DestroyRef, PendingTasks, type Signal, inject, signal } from '@angular/core';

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
