import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../settings/environment';
import { isActiveAt } from './promotion-instant';
import { Promotion, readPromotion } from './promotion';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The promotions file: the promotions active now, and whether a season is on. */
@Injectable({ providedIn: 'root' })
export class PromotionsService {
  private readonly http = inject(HttpClient);
  private readonly season = new Subject<boolean>();
  private examined = 0;

  /** The active promotions, in file order. */
  promotionsArray: Promotion[] = [];

  /**
   * True once per active promotion, and false for an empty file, an inactive
   * last entry, a failed request or a reply that is not a list.
   */
  promotionSeassonActive$(): Observable<boolean> {
    return this.season.asObservable();
  }

  getPromotions(): void {
    this.http.get<unknown>(environment.staticURls.corvantaPromotions).subscribe({
      next: (file) => this.examine(file),
      error: (error: unknown) => {
        console.error('Promotions file could not be fetched', error);
        this.season.next(false);
      },
    });
  }

  private examine(file: unknown): void {
    if (!Array.isArray(file)) {
      console.error('Promotions file is not a list');
      this.season.next(false);
      return;
    }
    if (file.length === 0) {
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
  }
}
