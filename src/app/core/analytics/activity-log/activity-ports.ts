import { Injectable } from '@angular/core';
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

export { AppInfoPort, CapacitorAppInfoPort } from '../../device/app-info.port';
