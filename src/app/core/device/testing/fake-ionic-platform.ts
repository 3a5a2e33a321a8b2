import type { Provider } from '@angular/core';
import { Platform } from '@ionic/angular';

/** Platform lists as Ionic reports them. */
export const ANDROID_APP_PLATFORMS = ['android', 'phablet', 'capacitor', 'mobile', 'hybrid'];
export const IOS_APP_PLATFORMS = ['iphone', 'ios', 'capacitor', 'mobile', 'hybrid'];
export const MOBILE_WEB_PLATFORMS = ['android', 'mobile', 'mobileweb'];
export const DESKTOP_PLATFORMS = ['desktop'];

/** Replaces Ionic's platform detection with a fixed list and an optional pending ready(). */
export function provideFakeIonicPlatform(
  platforms: readonly string[],
  ready: () => Promise<string> = () => Promise.resolve('dom'),
): Provider {
  return {
    provide: Platform,
    useValue: {
      platforms: () => [...platforms],
      is: (name: string) => platforms.includes(name),
      ready,
    },
  };
}
