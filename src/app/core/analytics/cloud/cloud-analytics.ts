/** Event parameters as the analytics cloud takes them. */
export type CloudEventParams = Record<string, string | number | boolean>;

/** The web configuration of the push and analytics cloud project (`environment.cloudProject`). */
export interface CloudProjectConfig {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
  /** Where the browser implementation posts its hits. */
  collectorUrl?: string;
  /** Where the browser's stand-in push facility polls for notifications. */
  pushEventsUrl?: string;
}

/**
 * Our own face of the analytics cloud (the implementation is chosen in
 * `cloud-analytics.providers.ts`); a vendor SDK can take the place of the
 * default without touching callers. Callers go through
 * `CloudAnalyticsService`, which applies the name rules and swallows
 * failures; implementations may reject or throw.
 */
export abstract class CloudAnalytics {
  /** Called once by the start-up sequence with the project settings. */
  abstract init(config: CloudProjectConfig): Promise<void>;

  /** The screen that later events belong to. */
  abstract setScreenName(name: string): Promise<void>;

  abstract logEvent(name: string, params?: CloudEventParams): Promise<void>;
}
