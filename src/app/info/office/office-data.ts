import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ExternalOpener } from '../../core/device/external-opener.port';
import type { LostObjectsModel } from './lost-objects.model';
import { LostObjectsService } from './lost-objects.service';

/** What the lost-objects and contact pages share: the office record, its loading and failure, and the call. */
@Injectable()
export class OfficeData {
  private readonly lostObjectsService = inject(LostObjectsService);
  private readonly opener = inject(ExternalOpener);
  private load = Subscription.EMPTY;

  readonly record = signal<LostObjectsModel | null>(null);
  readonly failed = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.load.unsubscribe());
  }

  loadData(): void {
    this.load.unsubscribe();
    this.failed.set(false);
    this.load = this.lostObjectsService.getLostObjectsData().subscribe({
      next: (record) => this.record.set(record),
      error: (error: unknown) => {
        console.error('Office data could not be loaded', error);
        this.failed.set(true);
      },
    });
  }

  /** Hands the number, as stored, to the system's dialer. */
  callToNumber(number: string): void {
    this.opener.open(`tel:${number}`);
  }
}
