import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { TextZoom } from '@capacitor/text-zoom';
import type { ListenerHandle } from '../../core/device/network.port';

/** The phone facilities of the start-up: splash screen, links that open the app, system text size. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStartPorts() })
export abstract class StartPorts {
  /** Shows the splash for a while; resolves when it has hidden itself. */
  abstract showSplash(durationMs: number): Promise<void>;
  abstract onAppUrlOpen(listener: (url: string) => void): Promise<ListenerHandle>;
  /** Applies the system's preferred text size to the web view. */
  abstract applyPreferredTextZoom(): Promise<void>;
}

export class CapacitorStartPorts extends StartPorts {
  async showSplash(durationMs: number): Promise<void> {
    await SplashScreen.show({ showDuration: durationMs, autoHide: true });
  }

  onAppUrlOpen(listener: (url: string) => void): Promise<ListenerHandle> {
    return App.addListener('appUrlOpen', (event) => listener(event.url));
  }

  async applyPreferredTextZoom(): Promise<void> {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  }
}
