import { EnvironmentProviders, inject, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { from } from 'rxjs';
import { FirstScreenService } from '../core/ui/first-screen.service';

/** The worker script beside index.html: Angular's worker, less the requests to other origins. */
export const SERVICE_WORKER_SCRIPT = 'service-worker.js';

/**
 * Whether this start registers the service worker: the web build in a browser
 * only. The phone's web view loads the app from the package and never has one.
 */
export function serviceWorkerWanted(devMode = isDevMode(), nativeApp = Capacitor.isNativePlatform()): boolean {
  return !devMode && !nativeApp;
}

/**
 * The service worker keeps the app's own files (code, styles, translations,
 * pictures) for the next start and takes a new build at the start after it has
 * found one. It registers once the first screen is up, so its downloads do not
 * compete with the first rows. Without it (no support, a failed registration)
 * the app loads from the network as before.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return provideServiceWorker(SERVICE_WORKER_SCRIPT, {
    enabled: serviceWorkerWanted(),
    registrationStrategy: () => from(inject(FirstScreenService).whenSettled()),
  });
}
