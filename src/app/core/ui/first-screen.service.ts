import { DestroyRef, Injectable, inject } from '@angular/core';
import { idleMoment } from '../utils/idle';

/** The longest wait, from the first question, for a page to report its first content. */
export const FIRST_SCREEN_LIMIT_MS = 5000;

/**
 * When the first screen is up: the page the app opened on reports that its
 * first content is shown (the stops tab its list, the stop times page its
 * arrivals) and the browser has a moment to spare; at the latest 5 s after the
 * start. Work that the first screen does not show waits for it, so it does not
 * compete with the first rows.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private markShown!: () => void;
  private readonly shownOnce = new Promise<void>((resolve) => (this.markShown = resolve));
  private settled?: Promise<void>;
  private limit?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.limit));
  }

  /** A page's first content is on screen; later calls change nothing. */
  shown(): void {
    this.markShown();
    clearTimeout(this.limit);
  }

  whenSettled(): Promise<void> {
    this.settled ??= Promise.race([this.shownOnce, new Promise<void>((resolve) => (this.limit = setTimeout(resolve, FIRST_SCREEN_LIMIT_MS)))]).then(() =>
      idleMoment(),
    );
    return this.settled;
  }
}
