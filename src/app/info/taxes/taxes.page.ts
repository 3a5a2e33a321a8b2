/*
 * Loads the fares when the page is created and keeps the result in signals for the template. The
 * two flags describe three states: both false while loading, taxesLoaded after a good reply,
 * showError after a failed one. loadTaxes serves the first load and can be run again at any time,
 * since it resets the flags and drops the load before it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import type { TaxTitle } from './tax-title';
import { TaxesService } from './taxes.service';

/** The fare products with their prices and notes, and the notes that apply to all of them. */
@Component({
  selector: 'app-taxes',
  imports: [IonContent, IonSpinner, TranslatePipe, InfoDetailHeaderComponent, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './taxes.page.html',
  styleUrl: './taxes.page.scss',
})
export class TaxesPage {
  private readonly taxesService = inject(TaxesService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  /**
   * Starts as the empty subscription, so the first loadTaxes can unsubscribe without a check.
   */
  private load = Subscription.EMPTY;

  /**
   * Not cleared by a new load: the former fares stay here until the next good reply, so
   * taxesLoaded decides whether they are current.
   */
  readonly taxesTitles = signal<TaxTitle[]>([]);
  readonly taxesObservations = signal<string[]>([]);
  readonly taxesLoaded = signal(false);
  readonly showError = signal(false);

  constructor() {
    // Reads the field when the page is destroyed, so it cancels the latest load, including one
    // begun by a retry.
    inject(DestroyRef).onDestroy(() => this.load.unsubscribe());
    this.loadTaxes();
  }

  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.INFO_TAXES });
  }

  loadTaxes(): void {
    // Without this, a slow earlier reply could still arrive and overwrite the result or the flags
    // of the newer load.
    this.load.unsubscribe();
    this.showError.set(false);
    this.taxesLoaded.set(false);
    this.load = this.taxesService.getTaxesInfo().subscribe({
      next: ({ taxes, observations }) => {
        this.taxesTitles.set(taxes);
        this.taxesObservations.set(observations);
        // Set last, after both lists hold the new data.
        this.taxesLoaded.set(true);
      },
      // Reached by HTTP failures and by a file the reader refuses, because the reader throws
      // inside the service's map.
      error: (error: unknown) => {
        console.error('Fares could not be loaded', error);
        this.taxesLoaded.set(false);
        this.showError.set(true);
      },
    });
  }

  /** The third price of a several-price card stands 13 px further right when it is exactly ten characters long. */
  isShifted(index: number, price: string): boolean {
    return index === 2 && price.length === 10;
  }
}
