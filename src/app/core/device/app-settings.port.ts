import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The native plugin that opens a system settings page by its platform name. */
interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

/** The phone's system settings pages; swapped for a fake in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppSettingsPort() })
export abstract class AppSettingsPort {
  /** Opens the system settings page of this app. */
  abstract openAppDetails(): Promise<void>;
}

/** Default port over the native settings plugin of the phone project. */
export class CapacitorAppSettingsPort extends AppSettingsPort {
  private readonly plugin = registerPlugin<NativeSettingsPlugin>('NativeSettings');

  async openAppDetails(): Promise<void> {
    await this.plugin.open({ optionAndroid: 'application_details', optionIOS: 'app' });
  }
}
