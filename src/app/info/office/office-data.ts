import { DestroyRef, Directive, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEventType } from '../../core/analytics/activity-event-type';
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

/** The lost-objects and contact pages: the office record asked for once the page is created, and the page's view reported. */
@Directive()
export abstract class OfficePage {
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  protected readonly office = inject(OfficeData);
  protected abstract readonly viewEvent: ActivityEventType;

  constructor() {
    this.office.loadData();
  }

  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: this.viewEvent });
  }

  callToNumber(number: string): void {
    this.office.callToNumber(number);
  }
}
