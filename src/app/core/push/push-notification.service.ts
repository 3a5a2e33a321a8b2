/*
 * Connects the push facility's events to the stored token, the router and the detail sheet.
 * Permission and registration only start the process: the token itself comes back through the
 * registration listener, which either refreshes the old token on the server, renews the
 * subscriptions, or stores a first token directly. The subscriptions service and the detail sheet
 * are imported when first needed.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { storedLanguage } from '../utils/names';
import { AppInfoPort } from '../analytics/activity-log/activity-ports';
import { PushAlert, adaptPushAlert, tappedAlertTarget } from './push-alert';
import { PushFacility, type PushNotification } from './push-facility';
import type { PushSubscriptionsService } from './push-subscriptions.service';

/** Permission and registration wait this long after start. */
export const PUSH_SETUP_DELAY_MS = 10_000;

interface RegistrationAnswer {
  rows?: { date?: unknown }[];
}

/**
 * Push notifications: permission, registration and the stored token, the
 * detail sheet of a notification received while the app is open, and the
 * page of a tapped one. Listeners are added at creation so that a tap that
 * launched the app is not missed.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly facility = inject(PushFacility);
  private readonly storage = inject(StorageService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  constructor() {
    // Must not wait for the delayed set-up below, or events arriving in the first 10 s would find
    // no listener.
    this.listen();
    setTimeout(() => void this.initPush(), PUSH_SETUP_DELAY_MS);
  }

  /** The first subscriptions of an installation, once a token is stored. */
  handlePushSubscriptionsFirstTime(): void {
    // A flag never stored counts as not yet subscribed. The token check matters because the
    // subscriptions are registered under the stored token.
    if (this.storage.get(StorageKey.FIRST_PUSH_SUBSCRIPTION) !== true && this.storedToken()) {
      void this.subscriptions().then((subscriptions) => subscriptions.subscribeToServiceAndANY());
    }
  }

  /**
   * Safe to start without awaiting, since failures are logged here and not thrown. An already
   * granted permission goes straight to register and leaves the stored flag alone until a token
   * arrives.
   */
  async initPush(): Promise<void> {
    try {
      let { receive } = await this.facility.checkPermissions();
      if (receive === 'denied') {
        this.storage.set(StorageKey.PUSH_PERMISSION, false);
        console.log('Push notifications refused');
        return;
      }
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        // Asked only in the two prompt states; the answer replaces the earlier state and decides
        // whether registration follows.
        receive = (await this.facility.requestPermissions()).receive;
        this.storage.set(StorageKey.PUSH_PERMISSION, receive === 'granted');
        if (receive !== 'granted') {
          console.log('Push notifications refused');
          return;
        }
      }
      await this.facility.register();
    } catch (error) {
      console.error('Push set-up failed', error);
    }
  }

  private listen(): void {
    const failed = (error: unknown) => console.error('Push listener not added', error);
    // Each listener has its own catch, so one that cannot be added does not stop the others.
    this.facility.addListener('registration', ({ value }) => void this.onRegistration(value)).catch(failed);
    this.facility.addListener('pushNotificationReceived', (notification) => this.onReceived(notification)).catch(failed);
    this.facility
      .addListener('pushNotificationActionPerformed', ({ notification }) => this.onTapped(notification))
      .catch(failed);
  }

  /** Loaded on first use, apart from the start-up bundle. */
  private async subscriptions(): Promise<PushSubscriptionsService> {
    const { PushSubscriptionsService } = await import('./push-subscriptions.service');
    return this.injector.get(PushSubscriptionsService);
  }

  private async onRegistration(token: string): Promise<void> {
    // Read before anything below can overwrite it; both the refresh and the choice of path depend
    // on the previous token.
    const oldToken = this.storedToken();
    const subscriptions = await this.subscriptions();
    // Unset counts as still to do; only a stored false ends it.
    const resubscribe = this.storage.get(StorageKey.RESUBSCRIPTION_PUSH) !== false;
    // An unreadable version is not 5.0.3.
    const is503 = (await this.appInfo.version().catch(() => null)) === '5.0.3';
    if (is503 && resubscribe) {
      // Deletes the old token's registrations now; the new registrations read the token stored below.
      subscriptions.changePushLanguage(storedLanguage() ?? undefined).subscribe((answers) => {
        // An answer such as {"rows":[]} has no date, so the flag stays and the next registration
        // on 5.0.3 tries again.
        if ((answers[0] as RegistrationAnswer | null || null)?.rows?.[0]?.date) {
          this.storage.set(StorageKey.RESUBSCRIPTION_PUSH, false);
        }
      });
    } else if (oldToken) {
      // The new token is stored only once the server has accepted the exchange. Stored earlier, a
      // failed refresh would lose the old token, and the next attempt could no longer name it.
      subscriptions.refreshToken(token, oldToken).subscribe({
        next: () => this.registered(token),
        error: (error: unknown) => console.error('Push token not refreshed; tried again at the next registration', error),
      });
      // Leaves storing to the callback above; falling through would store the token before the
      // answer.
      return;
    }
    // Reached with a first token, or on 5.0.3 right after the re-subscription was started, without
    // waiting for its answer.
    this.registered(token);
  }

  /**
   * The token has to be stored before the last call, which does nothing while none is there.
   */
  private registered(token: string): void {
    this.storage.set(StorageKey.DEVICE_FCM_TOKEN, token);
    this.storage.set(StorageKey.PUSH_PERMISSION, true);
    this.handlePushSubscriptionsFirstTime();
  }

  private adapt(notification: PushNotification): PushAlert | null {
    try {
      // Throws when stops or lines is a text that is not JSON, such as "[612"; the null returned
      // instead makes both callers drop the notification.
      return adaptPushAlert(notification);
    } catch (error) {
      console.error('Push notification ignored: unreadable stops or lines', error);
      return null;
    }
  }

  private onReceived(notification: PushNotification): void {
    const alert = this.adapt(notification);
    if (alert) {
      this.openDetail(alert).catch((error: unknown) => console.error('Push detail not shown', error));
    }
  }

  private onTapped(notification: PushNotification): void {
    const alert = this.adapt(notification);
    // Null both for an unreadable notification and for one naming no line or stop; in either case
    // the tap leads to no page.
    const target = alert && tappedAlertTarget(alert);
    if (target) {
      this.router.navigate(target, { state: { seeAlerts: true } }).catch((error: unknown) => console.error(error));
    }
  }

  private async openDetail(notification: PushAlert): Promise<void> {
    // The modal controller is loaded along with the sheet and taken from the injector here, so
    // neither is needed until a notification is to be shown.
    const [{ PushDetailComponent }, { ModalController }] = await Promise.all([
      import('./push-detail/push-detail.component'),
      import('@ionic/angular/modal-controller'),
    ]);
    // The key in componentProps must match the component's notification input. The sheet opens
    // fully at breakpoint 1, and dragging it down to 0 closes it.
    const modal = await this.injector.get(ModalController).create({
      component: PushDetailComponent,
      componentProps: { notification },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': this.injector.get(TranslateService).instant('PUSH_DETAIL.ALERT') },
    });
    await modal.present();
  }

  private storedToken(): string | null {
    const token = this.storage.get<unknown>(StorageKey.DEVICE_FCM_TOKEN);
    // An empty or non-string value counts as no token, so callers need only test for null.
    return typeof token === 'string' && token !== '' ? token : null;
  }
}
