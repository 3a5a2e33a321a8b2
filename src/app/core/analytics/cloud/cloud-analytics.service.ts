import { Injectable, inject } from '@angular/core';
import { AnalyticsScreen } from './analytics-screen';
import { CloudAnalytics, CloudEventParams, CloudProjectConfig } from './cloud-analytics';
import { CloudAnalyticsEvent, SCREEN_NAME_PARAM, SCREEN_VIEW_EVENT } from './cloud-analytics-event';
import { isRefusedEventName } from './event-name-rules';

/**
 * Screen views and custom events for the analytics cloud. Never fails towards
 * the caller: refused names and cloud failures end in a console line.
 */
@Injectable({ providedIn: 'root' })
export class CloudAnalyticsService {
  private readonly cloud = inject(CloudAnalytics);

  /** Hands the project settings to the cloud (the start-up sequence calls this once). */
  init(config: CloudProjectConfig): void {
    this.attempt(() => this.cloud.init(config));
  }

  screen(name: AnalyticsScreen | string): void {
    this.attempt(() => this.cloud.setScreenName(name));
    this.event(SCREEN_VIEW_EVENT, { [SCREEN_NAME_PARAM]: name });
  }

  event(name: CloudAnalyticsEvent | string, params?: CloudEventParams): void {
    if (isRefusedEventName(name)) {
      console.error(`Analytics event "${name}" not logged: its prefix is reserved by the analytics cloud`);
      return;
    }
    this.attempt(() => this.cloud.logEvent(name, params));
  }

  private attempt(action: () => Promise<void>): void {
    try {
      action().catch((error: unknown) => console.log('Analytics cloud could not log', error));
    } catch (error) {
      console.log('Analytics cloud could not log', error);
    }
  }
}
