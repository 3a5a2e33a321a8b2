import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { environment } from '../settings/environment';
import { isActiveAt } from './promotion-instant';
import { Promotion, readPromotion } from './promotion';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where the promotions file stands: asked for, failed (or unreadable), or read. */
export type PromotionsLoad = 'loading' | 'failed' | 'loaded';

/** The promotions file: the promotions active now, and whether a season is on. */
@Injectable({ providedIn: 'root' })
export class PromotionsService {
  private readonly http = inject(HttpClient);
  private readonly season = new Subject<boolean>();
  private readonly loadState = new BehaviorSubject<PromotionsLoad>('loading');
  private examined = 0;

  /** The active promotions, in file order. */
  promotionsArray: Promotion[] = [];

  /** Where the file stands; its latest value to every new subscriber. */
  readonly load$: Observable<PromotionsLoad> = this.loadState.asObservable();

  /**
   * True once per active promotion, and false for an empty file, an inactive
   * last entry, a failed request or a reply that is not a list.
   */
  promotionSeassonActive$(): Observable<boolean> {
    return this.season.asObservable();
  }

  /** Asks for the file (at start, and again on a retry) and examines it when it arrives. */
  getPromotions(): void {
    this.loadState.next('loading');
    this.http.get<unknown>(environment.staticURls.corvantaPromotions).subscribe({
      next: (file) => this.examine(file),
      error: (error: unknown) => {
        console.error('Promotions file could not be fetched', error);
        this.loadState.next('failed');
        this.season.next(false);
      },
    });
  }

  private examine(file: unknown): void {
    if (!Array.isArray(file)) {
      console.error('Promotions file is not a list');
      this.loadState.next('failed');
      this.season.next(false);
      return;
    }
    this.promotionsArray = [];
    if (file.length === 0) {
      this.loadState.next('loaded');
      this.season.next(false);
      return;
    }
    this.examined = 0;
    for (const entry of file) {
      this.examined++;
      if (isRecord(entry) && isActiveAt(entry['startDate'], entry['endDate'], Date.now())) {
        this.promotionsArray.push(readPromotion(entry));
        this.season.next(true);
      } else if (this.examined === file.length) {
        this.season.next(false);
      }
    }
    this.loadState.next('loaded');
  }
}
