import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { filter, firstValueFrom } from 'rxjs';
import { PreloadService } from '../promotions/preload.service';
import { FIRST_SCREEN_LIMIT_MS } from '../ui/first-screen.service';
import { readyValue } from '../utils/load-state';
import type { ArrivalsAnswer } from './arrivals-answer';

/**
 * The arrivals of the stop that the start address opens, asked for as soon as
 * the address and the stop are known, before the stop times page is built; the
 * page of that start takes the answer instead of asking again. A code that no
 * known stop has asks for nothing, as on the page.
 */
@Injectable({ providedIn: 'root' })
export class StartArrivalsService {
  private readonly injector = inject(Injector);
  private readonly preload = inject(PreloadService);
  private pending: { code: string; answer: Promise<ArrivalsAnswer | null> } | null = null;
  private limit?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.limit));
  }

  /**
   * Starts the request for the stop of `code`. Only a page built while the
   * first screen is on its way takes the answer; a later one asks for itself.
   */
  start(code: string): void {
    // A start that could not ask leaves the page to ask for itself.
    this.pending = { code, answer: this.askWhenKnown(code).catch(() => null) };
    clearTimeout(this.limit);
    this.limit = setTimeout(() => (this.pending = null), FIRST_SCREEN_LIMIT_MS);
  }

  /** The start's answer (null when the stop was not known then) for the page of `code`, once; null for any other page. */
  claim(code: string): Promise<ArrivalsAnswer | null> | null {
    const pending = this.pending;
    if (pending?.code !== code) {
      return null;
    }
    this.pending = null;
    return pending.answer;
  }

  private async askWhenKnown(code: string): Promise<ArrivalsAnswer | null> {
    // The stops service that the start creates.
    const stops = await this.preload.stopsService;
    const state = await firstValueFrom(stops.allStopsState$.pipe(filter((known) => known.status !== 'loading')));
    if (!readyValue(state)?.some((stop) => stop.CODIGO === code)) {
      return null;
    }
    const [{ EstimatedTimeService }, { askArrivals }] = await Promise.all([import('./estimated-time.service'), import('./arrivals-answer')]);
    return firstValueFrom(askArrivals(this.injector.get(EstimatedTimeService), code));
  }
}
