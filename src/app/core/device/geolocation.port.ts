import { Injectable } from '@angular/core';
import {
  Geolocation,
  type PermissionStatus,
  type Position,
  type PositionOptions,
  type WatchPositionCallback,
} from '@capacitor/geolocation';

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
  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return Geolocation.getCurrentPosition(options);
  }

  watchPosition(options: PositionOptions, callback: WatchPositionCallback): Promise<string> {
    return Geolocation.watchPosition(options, callback);
  }

  clearWatch(id: string): Promise<void> {
    return Geolocation.clearWatch({ id });
  }

  checkPermissions(): Promise<PermissionStatus> {
    return Geolocation.checkPermissions();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return Geolocation.requestPermissions();
  }
}
