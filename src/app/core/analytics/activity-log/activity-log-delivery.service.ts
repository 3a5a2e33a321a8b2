/*
 * Turns the app's activity events into posts. start() fetches the remote configuration and the
 * device identity together, and only when both have arrived subscribes to the events, putting an
 * execution event first. Each event that passes the filter gets a payload and is posted before the
 * next is taken up; a failed post is dropped without a retry.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concatMap, filter, forkJoin, from, startWith, timeout } from 'rxjs';
import { NetworkPort } from '../../device/network.port';
import { PlatformService } from '../../device/platform.service';
import { environment } from '../../settings/environment';
import { StorageKey } from '../../storage/storage-key';
import { StorageService } from '../../storage/storage.service';
import type { ActivityEvent } from '../activity-event';
import { ActivityEventType } from '../activity-event-type';
import { modeLetsPass } from './activity-mode';
import { activityPayload } from './activity-payload';
import { AppInfoPort, DeviceInfoPort, ScreenReaderPort, type DeviceIdentity } from './activity-ports';

/** A post unanswered this long counts as failed. */
export const ACTIVITY_POST_TIMEOUT_MS = 30_000;

interface ActivityConfig {
  RegistroEventos?: unknown;
}

/**
 * Posts the activity events to the council's endpoint, one at a time in
 * order, as the remote configuration's mode allows; on the phone only.
 */
@Injectable({ providedIn: 'root' })
export class ActivityLogDeliveryService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PlatformService);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkPort);
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly screenReader = inject(ScreenReaderPort);
  private readonly appInfo = inject(AppInfoPort);
  private started = false;

  start(events$: Observable<ActivityEvent>): void {
    // A second call would open a second subscription and post events twice. The flag stays set
    // after a failed configuration, so later calls do not try again.
    if (this.started) {
      return;
    }
    this.started = true;
    const native = this.platform.isNativeApp();
    forkJoin([
      this.http.get<ActivityConfig>(environment.staticURls.appActivityAnalyticsConfig),
      from(this.deviceInfo.identity()),
    ]).subscribe({
      next: ([config, device]) => {
        const mode = config?.RegistroEventos;
        console.log(' ANALYTICS CONFIG => ', mode);
        // The mode is fixed from here on, while the analytics switch is read again for each event.
        // startWith sits before the filter, so the execution event obeys both.
        events$
          .pipe(
            startWith<ActivityEvent>({ eventType: ActivityEventType.EXECUTION }),
            filter((event) => native && environment.analytics && modeLetsPass(mode, event.eventType)),
            concatMap((event) => this.post(event, device)),
          )
          .subscribe();
      },
      error: (error: unknown) => console.log('Activity log not started', error),
    });
  }

  /**
   * Errors must be caught here, inside concatMap: one that reached the outer stream would end
   * delivery for good. EMPTY completes at once and frees the queue. The timeout covers gathering
   * the payload as well as the request, but not the wait in the queue.
   */
  private post(event: ActivityEvent, device: DeviceIdentity): Observable<unknown> {
    console.log(' DISPATCH => ', event.eventType);
    return from(this.payload(event, device)).pipe(
      concatMap((payload) => this.http.post(environment.staticURls.appActivityAnalytics, payload)),
      timeout(ACTIVITY_POST_TIMEOUT_MS),
      catchError(() => EMPTY),
    );
  }

  /**
   * Runs when the event's turn comes, so a queued event carries the language and connection of
   * that moment. A screen reader check that rejects counts as off; a rejected network or version
   * lookup loses the event.
   */
  private async payload(event: ActivityEvent, device: DeviceIdentity): Promise<Record<string, unknown>> {
    const [status, screenReader, version] = await Promise.all([
      this.network.getStatus(),
      this.screenReader.isEnabled().catch(() => false),
      this.platform.isDesktop() ? Promise.resolve(environment.version) : this.appInfo.version(),
    ]);
    return activityPayload(event, {
      device,
      locutionOnStart: this.storage.get(StorageKey.LOCUTION_ON_START),
      screenReader,
      connectionType: status.connectionType,
      language: this.storage.get<string>(StorageKey.SELECTED_LANG),
      version,
    });
  }
}
