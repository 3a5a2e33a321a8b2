// A test-only page that hosts the app's services on their own, for browser
// tests of the pieces that no page of the app uses yet. Never shipped.
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideCloudAnalytics } from '../../src/app/core/analytics/cloud/cloud-analytics.providers';
import { NativeHttpInterceptor } from '../../src/app/core/http/native-http.interceptor';
import { provideTranslations } from '../../src/app/core/language/translation.providers';
import { providePushFacility } from '../../src/app/core/push/push-facility.providers';
import { HarnessComponent } from './harness.component';

// Starts the harness with the app's providers but with a route table of its own. The empty path
// has no route, so the outlet stays empty there and just the harness component shows; each page's
// code is loaded when its route is visited. `withInterceptorsFromDi` makes HttpClient use the
// class registered under HTTP_INTERCEPTORS, which it would otherwise ignore. Change detection runs
// without zones, so a view is refreshed by signals, template events and the like, not by any timer
// or promise that ends.
bootstrapApplication(HarnessComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter([
      { path: 'map', loadComponent: () => import('./map-harness.page').then((m) => m.MapHarnessPage) },
      { path: 'date-time-sheet', loadComponent: () => import('./date-sheet-host.page').then((m) => m.DateSheetHostPage) },
      { path: 'favorites', loadComponent: () => import('./favorites-host.page').then((m) => m.FavoritesHostPage) },
      { path: 'timetable/:lineId', loadComponent: () => import('./timetable-host.page').then((m) => m.TimetableHostPage) },
    ]),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: NativeHttpInterceptor, multi: true },
    provideTranslations(),
    provideCloudAnalytics(),
    providePushFacility(),
  ],
}).catch((error) => console.error(error));
