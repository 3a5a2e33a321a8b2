import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { AlertModel } from '../alerts/alert.model';
import { AlertsService } from '../alerts/alerts.service';

/**
 * The alerts slide's state. Each load drops the one before it, so an older
 * answer or failure never replaces a newer one. A reload over a shown list
 * keeps the list until its answer; after a failure it shows the loading state.
 */
@Injectable()
export class ServiceAlerts {
  private readonly rssService = inject(AlertsService);
  private load = Subscription.EMPTY;

  readonly allAlerts = signal<AlertModel[]>([]);
  readonly alertsServiceError = signal(false);
  /** True while a load runs with no list to show. */
  readonly loading = signal(false);
  private loaded = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.load.unsubscribe());
  }

  loadAlerts(): void {
    this.load.unsubscribe();
    this.loading.set(!this.loaded || this.alertsServiceError());
    this.alertsServiceError.set(false);
    this.load = this.rssService.getAlerts().subscribe({
      next: (alerts) => {
        this.loaded = true;
        this.allAlerts.set(alerts);
        this.loading.set(false);
      },
      error: (error: unknown) => {
        console.error('Service alerts could not be loaded', error);
        this.alertsServiceError.set(true);
        this.loading.set(false);
      },
    });
  }
}
