/*
 * Loads two stored settings into signals when the page is created and writes changes straight back
 * to storage. The range value goes through `readSensibility` both when loaded and when moved, and
 * the label and the stored power are derived from the result. The power is a separate stored key,
 * so it has to be rewritten whenever the range value changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { CorvantaButtonComponent } from '../../shared/components/corvanta-button/corvanta-button.component';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import { SENSIBILITY_POWER, readSensibility, sensibilityLabelKey } from './sensibility';

/** Whether the spoken times open at start, and how far a stop beacon may be. Every change is kept at once. */
@Component({
  selector: 'app-locution-settings',
  imports: [IonContent, IonItem, IonToggle, IonRange, IonFooter, IonToolbar, TranslatePipe, InfoDetailHeaderComponent, CorvantaButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './locution-settings.page.html',
  styleUrl: './locution-settings.page.scss',
})
export class LocutionSettingsPage {
  /**
   * Has to stand above the signals, whose initialisers read it; class fields are set in source
   * order.
   */
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);

  /**
   * Only a stored boolean `true` turns the switch on; a missing value reads as off.
   */
  readonly listenTimesOnStart = signal(this.storage.get(StorageKey.LOCUTION_ON_START) === true);
  readonly listenSensibilityRangeValue = signal(readSensibility(this.storage.get(StorageKey.BLUETOOTH_SENSIBILITY)));
  /**
   * Follows the range signal, because `getSensibilityType` reads it inside the computation.
   */
  readonly sensibilityLabel = computed(() => this.getSensibilityType());

  constructor() {
    // The locution page's threshold follows the value shown, from the first drawing on.
    this.storePower();
  }

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, so repeated views count
   * where the constructor would run once.
   */
  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.INFO_LOCUTION_SETTINGS });
  }

  changeListenSettings(on: boolean): void {
    this.listenTimesOnStart.set(on);
    this.storage.set(StorageKey.LOCUTION_ON_START, on);
  }

  /**
   * Accepts any value and stores the normalised one: 5 keeps 5 with the power 140, while '4' keeps
   * 3 with 85. The signal must be set before `storePower`, which reads it.
   */
  onRangeChange(value: unknown): void {
    const range = readSensibility(value);
    this.listenSensibilityRangeValue.set(range);
    this.storage.set(StorageKey.BLUETOOTH_SENSIBILITY, range);
    this.storePower();
  }

  /** The label key of the value shown. */
  getSensibilityType(): string {
    return sensibilityLabelKey(this.listenSensibilityRangeValue());
  }

  /**
   * The lookup finds an entry as long as the signal is set only from `readSensibility`, which
   * returns keys of this table.
   */
  private storePower(): void {
    this.storage.set(StorageKey.BLUETOOTH_POWER, SENSIBILITY_POWER[this.listenSensibilityRangeValue()]);
  }

  openListenTimesPage(): void {
    // The state travels with the navigation and does not appear in the URL.
    this.router.navigateByUrl('/locution', { state: { seeTimes: false } }).catch((error: unknown) => console.error('Locution page not opened', error));
  }
}
