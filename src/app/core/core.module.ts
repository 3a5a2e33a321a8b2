/*
 * Gathers the app-wide providers in one module whose constructor refuses to run below an injector
 * that already has it.
 */
import { InjectionToken, NgModule, inject } from '@angular/core';
import { provideCloudAnalytics } from './analytics/cloud/cloud-analytics.providers';
import { providePushFacility } from './push/push-facility.providers';
import { environment } from './settings/environment';

export const BASE_URL = new InjectionToken<string>('BASE_URL');

/** App-wide providers; may be created once only. */
@NgModule({
  providers: [{ provide: BASE_URL, useValue: environment.baseUrl }, provideCloudAnalytics(), providePushFacility()],
})
export class CoreModule {
  constructor() {
    // `skipSelf` starts the lookup at the parent injector, and `optional` turns a miss into null,
    // the normal case.
    const parent = inject(CoreModule, { optional: true, skipSelf: true });
    if (parent) {
      throw new Error('CoreModule is already loaded. Import only in AppModule');
    }
  }
}
