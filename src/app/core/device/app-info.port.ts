import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app's version; swapped for a fake in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppInfoPort() })
export abstract class AppInfoPort {
  abstract getVersion(): Promise<string>;
}

/** Default port over the Capacitor app plugin. Its web version rejects: there is no installed app there. */
export class CapacitorAppInfoPort extends AppInfoPort {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
