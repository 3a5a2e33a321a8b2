/*
 * Lets the passenger switch three push channels and saves the choice. The toggles are signals
 * seeded from storage, and changes stay in memory until a save, which deletes the device's
 * subscriptions, registers one per toggle on and stores the outcome. A failed deletion ends the
 * save with storage untouched; a failed registration turns off its own toggle and the rest goes
 * on. Storage is not a signal, so whatever changes a toggle or a stored value has to be followed
 * by settingsHasChanged.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, catchError, concatMap, forkJoin, map, of, take } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { AnalyticsScreen } from '../../core/analytics/cloud/analytics-screen';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { PushSubscriptionsHandler } from '../../core/push/push-subscriptions.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { ModalService } from '../../core/ui/modal.service';
import { CorvantaButtonComponent } from '../../shared/components/corvanta-button/corvanta-button.component';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import { type NotificationChoices, disabledRows, getNotificationsSettingsOptions, sameAsStored } from './notification-choices';

/** The rows, in their order. */
const CHANNELS: readonly { name: keyof NotificationChoices; title: string; hint: string }[] = [
  { name: 'service', title: 'NOTIFICATIONS_SETTINGS.GENERAL', hint: 'NOTIFICATIONS_SETTINGS.SERVICE_ALERTS' },
  { name: 'any', title: 'NOTIFICATIONS_SETTINGS.ALL_LINES', hint: 'NOTIFICATIONS_SETTINGS.ALL_LINES_HINT' },
  { name: 'favs', title: 'NOTIFICATIONS_SETTINGS.FAVORITES', hint: 'NOTIFICATIONS_SETTINGS.FAVORITES_HINT' },
];

/**
 * Used for both reading and writing, so the two cannot drift apart. The Record type makes a
 * channel without a key a compile error, and a save walks these keys.
 */
const STORED: Record<keyof NotificationChoices, StorageKey> = {
  service: StorageKey.TOTAL_NOTIFICATIONS,
  any: StorageKey.ANY_NOTIFICATIONS,
  favs: StorageKey.FAVS_NOTIFICATIONS,
};

