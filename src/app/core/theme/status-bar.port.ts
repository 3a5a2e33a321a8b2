import { Injectable } from '@angular/core';
import { Animation, StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar facility; swapped for a fake in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBarPort() })
export abstract class StatusBarPort {
  abstract show(): Promise<void>;
  abstract setStyle(style: 'DARK' | 'LIGHT'): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

/** Default port over the Capacitor status bar plugin. */
export class CapacitorStatusBarPort extends StatusBarPort {
  show(): Promise<void> {
    return StatusBar.show({ animation: Animation.None });
  }

  setStyle(style: 'DARK' | 'LIGHT'): Promise<void> {
    return StatusBar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light });
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
}
