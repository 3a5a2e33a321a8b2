import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  Geolocation as PluginGeolocation,
  type GeolocationPlugin,
  type PermissionStatus,
  type Position,
  type PositionOptions,
  type WatchPositionCallback,
} from '@capacitor/geolocation';
// The plugin's web version comes with the start-up code: in a browser the first rows
// wait on the position, not on loading the code that asks for it.
import { Geolocation as WebGeolocation } from '@capacitor/geolocation/dist/esm/web.js';

export type { PermissionStatus, Position, PositionOptions, WatchPositionCallback };

/** The phone's position facility; swapped for a fake in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGeolocationPort() })
export abstract class GeolocationPort {
  abstract getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Starts a watch and resolves with its id. The callback gets null with an error on failures. */
  abstract watchPosition(options: PositionOptions, callback: WatchPositionCallback): Promise<string>;
  abstract clearWatch(id: string): Promise<void>;
  abstract checkPermissions(): Promise<PermissionStatus>;
  abstract requestPermissions(): Promise<PermissionStatus>;
}

/** Default port over the Capacitor position plugin (which has a web implementation). */
export class CapacitorGeolocationPort extends GeolocationPort {
  private readonly plugin: GeolocationPlugin = Capacitor.isNativePlatform() ? PluginGeolocation : WebGeolocation;

  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return this.plugin.getCurrentPosition(options);
  }

  watchPosition(options: PositionOptions, callback: WatchPositionCallback): Promise<string> {
    return this.plugin.watchPosition(options, callback);
  }

  clearWatch(id: string): Promise<void> {
    return this.plugin.clearWatch({ id });
  }

  checkPermissions(): Promise<PermissionStatus> {
    return this.plugin.checkPermissions();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return this.plugin.requestPermissions();
  }
}
