/*
 * Focuses the host element once, after a fixed delay, unless the element is destroyed before then.
 */
import { Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';

/** Focuses its element this long after it is created, in milliseconds. */
export const SET_FOCUS_DELAY = 1000;

@Directive({ selector: '[setFocus]' })
export class SetFocusDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement & { setFocus?: () => Promise<void> }>>(ElementRef).nativeElement;
    // Without an argument, takeUntilDestroyed needs an injection context, so this has to stay in
    // the constructor.
    timer(SET_FOCUS_DELAY)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        // Prefers the widget's own method, and a failure there is only logged.
        if (element.setFocus) {
          element.setFocus().catch((error: unknown) => console.error('The field could not take the focus', error));
        } else {
          element.focus();
        }
      });
  }
}
