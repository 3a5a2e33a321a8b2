import type { Provider } from '@angular/core';
import { BrowserCloudAnalytics } from './browser-cloud-analytics';
import { CloudAnalytics } from './cloud-analytics';

/** The analytics cloud of this build: posts to the collector in the settings. */
export function provideCloudAnalytics(): Provider {
  return { provide: CloudAnalytics, useFactory: () => new BrowserCloudAnalytics() };
}
