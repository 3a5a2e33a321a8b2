import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Closes the app; swapped for a fake in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppExitPort() })
export abstract class AppExitPort {
  abstract exitApp(): Promise<void>;
}

/** Default port over the Capacitor app plugin. Its web version rejects: there is no app to close there. */
export class CapacitorAppExitPort extends AppExitPort {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
