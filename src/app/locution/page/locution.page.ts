/*
 * Joins the beacon search to what follows from it. The Bluetooth watch calls back to start a scan,
 * the search emits a stop when a window finds exactly one, and `selectStop` then navigates or
 * speaks according to a mode fixed at construction. A tap on a listed stop takes the same path.
 * The search and the watch are provided by the component and so live and end with it, and one
 * abort signal ties pending speech to the same lifetime.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackdrop } from '@ionic/angular/ion-backdrop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../shared/components/back-header/back-header.component';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { AnalyticsScreen } from '../../core/analytics/cloud/analytics-screen';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import type { StopModel } from '../../core/models/stop.model';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { BluetoothWatch } from '../beacons/bluetooth-watch';
import { StopBeaconSearch } from '../beacons/stop-beacon-search';
import { SpokenArrivalsService } from '../spoken-text/spoken-arrivals.service';
import { FoundStopRowComponent } from './found-stop-row.component';

/** See mode when the navigation state says `seeTimes: true`; listen mode otherwise. */
export function isSeeMode(state: unknown): boolean {
  // Strict comparison: null, undefined and truthy values such as `'yes'` all give false.
  return (state as { seeTimes?: unknown } | null | undefined)?.seeTimes === true;
}

/** Finds the passenger's stop by its beacon, then opens or speaks its times. */
@Component({
  selector: 'app-locution',
  imports: [
    BackHeaderComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonBackdrop,
    IonSpinner,
    TranslatePipe,
    ErrorStateComponent,
    FoundStopRowComponent,
  ],
  providers: [StopBeaconSearch, BluetoothWatch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './locution.page.html',
  styleUrl: './locution.page.scss',
})
export class LocutionPage {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  /**
   * Null when the page is created outside an Ionic outlet; `goBack` then treats it as having no
   * history.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly storage = inject(StorageService);
  private readonly spoken = inject(SpokenArrivalsService);
  private readonly cloudAnalytics = inject(CloudAnalyticsService);
  /**
   * Aborted once, on destruction; every speech request of this page shares its signal.
   */
  private readonly leaving = new AbortController();
  protected readonly search = inject(StopBeaconSearch);
  protected readonly bluetooth = inject(BluetoothWatch);

  /**
   * Read while the page is constructed, because the router's current navigation is null once that
   * navigation has finished. The browser's `history.state` covers that case, such as a reload.
   * `title` depends on this field and has to stay below it.
   */
  readonly seeTimes = isSeeMode(this.router.currentNavigation()?.extras.state ?? history.state);
  readonly title = this.seeTimes ? 'LOCUTION.SEE_TIMES_TITLE' : 'LOCUTION.LISTEN_TIMES_TITLE';
  readonly audioLoading = signal(false);
  /** The stop whose times could not be spoken; its error state speaks it again. */
  readonly spokenFailed = signal<StopModel | null>(null);

  constructor() {
    inject(ActivityAnalyticsService).dispatchEvent({
      eventType: this.seeTimes ? ActivityEventType.SEE_TIMES : ActivityEventType.LISTEN,
    });
    inject(DestroyRef).onDestroy(() => this.leaving.abort());
    // Subscribed before Bluetooth starts, as `onlyStop$` does not replay a stop emitted earlier.
    // `takeUntilDestroyed()` without an argument works only in an injection context such as this
    // constructor.
    this.search.onlyStop$.pipe(takeUntilDestroyed()).subscribe((stop) => this.selectStop(stop));
    void this.bluetooth.initBluetoothService(() => this.scanStops());
  }

  /**
   * Ionic calls this each time the page is entered, including on return from a page opened on top,
   * whereas the event in the constructor is sent once per instance.
   */
  ionViewDidEnter(): void {
    this.cloudAnalytics.screen(AnalyticsScreen.LOCUTION);
  }

  scanStops(): void {
    // A new search makes the old speech failure obsolete; the search resets its own error but
    // knows nothing of this signal.
    this.spokenFailed.set(null);
    this.search.scanStops();
  }

  /** The retry of a Bluetooth state that could not be read: asked again now. */
  checkBluetoothAgain(): void {
    void this.bluetooth.getBluetoothStatus();
  }

  selectStop(stop: StopModel): void {
    if (this.seeTimes) {
      // Leaves the speech signals alone, since see mode does not use them.
      void this.navController.navigateForward(['/tabs/stops/stop-times', stop.CODIGO]);
      return;
    }
    // Cleared before the request, so a retry takes its error state away while the speech loads.
    this.spokenFailed.set(null);
    this.audioLoading.set(true);
    this.spoken
      .getSelectedStopTimeTable(stop.CODIGO, { reportStopCode: true, signal: this.leaving.signal })
      .then(
        () => this.audioLoading.set(false),
        (error: unknown) => {
          // Once the page is being left, a rejection of whatever kind is dropped: nothing is
          // logged and no signal of the destroyed page is changed.
          if (this.leaving.signal.aborted) {
            return;
          }
          console.error('The stop could not be spoken', error);
          // Shares the search's error signal, which the next `scanStops` resets; `spokenFailed`
          // tells this failure from a scanning one and keeps the stop for the retry.
          this.search.error.set(true);
          this.spokenFailed.set(stop);
          this.audioLoading.set(false);
        },
      );
  }

  openDeviceBluetoothSettings(): void {
    this.bluetooth.openDeviceBluetoothSettings();
  }

  /**
   * Tries three exits in order: the stops tab when the stored setting is exactly true, then the
   * outlet's history, then the info tab. With the setting false and an empty history it ends at
   * `/tabs/info`.
   */
  goBack(): void {
    if (this.storage.get(StorageKey.LOCUTION_ON_START) === true) {
      void this.navController.navigateForward('/tabs/stops');
    } else if (this.outlet?.canGoBack()) {
      this.navController.back();
    } else {
      void this.navController.navigateBack('/tabs/info');
    }
  }
}
