import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

export interface DeviceIdentity {
  identifier: string;
  model: string;
  manufacturer: string;
}

/** Device identifier, model and manufacturer; swapped for a fake in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfoPort() })
export abstract class DeviceInfoPort {
  abstract identity(): Promise<DeviceIdentity>;
}

export class CapacitorDeviceInfoPort extends DeviceInfoPort {
  async identity(): Promise<DeviceIdentity> {
    const [{ identifier }, { model, manufacturer }] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { identifier, model, manufacturer };
  }
}

/**
 * Whether the phone's screen reader is on. The phone build plugs in the
 * screen-reader plugin; without it the reader counts as off.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoScreenReaderPort() })
export abstract class ScreenReaderPort {
  abstract isEnabled(): Promise<boolean>;
}

export class NoScreenReaderPort extends ScreenReaderPort {
  async isEnabled(): Promise<boolean> {
    return false;
  }
}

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
