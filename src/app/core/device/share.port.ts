import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share, type SharePlugin } from '@capacitor/share';
import { PlatformService } from './platform.service';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/**
 * The system's share sheet: the share plugin on the phone, Web Share in a
 * browser. A share button shows only where `canShare()`. Swapped for a fake in tests.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNativeApp() ? new CapacitorSharePort() : new WebSharePort()),
})
export abstract class SharePort {
  /** Whether this device has a share sheet. */
  abstract canShare(): boolean;
  /** Resolves once the passenger has shared; rejects when the sheet is cancelled, fails or does not exist. */
  abstract share(content: ShareContent): Promise<void>;
}

/** On the phone: the share plugin, which every phone build has. */
export class CapacitorSharePort extends SharePort {
  constructor(private readonly plugin: SharePlugin = Share) {
    super();
  }

  canShare(): boolean {
    return Capacitor.isPluginAvailable('Share');
  }

  async share({ title, text, url }: ShareContent): Promise<void> {
    await this.plugin.share({ title, text, url, dialogTitle: title });
  }
}

/** In a browser: the Web Share interface, where the browser has it. */
export class WebSharePort extends SharePort {
  canShare(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  share(content: ShareContent): Promise<void> {
    if (!this.canShare()) {
      return Promise.reject(new Error('Sharing is not available'));
    }
    return navigator.share(content);
  }
}
