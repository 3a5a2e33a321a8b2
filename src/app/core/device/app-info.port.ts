import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app's version. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppInfoPort() })
export abstract class AppInfoPort {
  abstract version(): Promise<string>;
}

export class CapacitorAppInfoPort extends AppInfoPort {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
