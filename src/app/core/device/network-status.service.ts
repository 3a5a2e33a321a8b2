import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, debounceTime, distinctUntilChanged, filter, map } from 'rxjs';
import { NetworkPort, type ConnectionStatus } from './network.port';

const SETTLE_MS = 2000;

/** A settled view of the connection state. */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly network = inject(NetworkPort);
  private readonly status = new BehaviorSubject<ConnectionStatus | null>(null);

  constructor() {
    let changed = false;
    this.network
      .getStatus()
      .then((status) => {
        // A change reported meanwhile is newer than this reading.
        if (!changed) {
          this.status.next(status);
        }
      })
      .catch((error) => console.log('Network status could not be read', error));
    this.network
      .onStatusChange((status) => {
        changed = true;
        this.status.next(status);
      })
      .catch((error) => console.log('Network listener could not be registered', error));
  }

  /**
   * Whether the phone is connected, once the state has been steady for 2 s;
   * only changes pass. Each call has its own debounce.
   */
  getNetWorkStatus$(): Observable<boolean> {
    return this.status.pipe(
      filter((status): status is ConnectionStatus => status !== null),
      debounceTime(SETTLE_MS),
      distinctUntilChanged((previous, next) => previous.connected === next.connected),
      map((status) => status.connected),
    );
  }
}
