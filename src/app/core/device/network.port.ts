import { Injectable } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

export type { ConnectionStatus };

/** Handle of a registered listener. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The phone's network state facility; swapped for a fake in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkPort() })
export abstract class NetworkPort {
  abstract getStatus(): Promise<ConnectionStatus>;
  /** Listens to "networkStatusChange". */
  abstract onStatusChange(listener: (status: ConnectionStatus) => void): Promise<ListenerHandle>;
}

/** Default port over the Capacitor network plugin (which has a web implementation). */
export class CapacitorNetworkPort extends NetworkPort {
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  onStatusChange(listener: (status: ConnectionStatus) => void): Promise<ListenerHandle> {
    return Network.addListener('networkStatusChange', listener);
  }
}