/** Which push notifications the device receives. Saving replaces the device's subscriptions, one save at a time. */
@Component({
  selector: 'app-notifications-settings',
  imports: [IonContent, IonList, IonItem, IonToggle, TranslatePipe, InfoDetailHeaderComponent, CorvantaButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications-settings.page.html',
  styleUrl: './notifications-settings.page.scss',
})
export class NotificationsSettingsPage {
  private readonly analyticsService = inject(CloudAnalyticsService);
  private readonly storageService = inject(StorageService);
  private readonly pushSubscriptionsHandler = inject(PushSubscriptionsHandler);
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);

  /**
   * Only a stored true turns a toggle on. A value never stored shows as off but still differs from
   * storage, so a first save with all three off is possible.
   */
  readonly totalSubscription = signal(this.storageService.get(StorageKey.TOTAL_NOTIFICATIONS) === true);
  readonly subscribeAllLinesAndStops = signal(this.storageService.get(StorageKey.ANY_NOTIFICATIONS) === true);
  readonly subscribeFavs = signal(this.storageService.get(StorageKey.FAVS_NOTIFICATIONS) === true);
  /**
   * Taken as online until the service emits, so the rows do not start out locked.
   */
  readonly isConected = toSignal(this.networkStatus.getNetWorkStatus$(), { initialValue: true });
  /**
   * Read once per page instance; a permission granted later shows when the page is created again.
   */
  readonly pushPermission = this.storageService.get(StorageKey.PUSH_PERMISSION) === true;
  /** True while the toggles equal what is stored: Save is disabled then. */
  readonly enableSavePreferences = signal(false);
  /**
   * Goes up before the save enters the queue and comes down on both of its endings. While it is
   * up, the rows are locked and choose and a second save return at once.
   */
  readonly saving = signal(false);
  readonly channels = CHANNELS;
  /**
   * Follows the toggles, the connection and the running save. With any on, favs off, online and no
   * save, only favs is locked: this is what keeps the two from being on together.
   */
  readonly disabled = computed(() => disabledRows(this.choices(), this.isConected(), this.saving()));
  readonly checked = computed(() => this.choices());

  constructor() {
    // Gives Save its right state for the first rendering, before ionViewWillEnter.
    this.settingsHasChanged();
  }

  ionViewWillEnter(): void {
    this.analyticsService.screen(AnalyticsScreen.NOTIFICATIONS_SETTINGS);
    // Ionic can keep a page alive and show it again without constructing it, so the comparison is
    // repeated on each entry.
    this.settingsHasChanged();
  }

  /** A change while a save runs is not taken: the save registers and stores what was on when it began. */
  choose(channel: keyof NotificationChoices, on: boolean): void {
    if (this.saving()) {
      return;
    }
    this.toggle(channel).set(on);
    this.settingsHasChanged();
  }

  settingsHasChanged(): void {
    const stored = { service: this.stored('service'), any: this.stored('any'), favs: this.stored('favs') };
    this.enableSavePreferences.set(sameAsStored(this.choices(), stored));
  }

  /** Delete, then register each channel on; runs in the push handler's queue, after and before any other re-registration. */
  saveNotificationsSettings(): void {
    // The flag is set in the same call, so a second tap is turned away before it can queue another
    // save.
    if (this.saving() || this.enableSavePreferences()) {
      return;
    }
    this.saving.set(true);
    const handler = this.pushSubscriptionsHandler;
    // Not ended with the page: a save that has begun stores what it registered.
    handler
      .serialised(() => handler.deleteToken().pipe(take(1), concatMap(() => this.getSubscriptionTypeObs())))
      .subscribe({
        next: (allRegistered) => this.saveUserPreferencesNotificationOptions(allRegistered),
        // Reached when the deletion fails; a failed registration never gets here, since attempt
        // turns it into false. The toggles keep the choice and the flag comes down, so the save
        // can be repeated.
        error: (error: unknown) => {
          console.error('Push subscriptions not deleted; nothing saved', error);
          this.showSavedOptionsErrorMessage();
          this.saving.set(false);
        },
      });
  }

  /** One registration per toggle on, side by side; a failed one turns its toggle off. Emits whether all were registered. */
  getSubscriptionTypeObs(): Observable<boolean> {
    // Called once the deletion has emitted, so the toggles are read at that point; the lock during
    // a save guarantees they are still those it began with.
    const handler = this.pushSubscriptionsHandler;
    const registrations: Observable<boolean>[] = [];
    if (this.totalSubscription()) {
      registrations.push(this.attempt(handler.registerToServiceChannel(), () => this.rollbackServiceToogle()));
    }
    if (this.subscribeAllLinesAndStops()) {
      registrations.push(this.attempt(handler.registerToAllStopsAndLines(), () => this.rollbackANYLinesStopsToogle()));
    }
    if (this.subscribeFavs()) {
      registrations.push(this.attempt(handler.registerToFavs(), () => this.rollbackFavsToogle()));
    }
    // forkJoin of an empty list completes without a value, which would leave saving up for good,
    // hence the of(true) with all three off. Otherwise it waits for the last registration: service
    // registered and favs failed gives [true, false], so false.
    return registrations.length === 0 ? of(true) : forkJoin(registrations).pipe(map((done) => done.every(Boolean)));
  }

  /** Stores what is registered now; the success message only when every channel was. */
  saveUserPreferencesNotificationOptions(allRegistered = true): void {
    // In the other case attempt has already shown the error message.
    if (allRegistered) {
      this.showSavedOptionsSuccessMessage();
    }
    // Read after the rollbacks: with service registered and favs failed it stores true, false,
    // false.
    const choices = this.choices();
    for (const channel of Object.keys(STORED) as (keyof NotificationChoices)[]) {
      this.storageService.set(STORED[channel], choices[channel]);
    }
    this.saving.set(false);
    // Has to follow the writes, so that the toggles equal storage and Save is disabled again.
    this.settingsHasChanged();
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.NOTIFICATIONS_CHANGED, options: this.getNotificationsSettingsOptions() });
  }

  getNotificationsSettingsOptions(): string {
    return getNotificationsSettingsOptions(this.choices());
  }

  /**
   * Changes the toggle only; the comparison with storage follows when all registrations have
   * ended.
   */
  rollbackServiceToogle(): void {
    this.totalSubscription.set(false);
  }

  rollbackANYLinesStopsToogle(): void {
    this.subscribeAllLinesAndStops.set(false);
  }

  rollbackFavsToogle(): void {
    this.subscribeFavs.set(false);
  }

  showSavedOptionsErrorMessage(): void {
    this.snackbar('NOTIFICATIONS_SETTINGS.ERROR_MESSAGE');
  }

  showSavedOptionsSuccessMessage(): void {
    this.snackbar('NOTIFICATIONS_SETTINGS.SUCCESS_MESSAGE');
  }

  /**
   * The result never fails. An error inside forkJoin would drop the registrations still running,
   * so it is caught here and becomes false. The rollback runs before that false is emitted, so the
   * choices stored afterwards already include it.
   */
  private attempt(registration: Observable<unknown>, rollback: () => void): Observable<boolean> {
    return registration.pipe(
      map(() => true),
      catchError((error: unknown) => {
        console.error('Push channel not registered', error);
        this.showSavedOptionsErrorMessage();
        rollback();
        return of(false);
      }),
    );
  }

  /**
   * Reads the three signals, so a computed that calls it depends on all of them.
   */
  private choices(): NotificationChoices {
    return { service: this.totalSubscription(), any: this.subscribeAllLinesAndStops(), favs: this.subscribeFavs() };
  }

  /**
   * Returns the signal itself, not its value, so that choose can set it.
   */
  private toggle(channel: keyof NotificationChoices) {
    return { service: this.totalSubscription, any: this.subscribeAllLinesAndStops, favs: this.subscribeFavs }[channel];
  }

  /**
   * Left as unknown and not turned into a boolean, so a missing value stays different from a
   * stored false.
   */
  private stored(channel: keyof NotificationChoices): unknown {
    return this.storageService.get(STORED[channel]);
  }

  /**
   * Not waited for: a message that cannot be shown is logged and does not stop the save.
   */
  private snackbar(key: string): void {
    this.modalService.showSnackbar(this.translate.instant(key)).catch((error: unknown) => console.error('Could not show the snackbar', error));
  }
}
